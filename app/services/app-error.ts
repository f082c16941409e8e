import { translate } from '../translations/index';
import type { ButtonStyleSpec } from '../ui/button/button-style-spec';
import { showErrorDialog } from '../ui/dialogs/error-dialog';
import type { ApiReply } from './api-client';
import { maskUrlForLog } from './request-log';

/** A button of an error dialog; pressing it closes the dialog, then runs `onPressed`. */
export interface AppErrorButton {
  label: string;
  style: ButtonStyleSpec;
  onPressed?: () => void;
}

export interface AppErrorFields {
  url?: string;
  /** Already translated. */
  title?: string;
  /** Already translated. */
  message?: string;
  /** The reply's "response_code", the HTTP status, or one of the client's own codes. */
  code?: number;
  reply?: ApiReply;
  /** Replace the dialog's Close or Retry button. */
  buttons?: readonly AppErrorButton[];
  /** Runs after the dialog has closed. */
  followUp?: () => void;
  /** The dialog appends the code to the message. */
  generic?: boolean;
}

/** A failed request as a value, handed to the request's failure callback. */
export class AppError implements AppErrorFields {
  readonly url?: string;
  readonly title?: string;
  readonly message?: string;
  readonly code?: number;
  readonly reply?: ApiReply;
  readonly buttons?: readonly AppErrorButton[];
  readonly followUp?: () => void;
  readonly generic: boolean;

  constructor(fields: AppErrorFields = {}) {
    this.url = fields.url;
    this.title = fields.title;
    this.message = fields.message;
    this.code = fields.code;
    this.reply = fields.reply;
    this.buttons = fields.buttons;
    this.followUp = fields.followUp;
    this.generic = fields.generic ?? false;
  }

  /** Silent errors are logged and never shown. */
  get silent(): boolean {
    return false;
  }

  /** "alertTitleDefault" / "alertDialogSomethingWentWrong", generic off. */
  static get somethingWentWrong(): AppError {
    return new AppError({ title: translate('alertTitleDefault'), message: translate('alertDialogSomethingWentWrong') });
  }

  /** A plain copy; fields given as undefined or null keep this error's values. */
  copyWith(fields: { [K in keyof AppErrorFields]?: AppErrorFields[K] | null }): AppError {
    const merged: AppErrorFields = { ...this.fields() };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) (merged as Record<string, unknown>)[key] = value;
    }
    return new AppError(merged);
  }

  get logText(): string {
    const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
    const url = this.url === undefined ? undefined : maskUrlForLog(this.url);
    return `Url: ${text(url)}\nTitle: ${text(this.title)}\nMessage: ${text(this.message)} (${text(this.code)})`;
  }

  private fields(): AppErrorFields {
    const { url, title, message, code, reply, buttons, followUp, generic } = this;
    return { url, title, message, code, reply, buttons, followUp, generic };
  }
}

/** An error that is only written to the debug log: VPN refusals, cancellations, session ends. */
export class SilentError extends AppError {
  override get silent(): boolean {
    return true;
  }

  override get logText(): string {
    return `SilentError (not shown)\n${super.logText}`;
  }
}

/**
 * The request was sent but no readable answer came back: a time-out, or a 200 reply that is not
 * JSON or not a map. The server may have carried it out. It shows as any other failure, except
 * where a request moves money, whose flow says the outcome is not known yet.
 */
export class UnknownOutcomeError extends AppError {
  static of(error: AppError): UnknownOutcomeError {
    const { url, title, message, code, reply, buttons, followUp, generic } = error;
    return new UnknownOutcomeError({ url, title, message, code, reply, buttons, followUp, generic });
  }

  override get logText(): string {
    return `Outcome unknown\n${super.logText}`;
  }
}

/** Whether the request may have been carried out although it reported a failure. */
export function isUnknownOutcome(error: AppError): error is UnknownOutcomeError {
  return error instanceof UnknownOutcomeError;
}

/** The failure callback most controllers pass: the error dialog without a retry action. */
export function showDefaultApiError(error: AppError): Promise<void> {
  return showErrorDialog(error);
}
