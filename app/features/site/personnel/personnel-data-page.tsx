/*
 * Lays out the found worker's record as a header band above a card of rows and trade chips. The
 * record comes ready from the controller, so there is no request and no loading state here. It may
 * be absent as a whole; every field then reads as undefined, which the rows show as "-" while the
 * header lines stay blank.
 */
import { useController } from '../../../core/use-controller';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { expiryText } from './personnel-records';
import { PersonnelDataController } from './personnel-data-controller';
import { DetailsCard, personnelDetailRow, personnelHeaderText, PersonnelPicture, TradeChips } from './personnel-views';
import styles from './personnel.module.css';

/** The board's record of the worker the search found. */
export function PersonnelDataPage() {
  // The record is fixed when the controller is constructed, so the page needs no observer to
  // follow changes.
  const { record } = useController(PersonnelDataController);
  return (
    <PageScaffold
      body={
        <div className={styles.column} data-testid="personnel-data-page">
          <div className={styles.headerBand}>
            <div className={styles.pictureWrap}>
              <div className={styles.picture}>
                <PersonnelPicture address={record?.personImage} />
              </div>
            </div>
            {personnelHeaderText(record?.name, 'personnel-name')}
            {personnelHeaderText(record?.identity, 'personnel-identity')}
            {personnelHeaderText(record?.membershipStatus, 'personnel-status')}
          </div>
          <DetailsCard>
            {personnelDetailRow('jobCategory', record?.jobCategory)}
            {personnelDetailRow('kjpwMembershipNo', record?.kjpwRegNo)}
            {personnelDetailRow('kjpwStatus', record?.membershipStatus)}
            {personnelDetailRow('greenCardExpiryDate', expiryText(record?.membershipExpiry))}
            {personnelDetailRow('labelNationality', record?.nationality)}
            <TradeChips trades={record?.trades} plainLoneChip />
          </DetailsCard>
        </div>
      }
    />
  );
}
