import { AppTextStyles, textStyleWithColour } from '../theme/text-styles';
import { Palette } from '../theme/palette';

/** The balance figure of the balance card. */
export const BALANCE_TEXT_STYLE = textStyleWithColour(AppTextStyles.quicksand22Bold, Palette.teal);
