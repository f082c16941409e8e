import { makeObservable, observable, computed, action } from 'mobx';
import { JsonPath } from '../core/json-path';
import { findIfRegistered } from '../core/locator';
import { ApiClient } from './api-client';
import { MainApiPaths } from './api-paths';
import { showDefaultApiError } from './app-error';
import { CurrentUserController } from './current-user-controller';
import { setCurrentSessionLookup } from './current-session';
import { logout } from './session-end';

/** Phases of the session countdown. */
export const SessionPhase = { none: 0, warning: 1, expired: 2 } as const;
export type SessionPhase = (typeof SessionPhase)[keyof typeof SessionPhase];

export const WARNING_SECONDS = 30;
const DAY_MS = 86_400_000;

// Date and time with "T" or a space, optional fraction and optional zone ("Z" or ±hh[:mm]).
const DEADLINE = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date and time; without a zone the time is local. Anything else gives undefined. */
export function parseDeadline(text: string): Date | undefined {
  const m = DEADLINE.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1, 6).map(Number);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    time = new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  } else {
    time = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      time -= sign * offset * 60_000;
    }
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function wholeSecondsUntil(deadline: Date): number {
  return Math.trunc((deadline.getTime() - Date.now()) / 1000);
}

type UserNameSource = () => string | undefined;
const heldUserName: UserNameSource = () => findIfRegistered(CurrentUserController)?.username;
let userNameSource: UserNameSource = heldUserName;

/** Where the user name sent with requests comes from; by default `CurrentUserController`. */
export function setCurrentUserNameSource(source: UserNameSource | undefined): void {
  userNameSource = source ?? heldUserName;
}

/**
 * The session token with its one-second countdown to the server's deadline. Observers of
 * `expiryPhase` see the warning (30 seconds or less) and the expiry (below one second).
 */
export class SessionController {
  token = '';
  secondsLeft = 0;
  active = false;
  vpnActive = false;
  refreshPending = false;
  /** The phase last reported by a tick. */
  lastPhase: SessionPhase = SessionPhase.none;

  private timer: ReturnType<typeof setInterval> | undefined;
  private deadline: Date | undefined;

  constructor() {
    makeObservable<SessionController, 'stopTimer'>(this, {
      token: observable,
      secondsLeft: observable,
      active: observable,
      vpnActive: observable,
      refreshPending: observable,
      lastPhase: observable,
      expiryPhase: computed,
      refreshFromReply: action,
      startSession: action,
      tick: action,
      forceExpiry: action,
      setVpnActive: action,
      endSession: action,
      stopTimer: action,
    });
  }

  get expiryPhase(): SessionPhase {
    if (!this.active) return SessionPhase.none;
    // Past the deadline the session is over, whatever a refresh still under way may bring.
    if (this.secondsLeft < 1) return SessionPhase.expired;
    if (this.refreshPending) return SessionPhase.none;
    if (this.secondsLeft <= WARNING_SECONDS) return SessionPhase.warning;
    return SessionPhase.none;
  }

  /** "username" and "token" for authenticated requests. */
  get credentialFields(): { username: string; token: string } {
    return { username: userNameSource() ?? '', token: this.token };
  }

  /** True while a countdown timer runs (for tests and diagnostics). */
  get timerRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Restarts the session when the reply carries a token and a deadline. */
  refreshFromReply(body: Record<string, unknown>): void {
    const token =
      JsonPath.read('newToken', body, 'text') ??
      JsonPath.read('data.token', body, 'text') ??
      JsonPath.read('data.tokenDetail.token', body, 'text');
    const deadlineText =
      JsonPath.read('talk_to_server_before', body, 'text') ??
      JsonPath.read('data.talk_to_server_before', body, 'text') ??
      JsonPath.read('data.tokenDetail.talk_to_server_before', body, 'text');
    if (token === undefined || deadlineText === undefined) return;
    const deadline = parseDeadline(deadlineText);
    if (deadline) this.startSession(token, deadline);
  }

  startSession(token: string, deadline: Date): void {
    if (token === '') return;
    this.token = token;
    this.stopTimer();
    this.refreshPending = false;
    this.lastPhase = this.expiryPhase;
    this.deadline = deadline;
    this.secondsLeft = wholeSecondsUntil(deadline);
    this.active = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (!this.deadline || this.deadline.getTime() < Date.now()) {
      this.stopTimer();
      this.secondsLeft = 0;
      this.lastPhase = this.expiryPhase;
      return;
    }
    this.secondsLeft = wholeSecondsUntil(this.deadline);
    const phase = this.expiryPhase;
    if (phase !== this.lastPhase) this.lastPhase = phase;
  }

  /** The session expires at once; requests carry the token "--" until the next sign-in. */
  forceExpiry(): void {
    // Before a sign-in there is no session to expire.
    if (!this.active) return;
    this.startSession('--', new Date(Date.now() - DAY_MS));
  }

  setVpnActive(active: boolean): void {
    this.vpnActive = active;
  }

  /** The user keeps the session: the warning goes at once, then "/tokenRefresher" is posted. */
  async continueSession(): Promise<void> {
    this.markRefreshPending();
    const form = new FormData();
    form.append('token', this.token);
    await ApiClient.post(
      MainApiPaths.tokenRefresher,
      (error) => {
        this.clearRefreshPending();
        void showDefaultApiError(error);
      },
      () => {},
      { data: form }
    );
    // A reply that brought no new token leaves the old countdown in charge again.
    this.clearRefreshPending();
  }

  /** Stops the countdown and forgets the token; the logout flow calls it. */
  endSession(): void {
    this.stopTimer();
    this.token = '';
    this.active = false;
    this.secondsLeft = 0;
    this.deadline = undefined;
  }

  /** Logs out; with `clearStorage` the stored user data are removed too. */
  logout(clearStorage = false): Promise<void> {
    return logout(clearStorage);
  }

  /** `logout` as a callback value. */
  get logoutCallback(): (clearStorage?: boolean) => Promise<void> {
    return (clearStorage = false) => this.logout(clearStorage);
  }

  private markRefreshPending = action(() => {
    this.refreshPending = true;
  });

  private clearRefreshPending = action(() => {
    this.refreshPending = false;
  });

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

setCurrentSessionLookup(() => findIfRegistered(SessionController));
