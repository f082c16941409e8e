import { translate } from '../../../translations/index';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import styles from './main-board.module.css';

const titleStyle = textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.teal);
const messageStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/** A tab whose page is not part of this build yet: what it holds, and that it is not available. */
export function TabPlaceholder({ title, icon, testId }: { title: string; icon: string; testId: string }) {
  return (
    <div className={styles.placeholder} data-testid={testId}>
      <VectorIcon src={icon} width={56} height={56} tint={Palette.teal} />
      <p style={textCss(titleStyle)}>{title}</p>
      <p style={textCss(messageStyle)}>{translate('alertDialogServiceUnavailable')}</p>
    </div>
  );
}
