/*
 * Renders the screen where a user picks the receiver of a transfer by mobile number: a search
 * field, a button for a typed number, and two tabs with a list beneath them.
 * `SendViaMobileController` holds the state; the observed components redraw when its status, tab,
 * list or number flag changes, and hand typing, taps and deletions back to it. `ContactList`
 * settles on placeholders, a retry, the empty text or rows, checked in that order. The tab bar
 * gets its own `TabController`, while the list beneath goes by `controller.tab`.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { normaliseContactMobileNumber, type ContactRecord } from '../../../domain/contact-record';
import { PersonAvatar } from '../../../ui/avatar/person-avatar';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { buildTabBar, underlineIndicator } from '../../../ui/tabs/tab-bar';
import { TabController } from '../../../ui/tabs/tab-controller';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { SendViaMobileController } from './send-via-mobile-controller';
import { SwipeToDeleteRow } from './swipe-to-delete-row';
import styles from './send-via-mobile.module.css';
import { LoadFailed } from '../../../ui/page/load-failed';

const nameStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
const numberStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const emptyStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/**
 * Used by both tabs; the caller decides what a tap does. A contact whose phones give no usable
 * number still gets a row, with "--" in place of the number. `bdi` keeps the number's reading
 * direction apart from the text around it, so digits and a leading "+" stay in order in a
 * right-to-left layout.
 */
function ContactRow({ contact, onTap }: { contact: ContactRecord; onTap: () => void }) {
  const number = normaliseContactMobileNumber(contact.phones);
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="contact-row">
      <PersonAvatar name={contact.displayName} />
      <span className={styles.rowText}>
        <span style={textCss(nameStyle)}>{contact.displayName ?? ''}</span>
        <bdi style={textCss(numberStyle)}>{number ?? '--'}</bdi>
      </span>
    </button>
  );
}

/**
 * Borrows the `row` and `rowText` classes of `ContactRow`, so the placeholders sit where the real
 * rows will. The index is a sound key here because the ten rows never change order.
 */
function PlaceholderRows() {
  return (
    <div data-testid="contact-placeholders">
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} className={styles.row}>
          <ShimmerBox width={40} height={40} circle />
          <span className={styles.rowText}>
            <ShimmerBox width={140} height={12} radius={4} />
            <ShimmerBox width={90} height={10} radius={4} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * An observer in its own right: it reads the controller's fields itself, and the page's tracking
 * does not reach into a child's render.
 */
const ContactList = observer(function ContactList({ controller }: { controller: SendViaMobileController }) {
  // Checked before the list, so rows from an earlier load are not drawn while a new one runs.
  if (controller.status === 'loading') return <PlaceholderRows />;
  // The saved payees come from the server; the phone's contacts do not.
  if (controller.status === 'error' && controller.tab === 1) return <LoadFailed onRetry={() => controller.selectTab(1)} testId="payees-load-failed" />;
  const list = controller.shownList;
  // An error on the contacts tab also lands here and shows the empty text, since the retry above
  // is for tab 1 alone. A missing list and a list of length 0 look the same to the user.
  if (controller.status !== 'success' || !list || list.length === 0) {
    return (
      <p className={styles.empty} style={textCss(emptyStyle)} data-testid="contacts-empty">
        {translate('descNoData')}
      </p>
    );
  }
  // The index in the key keeps rows apart when identifiers are missing or repeated: two contacts
  // without one, in places 0 and 1, get the keys "-0" and "-1".
  if (controller.tab === 0) {
    return (
      <div data-testid="contacts-list">
        {list.map((contact, index) => (
          <ContactRow key={`${contact.identifier ?? ''}-${index}`} contact={contact} onTap={() => void controller.onContactTapped(contact)} />
        ))}
      </div>
    );
  }
  // Keyed by identifier without the index, because each row holds its own swipe offset. Once a
  // payee is deleted, the rows below move up and keep their own state instead of taking over that
  // of the removed row. The index steps in only for a payee without an identifier.
  return (
    <div data-testid="payees-list">
      {list.map((payee, index) => (
        <SwipeToDeleteRow key={payee.identifier ?? index} onDismiss={() => controller.deletePayee(payee)} testId="payee-row">
          <ContactRow contact={payee} onTap={() => void controller.onPayeeTapped(payee)} />
        </SwipeToDeleteRow>
      ))}
    </div>
  );
});

/**
 * One `TabController` for each page controller, so a redraw finds the same one and does not start
 * a new one. The map is weak: an entry does not keep a page controller alive after the page has
 * let go of it.
 */
const tabs = new WeakMap<SendViaMobileController, TabController>();
function tabsOf(controller: SendViaMobileController): TabController {
  let found = tabs.get(controller);
  if (!found) tabs.set(controller, (found = new TabController(2)));
  return found;
}

/** "/selectMobileNumber": search, then a contact, a favourite or the typed number. */
export const SendViaMobilePage = observer(function SendViaMobilePage() {
  const controller = useController(SendViaMobileController);
  const tabController = tabsOf(controller);
  // The button for a typed number needs both `numberFlag` and the contacts tab, so moving to the
  // favourites hides it even while the flag is set.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('titleSendViaMobileNumber')} collapsing testId="send-via-mobile-page">
          <div className={styles.card}>
            <div className={styles.search}>
              <MaterialIcon name="search" size={22} colour={Palette.grey} />
              <div className={styles.searchField}>
                <AppTextField
                  field={controller.searchField}
                  label={translate('labelSearch')}
                  hint={translate('hintSearchMobileNumber')}
                  keyboardType="text"
                  onChange={(text) => controller.onSearchChanged(text)}
                  testId="mobile-search"
                />
              </div>
            </div>
            {controller.numberFlag && controller.tab === 0 && (
              <div className={styles.next}>
                <AppButton label={translate('ctaNext')} style={ButtonStyles.primary} onPressed={() => controller.sendToTypedNumber()} testId="mobile-next" />
              </div>
            )}
            {buildTabBar({
              tabs: [translate('tabTitleContacts'), translate('tabTitleFavourite')],
              controller: tabController,
              indicator: underlineIndicator,
              selectedLabelColour: Palette.teal,
              unselectedLabelColour: Palette.grey,
              // The indexes follow the order of `tabs` above: 0 is contacts, 1 is favourites.
              // `ContactList` compares against the same numbers, so a change of order has to be
              // made in both places.
              onTap: (index) => void controller.selectTab(index),
              margin: { left: 0, right: 0 },
            })}
            <ContactList controller={controller} />
          </div>
        </ScrollPage>
      }
    />
  );
});
