import { translate } from '../../../translations/index';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import styles from './main-board.module.css';

const titleStyle = textStyleWithColour(AppTextStyles.quicksand18Bold, '#008787');
const messageStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, '#8D8D8D');

/** A tab whose page is not part of this build yet: what it holds, and that it is not available. */
export function TabPlaceholder({ title, icon, testId }: { title: string; icon: string; testId: string }) {
  return (
    <div className={styles.placeholder} data-testid={testId}>
      <VectorIcon src={icon} width={56} height={56} tint="#008787" />
      <p style={textCss(titleStyle)}>{title}</p>
      <p style={textCss(messageStyle)}>{translate('alertDialogServiceUnavailable')}</p>
    </div>
  );
}
