/*
 * Shows the splash pictures and, while the controller's status is `loading`, a progress bar.
 * Obtaining the controller ties the check to this page, and `observer` renders it again when the
 * status changes. The page never navigates itself; the controller replaces it with the first
 * route.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useLayoutEffect } from 'react';
import { ApiCallStatus } from '../core/enums';
import { useController } from '../core/use-controller';
import { StartupController } from './start-controller';
import styles from './start-page.module.css';
import { removeStaticSplash } from './static-splash';

/**
 * Prefixes Vite's base path, so the pictures also load when the app is served from a subfolder:
 * base `/app/` gives `/app/assets/images/…`.
 */
const picture = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** The splash shown while the start-up check runs. */
export const StartPage = observer(function StartPage() {
  const controller = useController(StartupController);
  useLayoutEffect(() => removeStaticSplash(), []);
  return (
    <main className={styles.page} data-testid="start-page" data-splash="app">
      <img className={styles.background} src={picture('splashcreen_bg.png')} alt="" />
      <div className={styles.column}>
        <img className={styles.logo} src={picture('kjpw_logo.png')} alt="KJPW" />
        <div className={styles.gap} />
        <div className={styles.poweredBy} style={{ '--picture': `url(${picture('poweredby.png')})` } as CSSProperties} />
        <div className={styles.gap} />
        <img className={styles.members} src={picture('zelq_members.png')} alt="Zelq" />
      </div>
      {controller.status === ApiCallStatus.loading && <div className={styles.progress} role="progressbar" />}
    </main>
  );
});
