import { Palette } from '../../../ui/theme/palette';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';

const labelStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const valueStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
/** The width of the letter "O" at the label and value sizes, roughly. */
const LETTER_O = 9;

export function placeholderBar(letters: number) {
  return <ShimmerBox width={letters * LETTER_O} height={12} radius={4} />;
}

/** A label above a value; an absent label or value is drawn as a grey bar. */
export function labelValueBlock(label: string | undefined, value: string | undefined, colour?: string, key?: string | number) {
  return (
    <div key={key} style={{ display: 'flex', flexDirection: 'column', gap: 4 }} data-testid="history-block">
      {label === undefined ? placeholderBar(10) : <span style={textCss(labelStyle)}>{label}</span>}
      {value === undefined ? (
        placeholderBar(15)
      ) : (
        <span style={textCss(colour ? textStyleWithColour(AppTextStyles.quicksand14Bold, colour) : valueStyle)}>
          <bdi>{value}</bdi>
        </span>
      )}
    </div>
  );
}
