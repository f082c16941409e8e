import { makeAutoObservable } from 'mobx';

/** A one-time-password request already sent. */
export interface OtpRequest {
  key: string;
  receiver?: string;
  /** The code's expiry in whole seconds since the epoch. */
  expiresAt?: number;
}

const nowInSeconds = () => Date.now() / 1000;

/** The code requests sent in this run, reused while their code is live; memory only. */
export class OtpRequestRegistry {
  requests: OtpRequest[] = [];

  constructor(private readonly now: () => number = nowInSeconds) {
    makeAutoObservable<OtpRequestRegistry, 'now'>(this, { now: false });
  }

  /** Replaces any request with the same key. */
  add(request: OtpRequest): void {
    this.requests = [...this.requests.filter((r) => r.key !== request.key), request];
  }

  remove(key: string): void {
    this.requests = this.requests.filter((r) => r.key !== key);
  }

  /** The first request with this key whose expiry is still ahead. */
  findLive(key: string): OtpRequest | undefined {
    const now = this.now();
    return this.requests.find((r) => r.key === key && r.expiresAt !== undefined && r.expiresAt > now);
  }
}
