/*
 * Shows the signed-in worker's board profile and opens the QR identity from the picture or from
 * its badge. The page observes the profile controller and redraws when a load ends. One loading
 * flag moves the header values, the rows and the trades from shimmer bars to content together.
 * After a failed load the layout stays the same with "-" for missing values; the controller shows
 * the error itself.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { openMyQrId } from '../site-menu/site-menu-actions';
import { expiryText } from './personnel-records';
import { PersonnelProfileController } from './personnel-profile-controller';
import { DetailsCard, personnelDetailRow, personnelHeaderText, PersonnelPicture, TradeChips } from './personnel-views';
import styles from './personnel.module.css';

/**
 * Draws a header line as a shimmer bar, a grey "-" or the value. The three forms carry the same
 * test id, so the line can be found in any state.
 */
function HeaderValue({ value, loading, testId }: { value: string | undefined; loading: boolean; testId: string }) {
  // Loading is checked first because the value is also undefined before the first reply; the other
  // way round, "-" would show until the profile arrived.
  if (loading) {
    return (
      <div className={styles.headerShimmer} data-testid={testId}>
        <ShimmerBox height={18} />
      </div>
    );
  }
  // The shared header text leaves a missing value blank, so the dash is drawn here, for an empty
  // text as well as an absent one.
  if (value === undefined || value === '') {
    return (
      <div className={styles.headerLine} style={{ color: Palette.grey }} data-testid={testId}>
        -
      </div>
    );
  }
  return personnelHeaderText(value, testId);
}

/** The signed-in worker's own board profile, with the way to the QR identity. */
export const PersonnelDetailsPage = observer(function PersonnelDetailsPage() {
  const c = useController(PersonnelProfileController);
  // An error does not count as loading, so a failed load ends the shimmer too.
  const loading = c.state === 'loading';
  const profile = c.profile;
  return (
    <PageScaffold
      body={
        <div className={styles.column} data-testid="personnel-details-page" data-state={c.state}>
          <div className={styles.headerBand}>
            <div className={styles.pictureWrap}>
              <button type="button" className={styles.picture} aria-label={translate('myQRID')} onClick={() => void openMyQrId()} data-testid="profile-picture">
                <PersonnelPicture address={profile?.personImage} />
              </button>
              <button type="button" className={styles.badge} aria-label={translate('myQRID')} onClick={() => void openMyQrId()} data-testid="profile-qr-badge">
                <MaterialIcon name="qr_code_2" size={20} colour={Palette.white} />
              </button>
            </div>
            <HeaderValue value={profile?.name} loading={loading} testId="profile-name" />
            <HeaderValue value={profile?.identity} loading={loading} testId="profile-identity" />
          </div>
          <DetailsCard>
            {personnelDetailRow('labelNationality', profile?.nationality, loading)}
            {personnelDetailRow('icpassportnumber', profile?.identity, loading)}
            {personnelDetailRow('employerName', profile?.employerName, loading)}
            {personnelDetailRow('greenCardExpiryDate', expiryText(profile?.membershipExpiry), loading)}
            {loading ? personnelDetailRow('tredNumber', undefined, true) : <TradeChips trades={profile?.trades} />}
          </DetailsCard>
        </div>
      }
    />
  );
});
