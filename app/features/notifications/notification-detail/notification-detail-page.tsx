/*
 * Renders a notification handed in as a prop, with no controller and no request of its own. The
 * body passes through plainNotificationText, and the result is set as text, not as markup.
 */
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { displayDate, plainNotificationText, type AnyNotification } from '../notification-records';
import styles from './notification-detail-page.module.css';

/** One notification in full: its own title, the plain text and the full date. */
export function NotificationDetailPage({ item }: { item: AnyNotification }) {
  // The second argument asks for the full form, "Mar 5, 2024 9:07 AM" rather than "9:07 AM". A
  // missing or unreadable created_at gives undefined, and the date paragraph is then left out.
  const date = displayDate(item, true);
  return (
    <PageScaffold
      body={
        <ScrollPage title={item.title} footer testId="notification-detail-page">
          <div className={styles.content}>
            <p className={styles.body} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.darkGrey))} data-testid="notification-detail-body">
              {plainNotificationText(item) ?? ''}
            </p>
            {date !== undefined && (
              <p className={styles.date} style={textCss(textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey))} data-testid="notification-detail-date">
                {date}
              </p>
            )}
          </div>
        </ScrollPage>
      }
    />
  );
}
