/*
 * Presents the end of a flow as a picture, a title, texts and a single done button, all chosen by
 * kind. The texts come from the spec of that kind, while the failure look and the balance row are
 * decided here by comparing the kind directly. The back press and the button lead to the same
 * onDone, so the caller alone decides where the user goes next. The page itself never navigates.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../theme/palette';
import { useContext, useEffect, useRef } from 'react';
import { congratsViewSpec, type CongratsViewType } from '../../core/enums';
import { RouteScopeContext } from '../../core/use-controller';
import { navigator } from '../../routes/app-navigator';
import { translate } from '../../translations';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { formatAmountText } from '../format/money-format';
import { AppTextStyles, textCss, textStyleWithColour, type TextStyle } from '../theme/text-styles';
import { CircleIllustration } from './circle-illustration';
import styles from './result-page.module.css';

export const SUCCESS_PICTURE = 'assets/images/post_action_success.png';
export const FAILURE_PICTURE = 'assets/images/access-denied.png';

const SHADOW = '0 1.5px 4px rgba(0, 0, 0, 0.161)';
/**
 * Returns a new style, so the shared text styles stay without a shadow.
 */
const shadowed = (style: TextStyle, colour: string): TextStyle => ({ ...textStyleWithColour(style, colour), textShadow: SHADOW });

/**
 * A reload given no balance shows an amount of zero, because the page defaults it to 0.
 */
export interface ResultPageProps {
  kind: CongratsViewType;
  /** The new wallet balance; shown only for a reload. */
  balance?: number;
  /**
   * May be a new function on each render; the back handling picks up the latest one.
   */
  onDone: () => void;
}

/** Takes back presses while the page is on top: they run the done action instead of popping. */
function useBackRunsDone(onDone: () => void): void {
  const scope = useContext(RouteScopeContext);
  const latest = useRef(onDone);
  // Refreshed on each render so that the interceptor, registered once per scope, does not call an
  // outdated onDone. Putting onDone in the effect's dependencies would register it anew whenever
  // the caller passes an inline function.
  latest.current = onDone;
  useEffect(
    () =>
      navigator().addBackInterceptor(() => {
        const nav = navigator();
        // With another page on top the press is not for this one, and false leaves it to the rest
        // of the back handling. An undefined scope means there is no id to compare, so the press
        // is taken.
        if (scope !== undefined && nav.top?.id !== scope) return false;
        latest.current();
        // Reports the press as handled, which keeps the navigator from popping the page as well.
        return true;
      }),
    [scope]
  );
}

/** The full-screen result of a finished flow on the teal gradient. */
export const ResultPage = observer(function ResultPage({ kind, balance = 0, onDone }: ResultPageProps) {
  useBackRunsDone(onDone);
  const spec = congratsViewSpec(kind);
  // Any other kind gets the success picture and a teal title, so a new failing kind has to be
  // added here.
  const failed = kind === 'unsuccessKYC';
  // White on the light glow reads at barely 1.2:1; dark grey keeps 4.5:1 across the glow.
  const textColour = Palette.darkGrey;
  const bodyStyle = textCss(shadowed(AppTextStyles.quicksand16Medium, textColour));
  return (
    <div className={styles.page} data-result-kind={kind}>
      <div className={styles.column}>
        <CircleIllustration picture={failed ? FAILURE_PICTURE : SUCCESS_PICTURE} />
        <div style={{ height: 40 }} />
        <h1 className={styles.text} style={textCss(shadowed(AppTextStyles.quicksand18Bold, failed ? Palette.red : Palette.teal))} data-result-title="">
          {translate(spec.title)}
        </h1>
        <div style={{ height: 10 }} />
        {spec.subtitle ? (
          <p className={styles.text} style={bodyStyle} data-result-subtitle="">
            {translate(spec.subtitle)}
          </p>
        ) : (
          <div />
        )}
        <div style={{ height: 15 }} />
        <p className={styles.text} style={bodyStyle} data-result-description="">
          {translate(spec.description)}
        </p>
        <div style={{ height: 44 }} />
        {kind === 'successReload' && (
          <div className={styles.balance} data-result-balance="">
            <span style={textCss(textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.darkGrey))}>{translate('labelWalletBalance')}</span>
            <span className={styles.balanceFill} />
            <span dir="ltr" style={textCss(textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.teal))}>
              {formatAmountText(String(balance))}
            </span>
          </div>
        )}
        <AppButton label={translate('ctaDone')} style={ButtonStyles.primary} onPressed={onDone} testId="result-done" />
      </div>
    </div>
  );
});
