import { makeAutoObservable } from 'mobx';

const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** The pair used to sign in; both parts may be absent. */
export class UserCredentials {
  constructor(
    readonly username?: string,
    readonly password?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): UserCredentials {
    return new UserCredentials(asText(json.username), asText(json.password));
  }

  toJson(): { username: string | undefined; password: string | undefined } {
    return { username: this.username, password: this.password };
  }
}

/** The signed-in user's credentials and user name, for the whole run. */
export class CurrentUserController {
  credentials = new UserCredentials();

  constructor() {
    makeAutoObservable(this);
  }

  get username(): string | undefined {
    return this.credentials.username;
  }

  setCredentials(credentials: UserCredentials): void {
    this.credentials = credentials;
  }

  clear(): void {
    this.credentials = new UserCredentials();
  }
}
