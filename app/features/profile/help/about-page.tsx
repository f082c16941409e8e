/*
 * Builds the about page as a fixed array of labelled rows handed to a shared list page. Rows with
 * a tap handler navigate by path and ignore the returned result, while the version row shows text
 * in place of an arrow. The version is looked up again on each render.
 */
import { observer } from 'mobx-react-lite';
import { findIfRegistered } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { DeviceService } from '../../../services/device-service';
import { bundledAppVersion } from '../../../platform/app-version';
import { translate } from '../../../translations';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { LabeledRow } from '../../../ui/selection/labeled-row';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { RowListPage } from '../../../ui/page/card-page';

/**
 * One element serves several rows, which works because React elements are immutable.
 */
const arrow = <MaterialIcon name="chevron_right" colour={Palette.teal} mirrorInRtl />;
const versionStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal));

/** "/about": the terms, the privacy policy and the app's version. */
export const AboutPage = observer(function AboutPage() {
  // The registered device service comes first, then the bundled version, then empty text. Only
  // null or undefined moves on to the next source; an empty string from the service would be kept.
  const version = findIfRegistered(DeviceService)?.appVersion ?? bundledAppVersion() ?? '';
  // The rows travel as an array, so each needs its own key.
  const rows = [
    <LabeledRow key="faq" label={translate('menuFAQ')} trailing={arrow} />,
    <LabeledRow key="terms" label={translate('menuTermsAndCondition')} trailing={arrow} onTap={() => void navigator().to('/termsAndConditions')} />,
    <LabeledRow key="privacy" label={translate('menuPrivacyPolicy')} trailing={arrow} onTap={() => void navigator().to('/privacypolicy')} />,
    <LabeledRow key="help" label={translate('menuHelpAndSupports')} trailing={arrow} />,
    <LabeledRow
      key="version"
      label={translate('menuVersion')}
      trailing={
        <span style={versionStyle} dir="ltr" data-testid="about-version">
          {version}
        </span>
      }
    />,
  ];
  return <RowListPage title={translate('titleAbout')} testId="about-page" rows={rows} />;
});
