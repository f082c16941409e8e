import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUnhandledError } from './services/unhandled-errors';
import { translate } from './translations/index';
import styles from './navigator-host.module.css';

interface State {
  failed: boolean;
}

/**
 * Keeps a page that throws while rendering from blanking the app: the page's place shows a short
 * notice, the error dialog opens, and the user can go back as from any page.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode; route: string }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportUnhandledError(error, `page ${this.props.route}${info.componentStack ? ` at${info.componentStack.split('\n')[1] ?? ''}` : ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.pageFailed} role="alert" data-page-failed={this.props.route}>
        {translate('alertDialogSomethingWentWrong')}
      </div>
    );
  }
}
