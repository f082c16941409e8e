/*
 * Lets the user change one daily limit by typing, by dragging the slider or with the plus and
 * minus buttons. These inputs write to one shared text, `c.amountField`, and the slider's position
 * is worked out from that text on each render, so the two cannot drift apart. `showLimitEditSheet`
 * fills the text before the overlay first renders. Confirm closes the sheet and then submits, and
 * it stays off while the field has focus or no change is left.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { AmountLimitFilter } from '../../../ui/forms/input-formatters';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { showOverlay } from '../../../ui/overlay-host';
import { AppSlider } from '../../../ui/selection/app-slider';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { VelocityType } from '../../../domain/velocity-type';
import { formatLimit, type CardLimitController } from './card-limit-controller';
import styles from './manage-limits.module.css';

const titleStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.darkGrey);
const remarkStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const boundStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.grey);
const amountStyle = textStyleWithColour(AppTextStyles.quicksand22Bold, Palette.teal);

export interface LimitEditSheetProps {
  c: CardLimitController;
  type: VelocityType;
  /** Closes the sheet; the code page opens over the limits. */
  close: () => void;
}

/** The sheet over the limits: the amount, the slider between the bounds and Confirm. */
export const LimitEditSheet = observer(function LimitEditSheet({ c, type, close }: LimitEditSheetProps) {
  // The bounds are read from the controller during render, so the observer draws the sheet again
  // if they change while it is open.
  const upper = c.upperLimit(type);
  const lower = c.lowerLimit(type);
  // The filter carries the upper bound, so it is rebuilt when that bound changes and otherwise
  // keeps its identity between renders.
  const formatters = useMemo(() => [new AmountLimitFilter('whole', upper)], [upper]);
  const editable = c.hasUpdatesLeft(type);
  // The typed text as a slider position. The slider's max is the larger of this and `upper`, so
  // the thumb cannot lie past the end: an upper of 10000 with a value of 12000 would give a max of
  // 12000.
  const value = c.normaliseAmount(type, c.amountField.text);
  const divisions = c.sliderDivisions(type);
  // An offset of 1 or -1 moves the amount by one step and also picks the test id. The text field
  // passes 0 to the same method on blur and submit, which rounds the amount without moving it on.
  const stepper = (offset: number, icon: string, label: string) => (
    <button type="button" className={styles.stepButton} aria-label={label} onClick={() => c.stepAmountBy(type, offset)} data-testid={`limit-step-${offset > 0 ? 'up' : 'down'}`}>
      <MaterialIcon name={icon} size={22} colour={Palette.white} />
    </button>
  );
  return (
    <div className={styles.sheet} data-testid="limit-edit-sheet">
      <p className={styles.centred} style={textCss(titleStyle)}>
        {translate(type.labelKey)}
      </p>
      <p className={styles.centred} style={textCss(remarkStyle)}>
        {translate('updateLimitRemarks')}
      </p>
      <div className={styles.amount}>
        <AppTextField
          field={c.amountField}
          keyboardType="number"
          align="center"
          prefixText=" RM "
          readOnly={!editable}
          inputFormatters={formatters}
          textStyle={amountStyle}
          onFocusLost={() => c.stepAmountBy(type, 0)}
          onSubmit={() => c.stepAmountBy(type, 0)}
          testId="limit-amount"
        />
      </div>
      <div className={styles.sliderBlock} style={editable ? undefined : { opacity: 0.4, pointerEvents: 'none' }} aria-disabled={!editable} data-testid="limit-slider-block">
        {stepper(-1, 'remove', '-')}
        <div className={styles.sliderColumn}>
          <AppSlider
            value={value}
            min={lower}
            max={Math.max(upper, value)}
            divisions={divisions}
            onChange={editable ? (v) => c.setLimitAmountText(v) : undefined}
            label={translate(type.labelKey)}
            testId="limit-slider"
          />
          <div className={styles.bounds}>
            <span style={textCss(boundStyle)}>{formatLimit(lower)}</span>
            <span style={textCss(boundStyle)}>{formatLimit(upper)}</span>
          </div>
        </div>
        {stepper(1, 'add', '+')}
      </div>
      <div className={styles.confirm}>
        <AppButton
          label={translate('ctaConfirm')}
          style={ButtonStyles.primary}
          enabled={editable && !c.amountFieldFocused}
          onPressed={() => {
            // The sheet is told to close before the submission starts, so the code page does not
            // open on top of it. The submission is not awaited, and its outcome is not reported
            // here.
            close();
            void c.submitLimit(type);
          }}
          testId="limit-confirm"
        />
      </div>
    </div>
  );
});

/** Opens the sheet on the kind's current limit. */
export function showLimitEditSheet(c: CardLimitController, type: VelocityType): Promise<unknown> {
  // This must come before the overlay: the first render reads the amount field and would otherwise
  // show whatever text the last edit left there.
  c.prepareSheet(type);
  return showOverlay((close) => <LimitEditSheet c={c} type={type} close={close} />, { kind: 'sheet' });
}
