import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode } from 'react';
import { findIfRegistered } from './core/locator';
import { NavigatorHost } from './navigator-host';
import { KeyValueStore } from './services/key-value-store';
import { appliedLanguageOption, currentTextScale } from './translations/language';
import { OverlayHost } from './ui/overlay-host';
import './ui/theme/theme.css';
import styles from './app-root.module.css';
import type { RouteName } from './routes/route-table';

/** Light unless the store says otherwise: absent or true means light. */
export function isThemeLight(store: KeyValueStore | undefined = findIfRegistered(KeyValueStore)): boolean {
  if (!store || !store.has('isThemeLight')) return true;
  return store.read('isThemeLight') !== false;
}

export interface AppRootProps {
  initialRoute?: RouteName;
  /** Wraps the page stack; the session overlay goes here. */
  pageWrapper?: (pages: ReactNode) => ReactNode;
}

/** The root: theme, the stored language's text scale, the navigator and the overlay host. */
export const AppRoot = observer(function AppRoot({ initialRoute = '/', pageWrapper = (pages) => pages }: AppRootProps) {
  const language = appliedLanguageOption();
  const style = { '--text-scale': String(currentTextScale()) } as CSSProperties;
  return (
    <div className={styles.root} style={style} data-theme={isThemeLight() ? 'light' : 'dark'} data-locale={language.code}>
      {pageWrapper(<NavigatorHost initialRoute={initialRoute} />)}
      <OverlayHost />
    </div>
  );
});
