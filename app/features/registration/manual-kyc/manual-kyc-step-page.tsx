/*
 * Draws one step of the manual capture and pushes such pages onto the navigator. The page keeps no
 * state: the texts come from a table by step, and the picture comes from the controller's record.
 * Whether a picture is there decides between the placeholder with a take button and the picture
 * with next and retake. A tap goes to the controller, which stores what the camera returns and
 * thereby makes the page draw again.
 */
import { observer } from 'mobx-react-lite';
import type { KYCManualSubPage } from '../../../core/enums';
import { assetUrl } from '../../../core/asset-url';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { imageFromDataUri } from '../../../ui/images';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { ManualKycController } from './manual-kyc-controller';
import styles from './manual-kyc.module.css';
import { IdentityPageFrame } from '../identity-page-frame';

/** What each step page says and shows until its picture is taken. */
export const STEP_TEXTS: Readonly<Record<KYCManualSubPage, { title: string; text: string; placeholder: string }>> = {
  frontID: { title: 'titleMyKadFront', text: 'descMyKad', placeholder: 'assets/images/mykad_front.png' },
  passport: { title: 'labelPassport', text: 'descPassport', placeholder: 'assets/images/passport.png' },
  backID: { title: 'titleMyKadBack', text: 'descMyKad', placeholder: 'assets/images/mykad_back.png' },
  selfie: { title: 'titleSelfie', text: 'descSelfie', placeholder: 'assets/images/passport.png' },
};

/**
 * The controller is handed in by the opener instead of being looked up, so all steps of one run
 * fill the same record.
 */
export interface ManualKycStepPageProps {
  controller: ManualKycController;
  step: KYCManualSubPage;
}

/** One picture: take it, then go on or take it again. */
export const ManualKycStepPage = observer(function ManualKycStepPage({ controller, step }: ManualKycStepPageProps) {
  const texts = STEP_TEXTS[step];
  // Read through pictureOf and not from the record directly: the record is not observable, and it
  // is the revision read inside pictureOf that makes this page redraw after a shot.
  const picture = controller.pictureOf(step);
  // A failed retake stores undefined, so the button falls back from next to take and the worker
  // cannot go on from here without a picture.
  const mainButton = picture ? (
    <AppButton label={translate('ctaNext')} style={ButtonStyles.primary} onPressed={() => controller.nextStep(step)} testId="manual-kyc-next" />
  ) : (
    <AppButton label={translate('ctaTakePhoto')} style={ButtonStyles.primary} onPressed={() => controller.openCaptureStep(step)} testId="manual-kyc-take" />
  );
  // Runs the same capture as the first take. The old picture stays in the record until the camera
  // hands something back, so closing the camera keeps it.
  const retakeButton = picture ? (
    <AppButton label={translate('ctaRetakePhoto')} style={ButtonStyles.textOnly} onPressed={() => controller.openCaptureStep(step)} testId="manual-kyc-retake" />
  ) : null;
  // Back just pops the page. The picture remains in the record and is shown again when the worker
  // returns to this step.
  return (
    <IdentityPageFrame onBack={() => navigator().back()} backTestId="manual-kyc-step-back">
      <div className={styles.stepBody} data-testid="manual-kyc-step" data-step={step} data-has-picture={picture ? 'true' : 'false'}>
        <div className={styles.pictureBox} data-testid="manual-kyc-picture">
          {picture ? imageFromDataUri(picture, 'contain') : <img className={styles.placeholder} src={assetUrl(texts.placeholder)} alt="" />}
        </div>
        <div className={styles.stepText}>
          <h1 className={styles.stepTitle} style={textCss(textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.teal))}>
            {translate(texts.title)}
          </h1>
          <p className={styles.stepDescription} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey))}>
            {translate(texts.text)}
          </p>
        </div>
        {mainButton}
        <div className={styles.retakeSlot}>{retakeButton}</div>
      </div>
    </IdentityPageFrame>
  );
});

/** Pushes the step page on top of the previous one; resolves when it leaves the stack. */
export function openManualKycStepPage(controller: ManualKycController, step: KYCManualSubPage): Promise<unknown> {
  // The step is part of the name, as in "ManualKycStepPage-selfie", so the steps can be told apart
  // on the stack.
  return navigator().push({ name: `ManualKycStepPage-${step}`, arg: step, page: () => <ManualKycStepPage controller={controller} step={step} /> });
}
