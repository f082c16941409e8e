import { createContext, Fragment, useContext, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from '../overlay-host';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { Palette } from '../theme/palette';
import styles from './app-dialog.module.css';

type Close = (result?: unknown) => void;

const DialogCloseContext = createContext<Close | undefined>(undefined);

/** The close action of the dialog around the calling view (undefined outside a dialog). */
export function useDialogClose(): Close | undefined {
  return useContext(DialogCloseContext);
}

export interface AppDialogProps {
  title?: string;
  message?: string;
  /** Replaces the message. */
  content?: ReactNode;
  actions?: ReactNode[];
}

/** The dialog body: teal title, grey message (or content), then the actions stacked. */
export function buildAppDialog({ actions = [], title, content, message }: AppDialogProps): ReactNode {
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title}>
      {title !== undefined && (
        <>
          <h2 className={styles.title} style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal))}>
            {title}
          </h2>
          <div className={styles.gap} />
        </>
      )}
      {content ?? (
        <p className={styles.message} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey))}>
          {message ?? ''}
        </p>
      )}
      <div className={styles.gap} />
      <div className={styles.actions}>
        {actions.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </div>
  );
}

export interface ShowAppDialogOptions<T> extends Omit<AppDialogProps, 'actions'> {
  /** Views stacked under the body; the function form receives the dialog's close action. */
  actions?: ReactNode[] | ((close: (result?: T) => void) => ReactNode[]);
  /** Whether a tap outside closes the dialog. */
  barrierDismissible?: boolean;
  /** Whether the back button closes the dialog (default: yes). */
  closeOnBack?: boolean;
}

/** Shows the app's dialog above the current page; resolves with the result it was closed with. */
export function showAppDialog<T = unknown>(options: ShowAppDialogOptions<T> = {}): Promise<T | undefined> {
  return openAppDialog(options).result;
}

/** `showAppDialog` that also hands back the close action, for an opener that closes it itself. */
export function openAppDialog<T = unknown>(options: ShowAppDialogOptions<T> = {}): OverlayHandle<T> {
  const { actions, barrierDismissible = false, closeOnBack = true, ...body } = options;
  return openOverlay<T>(
    (close) => (
      <DialogCloseContext.Provider value={close as Close}>
        {buildAppDialog({ ...body, actions: typeof actions === 'function' ? actions(close) : actions })}
      </DialogCloseContext.Provider>
    ),
    { kind: 'dialog', dismissible: barrierDismissible, closeOnBack }
  );
}
