/*
 * Renders the project search and its results from a RegisterSiteController, and asks for
 * confirmation before a project is added. Submitting the field and tapping the search icon start
 * the same search; the controller then replaces its result and this observer renders again. A
 * tapped row only opens the dialog, and the add request starts from the confirm button.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { pluralMessage, translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { formatNumber } from '../../../ui/format/money-format';
import { AppTextField, outlineBorder } from '../../../ui/forms/app-text-field';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { CardContainer } from '../../../ui/page/card-container';
import { headerTitle, thinDivider } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { SiteRecord } from '../attendance/site-record';
import { RegisterSiteController } from './register-site-controller';
import styles from './supervisor.module.css';

/**
 * Both styles are computed once when the module loads, as they depend on no props or state.
 */
const headerStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.teal));
const rowStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.darkGrey));

/**
 * Takes the controller as an argument because it lives outside the component and cannot use its
 * hook. The site is captured when the row is tapped, so a later change of the result list does not
 * alter which project gets confirmed.
 */
function confirmAddSite(controller: RegisterSiteController, site: SiteRecord): Promise<unknown> {
  return showAppDialog({
    title: translate('labelConfirmation'),
    message: translate('alertAddSite'),
    // The dialog passes in its own close function, and both buttons call it themselves. Cancel
    // does nothing beyond that.
    actions: (close) => [
      <AppButton
        label={translate('ctaConfirm')}
        style={ButtonStyles.primary}
        testId="add-site-confirm"
        onPressed={() => {
          // Closing comes before the request because a successful add navigates back; by then the
          // dialog has already been told to close.
          close();
          // A site with a missing or empty code sends no request; the dialog just closes.
          return site.qr_unique_code ? controller.addSite(site.qr_unique_code) : undefined;
        }}
      />,
      <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => close()} />,
    ],
  });
}

/** "/registerSite": search registered projects by title and add one to the supervisor's sites. */
export const RegisterSitePage = observer(function RegisterSitePage() {
  const controller = useController(RegisterSiteController);
  // Three states matter below. With undefined, neither the empty message nor a list appears; with
  // [], which is also the controller's starting value, the empty message shows; with entries, the
  // rows show.
  const result = controller.result;
  // An undefined result counts as 0, so the header always has a number to format: undefined and []
  // both give 0, three sites give 3.
  const count = result?.length ?? 0;
  // Row keys join the code with the index, because a code may be missing or occur twice: two rows
  // without a code at positions 0 and 1 get "-0" and "-1".
  return (
    <PageScaffold
      showBalance={false}
      body={
        <div className={styles.body} data-testid="register-site">
          {headerTitle(translate('registerSite'))}
          <div className={styles.content}>
            <div className={styles.search}>
              <AppTextField
                field={controller.searchField}
                hint={translate('exampleDisplay')}
                filled
                fillColour={Palette.white}
                contentPadding="0 calc(12 * var(--u))"
                border={outlineBorder(Palette.white, 8)}
                onSubmit={() => void controller.search()}
                suffix={
                  <button type="button" className={styles.iconAction} aria-label={translate('registerSite')} data-testid="register-search" onClick={() => void controller.search()}>
                    <MaterialIcon name="search" colour={Palette.teal} />
                  </button>
                }
                testId="register-search-field"
              />
            </div>
            <CardContainer className={styles.listCard}>
              <div className={styles.listHeader}>
                <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                  <span style={headerStyle}>{translate('labelResult')}</span>
                  <span style={headerStyle} data-testid="register-count">
                    {pluralMessage('zeroList', 'zeroLuList', count, { count: formatNumber(count, 0) })}
                  </span>
                </div>
                <div style={{ height: 10 }} />
                {thinDivider()}
              </div>
              {result && result.length === 0 && (
                <p style={{ ...rowStyle, textAlign: 'center' }} data-testid="register-empty">
                  {translate('noResultToShow')}
                </p>
              )}
              {result && result.length > 0 && (
                <ul className={styles.list}>
                  {result.map((site, index) => (
                    <li key={`${site.qr_unique_code ?? ''}-${index}`}>
                      <button type="button" className={styles.resultRow} data-testid="register-row" data-code={site.qr_unique_code} onClick={() => void confirmAddSite(controller, site)}>
                        <span className={styles.clamp3} style={rowStyle}>{site.project_title ?? ''}</span>
                        <MaterialIcon name="add_circle_outline" colour={Palette.teal} />
                      </button>
                    </li>
                  ))}
                </ul>
              )}
            </CardContainer>
          </div>
        </div>
      }
    />
  );
});
