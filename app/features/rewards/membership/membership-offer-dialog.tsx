/*
 * Shows the membership offer as an overlay, with the terms, an optional referral code and the
 * buttons to join or decline. What the user enters lives in the state object passed in by the
 * presenter, while the component holds only the code-check scheduler and the busy flag of the
 * join. Field events go to the scheduler, which sets the code's validity on the state, and the
 * observer redraws the border, the message and the join button from it. The presenter can replace
 * what joining and declining do.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { translate, translateWithParams } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppTextField, outlineBorder } from '../../../ui/forms/app-text-field';
import { UpperCaseFormatter } from '../../../ui/forms/input-formatters';
import { assetUrl } from '../../../core/asset-url';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { LabeledCheckbox } from '../../../ui/labelled-checkbox';
import { showOverlay } from '../../../ui/overlay-host';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { LoyaltyRequests } from '../loyalty-requests';
import { CodeCheckScheduler, type MembershipOfferState } from './membership-offer';
import styles from './membership-offer.module.css';

export const REWARDS_HOME_ROUTE = '/campaignView';

/**
 * What the presenter decides about the dialog. A handler given here replaces the built-in action
 * entirely, so it has to call close itself if the offer is to go away.
 */
export interface OfferActions {
  /** A tap outside closes the offer. */
  dismissible: boolean;
  /** The presenter's join; without one the dialog joins by itself and opens the rewards home. */
  join?: (close: () => void) => Promise<void>;
  /** "No thanks"; closes the offer unless the presenter does more. */
  noThanks?: (close: () => void) => void;
}

/** The dialog's own join: on success it closes and opens the rewards home. */
export async function joinFromOffer(state: MembershipOfferState, close: () => void): Promise<void> {
  const outcome = await LoyaltyRequests.joinMembership(state.codeField.text, state.agreed);
  if (!outcome.ok) {
    // After a failure the offer stays open with its entries, so the user can try again. The wait
    // keeps the join button busy until the error display has finished.
    await ApiClient.showError(outcome.error);
    return;
  }
  // Closes only after a successful answer, and before the route is looked at.
  close();
  // Skips the navigation when the rewards home is already the current page, which avoids opening
  // it a second time. The navigation is not awaited, so the join counts as finished at once.
  if (navigator().currentName !== REWARDS_HOME_ROUTE) void navigator().to(REWARDS_HOME_ROUTE);
}

/**
 * Worked out once when the module loads and reused by each render.
 */
const white = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.white));

const MembershipOfferDialog = observer(function MembershipOfferDialog({ state, actions, close }: { state: MembershipOfferState; actions: OfferActions; close: () => void }) {
  // The function form creates one scheduler for the life of the dialog. Building it directly in
  // the render would make a new one each time and lose track of a check that is still waiting.
  const [checks] = useState(() => new CodeCheckScheduler(state));
  const [joining, setJoining] = useState(false);
  // Does nothing on opening; its cleanup closes the scheduler when the dialog goes away, so a late
  // answer cannot change a state that the presenter may use again.
  useEffect(() => () => checks.close(), [checks]);
  // Green for a valid code, red for an invalid one, and white while it is unchecked.
  const borderColour = state.codeValidity === 'valid' ? Palette.green : state.codeValidity === 'invalid' ? Palette.red : Palette.white;
  const join = async () => {
    // Ignores further taps while a join is under way.
    if (joining) return;
    setJoining(true);
    try {
      // The presenter's own join wins over the built-in one and receives close, so it decides when
      // the offer disappears.
      await (actions.join ? actions.join(close) : joinFromOffer(state, close));
    } finally {
      // Runs after a thrown error as well; otherwise the button would stay in its loading state
      // and block another attempt.
      setJoining(false);
    }
  };
  // The parts build on each other: the code option appears once the terms are accepted, and the
  // code field once that option is ticked too. Withdrawing the agreement clears the option and the
  // validity in the state, so accepting again starts without a code. Tapping the field resets the
  // validity, which also removes the red message while the user corrects the code.
  return (
    <div className={styles.offer} data-testid="membership-offer">
      <img className={styles.picture} src={assetUrl('assets/vectors/rewards.svg')} alt="" />
      <div className={styles.panel}>
        <div className={styles.topGap} />
        <h2 className={styles.title} style={textCss(textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.white))}>
          {translate('titleNewVantoroNowAvailable')}
        </h2>
        <p className={styles.text} style={white}>
          {translate('descUserAcceptance')}
        </p>
        <LabeledCheckbox square label={translate('checkAgreeTNC')} initialValue={state.agreed} onChanged={(ticked) => state.setAgreed(ticked)} testId="offer-agree" />
        {state.agreed && (
          <LabeledCheckbox square label={translate('checkJoinWithUniqueCode')} initialValue={state.joinWithCode} onChanged={(ticked) => state.setJoinWithCode(ticked)} testId="offer-with-code" />
        )}
        {state.agreed && state.joinWithCode && (
          <>
            <AppTextField
              field={state.codeField}
              align="center"
              capitalisation="characters"
              inputFormatters={[new UpperCaseFormatter()]}
              hint={translateWithParams('hintEnter', { field: translate('labelReferral') })}
              border={outlineBorder(borderColour, 20, 1.5)}
              enabledBorder={outlineBorder(borderColour, 20, 1.5)}
              focusedBorder={outlineBorder(borderColour, 20, 1.5)}
              suffix={state.codeValidity === 'valid' ? <MaterialIcon name="check" colour={Palette.green} /> : undefined}
              onChange={(text) => checks.onTextChanged(text)}
              onTap={() => checks.onKeyboardShown()}
              onFocusLost={() => checks.onKeyboardHidden()}
              autoValidate="disabled"
              testId="offer-code"
            />
            {state.codeValidity === 'invalid' && (
              <p className={styles.invalid} style={textCss(textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.red))}>
                {translate('alertFieldInvalidReferral')}
              </p>
            )}
          </>
        )}
        <div className={styles.buttons}>
          <AppButton label={translate('ctaJoinMemberShip')} style={ButtonStyles.primary} enabled={state.canJoin} loading={joining} onPressed={() => join()} testId="offer-join" />
          <AppButton label={translate('ctaNoThanks')} style={ButtonStyles.textOnly} onPressed={() => (actions.noThanks ? actions.noThanks(close) : close())} testId="offer-no-thanks" />
        </div>
      </div>
    </div>
  );
});

/** Shows the membership offer over the current page; resolves when it closes. */
export function showMembershipOffer(state: MembershipOfferState, actions: OfferActions): Promise<void> {
  // The state belongs to the caller and outlives the dialog, so a presenter that shows the offer
  // again has to reset it first, as the board's presenter does. The final step discards the
  // overlay's result.
  return showOverlay<void>((close) => <MembershipOfferDialog state={state} actions={actions} close={() => close()} />, {
    kind: 'dialog',
    dismissible: actions.dismissible,
  }).then(() => undefined);
}
