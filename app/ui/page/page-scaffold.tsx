import { observer } from 'mobx-react-lite';
import { Palette } from '../theme/palette';
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { RouteScopeContext } from '../../core/use-controller';
import { navigator } from '../../routes/app-navigator';
import { MaterialIcon } from '../images/material-icon';
import { balanceBadge } from './wallet-balance-badge';
import styles from './page-scaffold.module.css';

export interface AppBarDescription {
  leading?: ReactNode;
  /** Whether a back arrow is shown when there is no leading control and the page can go back. */
  automaticallyImplyLeading?: boolean;
  /** Drawn in the bar's flexible area, under the status bar. */
  flexibleContent?: ReactNode;
  actions?: readonly ReactNode[];
  backgroundColour?: string;
  /** Colour painted behind the status bar. */
  statusBarColour?: string;
  /** The implied back arrow's colour (white unless a page says otherwise). */
  iconColour?: string;
}

export type FloatingButtonPosition = 'endFloat' | 'centerFloat' | 'startFloat' | 'endDocked' | 'centerDocked';

export interface PageScaffoldProps {
  appBar?: AppBarDescription;
  body?: ReactNode;
  floatingButton?: ReactNode;
  floatingButtonPosition?: FloatingButtonPosition;
  sideMenu?: ReactNode;
  bottomBar?: ReactNode;
  /** Keep clear of the system's bottom inset; the main board's bottom bar does it itself. */
  keepBottomInset?: boolean;
  /** false: the body is not shrunk when the on-screen keyboard opens. */
  resizeToAvoidBottomInset?: boolean;
  /** Allow the wallet balance badge as the default app-bar action. */
  showBalance?: boolean;
  /**
   * The frame's outer layer: 0 (every page but one) lays the teal band behind the app bar and the
   * white header title; 1 leaves the page plain white.
   */
  frameConstant?: 0 | 1;
}

const DEFAULT_STATUS_BAR = 'rgba(0, 0, 0, 0.161)';

/** The page's actions, else the balance badge when allowed, else none. */
export function defaultActions(appBar: AppBarDescription, showBalance: boolean): ReactNode[] {
  if (appBar.actions && appBar.actions.length > 0) return [...appBar.actions];
  const badge = balanceBadge(showBalance);
  return badge === undefined ? [] : [<span key="balance" className={styles.badge}>{badge}</span>];
}

function useCanGoBack(): boolean {
  const scope = useContext(RouteScopeContext);
  const nav = navigator();
  if (scope === undefined) return nav.canGoBack;
  return nav.stack.findIndex((page) => page.id === scope) > 0;
}

const AppBar = observer(function AppBar({ appBar, showBalance }: { appBar: AppBarDescription; showBalance: boolean }) {
  const canGoBack = useCanGoBack();
  const iconColour = appBar.iconColour ?? Palette.white;
  let leading = appBar.leading;
  if (leading === undefined && (appBar.automaticallyImplyLeading ?? true) && canGoBack) {
    leading = (
      <button type="button" className={styles.iconButton} aria-label="back" data-app-bar-back="" onClick={() => navigator().handleBack()}>
        <MaterialIcon name="arrow_back" colour={iconColour} mirrorInRtl />
      </button>
    );
  }
  const actions = defaultActions(appBar, showBalance);
  return (
    <header className={styles.appBar} style={{ background: appBar.backgroundColour ?? 'transparent', color: iconColour }}>
      <div className={styles.statusBar} style={{ background: appBar.statusBarColour ?? DEFAULT_STATUS_BAR }} />
      <div className={styles.flexible}>
        <div className={styles.flexibleStack}>
          <div className={styles.toolbarSpacer} />
          {appBar.flexibleContent !== undefined && <div className={styles.flexibleContent}>{appBar.flexibleContent}</div>}
        </div>
      </div>
      <div className={styles.toolbar}>
        {leading !== undefined && <div className={styles.leading}>{leading}</div>}
        <div className={styles.toolbarFill} />
        {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
      </div>
    </header>
  );
});

/** The frame of nearly every page: app bar, body, bottom area, kept clear of the system insets. */
export function PageScaffold({
  appBar = {},
  body,
  floatingButton,
  floatingButtonPosition = 'endFloat',
  sideMenu,
  bottomBar,
  keepBottomInset = true,
  resizeToAvoidBottomInset = true,
  showBalance = true,
  frameConstant = 0,
}: PageScaffoldProps) {
  const safeArea: CSSProperties = keepBottomInset ? {} : { paddingBottom: 0 };
  return (
    <div className={styles.frame} data-page-scaffold="" data-frame-constant={frameConstant}>
      {frameConstant === 0 && <div className={styles.band} aria-hidden="true" />}
      <div className={styles.safeArea} style={safeArea}>
        <div className={styles.scaffold} data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset}>
          <AppBar appBar={appBar} showBalance={showBalance} />
          <main className={styles.body}>{body}</main>
          {floatingButton !== undefined && (
            <div className={`${styles.floating} ${styles[floatingButtonPosition]}`}>{floatingButton}</div>
          )}
          {bottomBar}
          {sideMenu}
        </div>
      </div>
    </div>
  );
}
