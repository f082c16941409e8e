/*
 * Builds the dialogs of identity verification: the failure messages and the sample picture. Each
 * function hands its title and body to `showAppDialog` with the same Close button, and returns the
 * promise it gets back. `EkycController` awaits the failure dialogs, so its `verifying` flag stays
 * set until that promise settles.
 */
import { translate, translateWithParams } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { assetUrl } from '../../../core/asset-url';
import type { IdentityTypeSpec } from '../../../core/enums';
import styles from './ekyc-page.module.css';

/**
 * Takes the dialog's own `close` and is called per dialog, so the label is translated at that
 * moment and not when the module loads.
 */
const closeButton = (close: () => void) => [<AppButton label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} testId="ekyc-dialog-close" />];

/** A verification failure: the vendor's own code and message, or the general texts. */
export function showVerificationFailure(title: string, message: string): Promise<unknown> {
  return showAppDialog({ title, message, actions: closeButton });
}

export function showGeneralVerificationFailure(): Promise<unknown> {
  return showVerificationFailure(translate('alertTitleDefault'), translate('alertDialogSomethingWentWrong'));
}

/** The sample picture of a document kind; a tap outside closes it too. */
export function showSample(kind: IdentityTypeSpec): Promise<unknown> {
  // One label serves both as the `id` of the title and as the picture's alt text.
  const label = translate(kind.label);
  return showAppDialog({
    title: translateWithParams('alertTitleIDSample', { id: label }),
    content: <img className={styles.sample} src={assetUrl(kind.samplePicture)} alt={label} data-testid="ekyc-sample" />,
    actions: closeButton,
    barrierDismissible: true,
  });
}
