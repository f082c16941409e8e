/*
 * Draws the choice of identity document and passes taps to `EkycController`, which holds the
 * state. On step `main` it shows two group buttons; on `local` or `foreign` it shows a heading and
 * a tile for each document of that group. A button changes `step`, and `observer` then draws the
 * page again. A tile starts the vendor's verification, while its sample link only opens a picture.
 * The frame's back button and the back interceptor share one callback, so both follow the same
 * rules.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import type { IdentityTypeSpec } from '../../../core/enums';
import { useController } from '../../../core/use-controller';
import { useBackInterceptor } from '../../../routes/page-hooks';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { assetUrl } from '../../../core/asset-url';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { showSample } from './ekyc-dialogs';
import { EkycController } from './ekyc-controller';
import styles from './ekyc-page.module.css';
import { IdentityChoiceBody } from '../identity-choice-body';
import { IdentityPageFrame } from '../identity-page-frame';

const LOGO = 'assets/vectors/wyq_logo.svg';

/**
 * HTML allows no button inside a button, and the tile holds the sample link's button, so the tile
 * itself is a div with the button role.
 */
function DocumentTile({ kind, onVerify }: { kind: IdentityTypeSpec; onVerify: () => void }) {
  const label = translate(kind.label);
  return (
    <div className={styles.tile} role="button" tabIndex={0} onClick={onVerify} onKeyDown={(e) => e.key === 'Enter' && onVerify()} data-testid={`ekyc-kind-${kind.member}`}>
      <span className={styles.tileIcon}>
        <img src={assetUrl(kind.icon)} alt="" />
      </span>
      <span className={styles.tileLabel} style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.grey))}>
        {label}
      </span>
      <button
        type="button"
        className={styles.sampleLink}
        style={textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal))}
        onClick={(event) => {
          // Without this the click would bubble up to the tile and start the vendor's verification
          // behind the sample picture.
          event.stopPropagation();
          void showSample(kind);
        }}
        data-testid={`ekyc-sample-${kind.member}`}
      >
        {translate('linkViewSample')}
      </button>
    </div>
  );
}

/** "/kyc": Malaysian or foreigner, then the document the vendor checks. */
export const EkycPage = observer(function EkycPage() {
  const controller = useController(EkycController);
  // Returns true whatever `onBack` did, because `onBack` takes the whole decision: back to the
  // first choice, close the page, or ask about leaving. `useCallback` keeps the same function from
  // one render to the next while the controller stays the same.
  const back = useCallback(() => {
    controller.onBack();
    return true;
  }, [controller]);
  useBackInterceptor(back);
  // Runs after the page has mounted, not during render, because `onReady` may navigate: a record
  // that already has a session id goes straight to the full registration or, for a resubmission,
  // to the PIN page.
  useEffect(() => {
    void controller.onReady();
  }, [controller]);

  // `local` and `foreign` share the other branch; only the heading and `documentChoices` differ
  // between them. The `key` on the step block makes React mount it afresh at each change of step.
  const onMain = controller.step === 'main';
  return (
    <IdentityPageFrame onBack={back} backTestId="ekyc-back">
      <IdentityChoiceBody logo={LOGO} testId="ekyc-page" step={controller.step} titleClassName={styles.title} descriptionClassName={styles.description}>
        <div key={controller.step} className={styles.step}>
          {onMain ? (
            <>
              <div className={styles.button}>
                <AppButton label={translate('ctaLocal')} style={ButtonStyles.primary} onPressed={() => controller.selectLocal()} testId="ekyc-local" />
              </div>
              <div className={styles.button}>
                <AppButton label={translate('ctaForeigner')} style={ButtonStyles.primary} onPressed={() => controller.selectForeign()} testId="ekyc-foreign" />
              </div>
            </>
          ) : (
            <>
              <h2 className={styles.heading} style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.black))}>
                {controller.stepHeading}
              </h2>
              <div className={styles.tiles}>
                {controller.documentChoices.map((kind) => (
                  <DocumentTile key={kind.member} kind={kind} onVerify={() => void controller.runNativeVerification(kind)} />
                ))}
              </div>
            </>
          )}
        </div>
      </IdentityChoiceBody>
    </IdentityPageFrame>
  );
});
