/*
 * Draws the settings list from what the controller reports and sends each tap back to it. Five
 * navigation rows are built on every render, and a biometric row follows them when the controller
 * allows it. The page keeps no state of its own: the switch shows the stored value, and a tap
 * changes it only by way of the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { currentLanguageOption } from '../../../translations/language';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { AppSwitch } from '../../../ui/selection/app-switch';
import { LabeledRow } from '../../../ui/selection/labeled-row';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { RowListPage } from '../../../ui/page/card-page';
import { SettingsController } from './settings-controller';
import styles from './settings-page.module.css';

/**
 * One element serves all five navigation rows, which works because React elements are immutable.
 */
const chevron = <MaterialIcon name="chevron_right" colour={Palette.teal} mirrorInRtl />;
const languageStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);

/** "/settings": PIN, password, permissions and language pages, and the biometric switch. */
export const SettingsPage = observer(function SettingsPage() {
  const c = useController(SettingsController);
  const rows: ReactNode[] = [
    <LabeledRow key="mpin" label={translate('menuResetMobilePIN')} trailing={chevron} onTap={() => c.openResetMobilePin()} />,
    <LabeledRow key="card" label={translate('menuResetCardPIN')} trailing={chevron} onTap={() => c.open('/resetCardPIN')} />,
    <LabeledRow key="password" label={translate('menuResetPassword')} trailing={chevron} onTap={() => c.open('/resetPassword')} />,
    <LabeledRow key="permissions" label={translate('menuAppsPermission')} trailing={chevron} onTap={() => c.open('/appsPermission')} />,
    <LabeledRow
      key="language"
      label={translate('menuLanguage')}
      trailing={
        <span className={styles.language}>
          <span style={textCss(languageStyle)} data-testid="settings-language">
            {currentLanguageOption().displayName}
          </span>
          {chevron}
        </span>
      }
      onTap={() => c.open('/selectLanguage')}
    />,
  ];
  // Appended last, so it appears below the language row. The switch is controlled: a tap calls
  // setBiometric, which writes the store and then bumps the revision, and that bump makes this
  // observer read biometricEnabled again. If saving the credential fails when switching on, false
  // is stored and the switch shows off.
  if (c.showBiometricRow) {
    rows.push(
      <LabeledRow
        key="biometric"
        label={translate('menuBiometricFunction')}
        trailing={<AppSwitch value={c.biometricEnabled} onChange={(on) => void c.setBiometric(on)} label={translate('menuBiometricFunction')} />}
      />,
    );
  }
  return <RowListPage title={translate('titleSettings')} testId="settings-page" rows={rows} />;
});
