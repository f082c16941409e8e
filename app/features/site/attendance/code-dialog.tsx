/*
 * Draws the inside of the dialog in which a site code is typed, and the picture of the quick
 * guide. The component holds no code state of its own: text, validity and the enabled "done"
 * button are read from SiteMenuController, and as an observer it draws again when they change.
 * Typing, keyboard changes and presses go back to that controller. `onCodeChanged` and
 * `closeCodeDialog` are handed over without a receiver, so they must stay bound to their instance.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyleSpec, ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { assetUrl } from '../../../core/asset-url';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { KeyboardWatcher } from '../../../ui/keyboard/keyboard-watcher';
import { KeyboardWatcherController } from '../../../ui/keyboard/keyboard-watcher-controller';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { SiteMenuController } from './site-menu-controller';
import { validateCodeText } from './site-menu-controller';
import styles from './code-dialog.module.css';

export const QUICK_GUIDE_PICTURE = 'assets/images/quick_guide_qr.png';

const closeStyle = ButtonStyleSpec.of({ background: Palette.white, textColour: Palette.grey, width: 220, height: 50, shape: { kind: 'rounded', radius: 7 } });

/** The code dialog's body: the code field, its validity, the quick guide and the two buttons. */
export const CodeDialogContent = observer(function CodeDialogContent({ controller, message }: { controller: SiteMenuController; message: string }) {
  // The initialiser runs once per mounted dialog, so the watcher survives redraws and its callback
  // keeps the `controller` of the first render. States other than 'hidden' and 'visible' are
  // ignored.
  const [keyboard] = useState(() => new KeyboardWatcherController((state) => {
    if (state === 'hidden') controller.onKeyboardVisibility(false);
    else if (state === 'visible') controller.onKeyboardVisibility(true);
  }));
  // Three values: true and false each show their label, undefined means no verdict yet and shows
  // neither, with `data-valid` as empty text. That is why the checks below compare with `=== true`
  // and `=== false`.
  const valid = controller.codeValid;
  return (
    <KeyboardWatcher controller={keyboard}>
      <div className={styles.body} data-testid="code-dialog">
        <p className={styles.message} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey))}>
          {message}
        </p>
        <div className={styles.fieldRow}>
          <div className={styles.field}>
            <AppTextField
              field={controller.codeField}
              label={translate('labelQRUniqueCode')}
              hint={translate('labelEnterQrUniqueCode')}
              maxLines={1}
              capitalisation="characters"
              autoComplete="off"
              validator={(text) => {
                // The validator yields a translation key or a falsy value. The falsy value is
                // passed on untouched as "no error", so `translate` is only called with a real
                // key.
                const key = validateCodeText(text);
                return key && translate(key);
              }}
              onChange={controller.onCodeChanged}
              testId="site-code-field"
            />
          </div>
          {controller.codeDialogMode.registration && (
            <button type="button" className={styles.scan} aria-label={translate('titleScanQR')} data-testid="register-scan" onClick={() => void controller.openRegisterScanner()}>
              <MaterialIcon name="qr_code_scanner" colour={Palette.teal} />
            </button>
          )}
        </div>
        <div className={styles.validity} data-testid="code-validity" data-valid={valid === undefined ? '' : String(valid)}>
          {valid === true && <span style={textCss(textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.green))}>{translate('labelValidQR')}</span>}
          {valid === false && <span style={textCss(textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.red))}>{translate('labelInValidQR')}</span>}
        </div>
        <div className={styles.guide}>
          <AppButton label={translate('linkQuickGuide')} style={ButtonStyles.textOnlyTeal} testId="quick-guide" onPressed={() => void controller.showQuickGuide()} />
        </div>
        <div className={styles.actions}>
          <AppButton label={translate('ctaDone')} style={ButtonStyles.primary} enabled={controller.codeDoneEnabled} testId="code-done" onPressed={() => controller.onCodeDone()} />
          <AppButton label={translate('ctaClose')} style={closeStyle} testId="code-close" onPressed={controller.closeCodeDialog} />
        </div>
      </div>
    </KeyboardWatcher>
  );
});

/**
 * The empty `alt` marks the picture as decoration, so screen readers pass over it.
 */
export function QuickGuideContent() {
  return <img className={styles.guidePicture} src={assetUrl(QUICK_GUIDE_PICTURE)} alt="" data-testid="quick-guide-picture" />;
}
