/** A refusal of the account checks: the title and the message the user is shown, translated. */
export class AlertError extends Error {
  readonly title: string;

  constructor(title: string, message: string) {
    super(message);
    this.name = 'AlertError';
    this.title = title;
  }
}
