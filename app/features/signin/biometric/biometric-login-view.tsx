import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { LoginMethod } from '../../../core/enums';
import { findIfRegistered } from '../../../core/locator';
import type { TextFieldModel } from '../../../core/text-field-model';
import { BiometricService } from '../../../services/biometric-service';
import { runWithLoader } from '../../../services/loading-layer';
import { writeDebugLog } from '../../../services/request-log';
import { translate } from '../../../translations';
import { assetUrl } from '../../../core/asset-url';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { preLogin } from '../login/pre-login';
import { loginWithBiometrics } from './biometric-sign-in';
import styles from './biometric-login-view.module.css';

const labelStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/** Face or iris first: the face picture; otherwise the fingerprint-style one. */
export function biometricPicture(service: BiometricService): string {
  const first = service.enrolledKinds[0];
  return first === 'face' || first === 'iris' ? 'assets/vectors/face_id.svg' : 'assets/vectors/biometric_icon.svg';
}

export interface BiometricLoginViewProps {
  /** The login page's user-name field, which shows the stored user name during the sign-in. */
  usernameField: TextFieldModel;
  /** Shown while biometric sign-in is off. */
  placeholder?: ReactNode;
}

/**
 * The login page's biometric sign-in: "labelLoginVia" and the tappable picture while it is on.
 * A passed prompt signs in with the stored credentials, skipping the confirm page.
 */
export const BiometricLoginView = observer(function BiometricLoginView({ usernameField, placeholder = null }: BiometricLoginViewProps) {
  // The switch lives in the key-value store: a run that turned it off redraws the view.
  const [, redraw] = useState(0);
  const service = findIfRegistered(BiometricService);
  if (!service?.isBiometricLoginEnabled) return <>{placeholder}</>;
  const signIn = () =>
    loginWithBiometrics(service, {
      fillUserName: (username) => usernameField.setText(username),
      signIn: (credentials) => runWithLoader(() => preLogin(credentials, LoginMethod.biometric)),
    })
      .catch((error: unknown) => writeDebugLog(`biometric sign-in failed: ${String(error)}`))
      .finally(() => redraw((n) => n + 1));
  return (
    <div className={styles.view} data-testid="biometric-login">
      <span style={textCss(labelStyle)}>{translate('labelLoginVia')}</span>
      <button type="button" className={styles.picture} onClick={() => void signIn()} aria-label={translate('linkBiometric')} data-testid="biometric-login-picture">
        <img src={assetUrl(biometricPicture(service))} alt="" />
      </button>
    </div>
  );
});
