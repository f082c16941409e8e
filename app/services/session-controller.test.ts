/*
 * Runs the session countdown on a fake clock and checks what observers, requests and timers see of
 * it. Starting a session sets a deadline and an interval, and each one-second tick recomputes the
 * seconds left and reports a phase when it changes. The tests move the clock by hand, then compare
 * the controller's fields, the phases collected by a MobX reaction and the number of pending
 * timers. Further groups feed server replies and deadline texts through the same entry points.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../core/locator';
import { CurrentUserController, UserCredentials } from './current-user-controller';
import { parseDeadline, SessionController, SessionPhase, setCurrentUserNameSource } from './session-controller';

vi.mock('../translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));

const NOW = new Date('2026-03-01T08:00:00Z');
/**
 * Counts from the fixed NOW, not from the advanced clock, so a test that has already moved 15
 * seconds on must add those 15 itself.
 */
const inSeconds = (s: number) => new Date(NOW.getTime() + s * 1000);

let session: SessionController;
let reported: SessionPhase[];
let stopWatching: () => void;

beforeEach(() => {
  // The fake clock has to be in place before a session starts, because startSession reads Date.now
  // and calls setInterval.
  vi.useFakeTimers({ now: NOW });
  session = new SessionController();
  reported = [];
  // A reaction does not run for the value present at its creation, so the list holds phase changes
  // only and stays empty while the phase remains none.
  stopWatching = reaction(
    () => session.lastPhase,
    (phase) => reported.push(phase)
  );
});

afterEach(() => {
  stopWatching();
  session.endSession();
  // The name source is module state shared by all tests; undefined puts the lookup through
  // CurrentUserController back.
  setCurrentUserNameSource(undefined);
  vi.useRealTimers();
});

describe('SessionController countdown', () => {
  it('starts inactive with no timer', () => {
    expect(session).toMatchObject({ token: '', secondsLeft: 0, active: false, vpnActive: false, expiryPhase: SessionPhase.none });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('warns at 30 seconds or less and expires below 1 second', () => {
    session.startSession('t1', inSeconds(100));
    expect(session).toMatchObject({ active: true, token: 't1', secondsLeft: 100, expiryPhase: SessionPhase.none });

    // 100 - 69 leaves 31, one second above the warning limit, so nothing has been reported yet.
    vi.advanceTimersByTime(69_000);
    expect(session.secondsLeft).toBe(31);
    expect(reported).toEqual([]);

    vi.advanceTimersByTime(1_000);
    expect(session.secondsLeft).toBe(30);
    expect(reported).toEqual([SessionPhase.warning]);

    vi.advanceTimersByTime(29_000);
    expect(session.secondsLeft).toBe(1);
    expect(reported).toEqual([SessionPhase.warning]);

    // This tick falls exactly on the deadline. The deadline is not yet earlier than now, so the
    // tick takes the ordinary path, computes 0 seconds and reports the expiry with the interval
    // still running.
    vi.advanceTimersByTime(1_000);
    expect(session.secondsLeft).toBe(0);
    expect(reported).toEqual([SessionPhase.warning, SessionPhase.expired]);

    // One second past the deadline the tick stops the interval. The session stays active, which is
    // how an expired session differs from an ended one.
    vi.advanceTimersByTime(1_000);
    expect(session).toMatchObject({ secondsLeft: 0, active: true, timerRunning: false, expiryPhase: SessionPhase.expired });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts the countdown on a refresh during the warning', () => {
    session.startSession('t1', inSeconds(40));
    vi.advanceTimersByTime(15_000);
    expect(session.expiryPhase).toBe(SessionPhase.warning);

    // The clock stands at 15 seconds, so this deadline is 300 seconds ahead. startSession records
    // lastPhase before it sets the new count, while 25 seconds are still left, so it holds the
    // warning until the next tick.
    session.refreshFromReply({ response_code: 2000, newToken: 't2', talk_to_server_before: inSeconds(15 + 300).toISOString() });
    expect(session).toMatchObject({ token: 't2', secondsLeft: 300, lastPhase: SessionPhase.warning });
    expect(vi.getTimerCount()).toBe(1);

    // The tick finds 299 seconds left, and the change from warning to none reaches observers.
    vi.advanceTimersByTime(1_000);
    expect(session.expiryPhase).toBe(SessionPhase.none);
    expect(reported.at(-1)).toBe(SessionPhase.none);
  });

  it('leaves one running timer after forceExpiry twice', () => {
    session.startSession('t1', inSeconds(100));
    session.forceExpiry();
    // The session is still active after the first call, so the second one starts a countdown
    // again; the earlier interval is cleared first, which keeps the timer count at one.
    session.forceExpiry();
    expect(vi.getTimerCount()).toBe(1);
    expect(session).toMatchObject({ token: '--', active: true, expiryPhase: SessionPhase.expired });
    // The forced deadline lies one day back: 86,400,000 ms is 86,400 seconds, negative until the
    // first tick sets it to 0.
    expect(session.secondsLeft).toBe(-86_400);

    vi.advanceTimersByTime(1_000);
    expect(session.secondsLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts with a negative count for a deadline already past; the first tick stops at 0', () => {
    session.startSession('t1', inSeconds(-5));
    expect(session.secondsLeft).toBe(-5);
    vi.advanceTimersByTime(1_000);
    expect(session).toMatchObject({ secondsLeft: 0, timerRunning: false });
  });

  it('ignores an empty token', () => {
    session.startSession('', inSeconds(100));
    expect(session.active).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the phase at none while a refresh asked for by the user is pending, and expires past the deadline all the same', async () => {
    session.startSession('t1', inSeconds(20));
    // The phase is computed from the count, so 20 seconds give the warning at once, without
    // waiting for a tick.
    expect(session.expiryPhase).toBe(SessionPhase.warning);
    session.refreshPending = true;
    vi.advanceTimersByTime(10_000);
    expect(session.expiryPhase).toBe(SessionPhase.none);
    // 25 seconds have now passed against a deadline of 20. The check for expiry comes before the
    // one for a pending refresh, so the pending flag no longer hides the phase.
    vi.advanceTimersByTime(15_000);
    expect(session.expiryPhase).toBe(SessionPhase.expired);
    session.startSession('t2', inSeconds(200));
    expect(session.refreshPending).toBe(false);
  });

  it('ends the session on endSession', () => {
    session.startSession('t1', inSeconds(100));
    session.endSession();
    expect(session).toMatchObject({ token: '', active: false, expiryPhase: SessionPhase.none });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SessionController.refreshFromReply', () => {
  const deadline = inSeconds(120).toISOString();
  // Token and deadline are searched for separately, each from the top level inwards, so they may
  // come from different depths of one reply.
  it.each([
    ['top level', { newToken: 'a', talk_to_server_before: deadline }, 'a'],
    ['data', { data: { token: 'b', talk_to_server_before: deadline } }, 'b'],
    ['token detail', { data: { tokenDetail: { token: 'c', talk_to_server_before: deadline } } }, 'c'],
    ['mixed places', { newToken: 'd', data: { tokenDetail: { talk_to_server_before: deadline } } }, 'd'],
  ])('takes the token and deadline from %s', (_, body, token) => {
    session.refreshFromReply(body);
    expect(session).toMatchObject({ token, secondsLeft: 120, active: true });
  });

  // A restart needs both values in usable form; if either fails, no timer is created and the
  // session stays inactive.
  it.each([
    ['a token without a deadline', { newToken: 'a' }],
    ['a deadline without a token', { talk_to_server_before: deadline }],
    ['an unparseable deadline', { newToken: 'a', talk_to_server_before: 'tomorrow' }],
    ['an empty token', { newToken: '', talk_to_server_before: deadline }],
    ['a token that is not text', { newToken: 42, talk_to_server_before: deadline }],
  ])('leaves the session unchanged for %s', (_, body) => {
    session.refreshFromReply(body);
    expect(session.active).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('credentialFields', () => {
  afterEach(resetLocator);

  it('sends the user name held by CurrentUserController and the token', () => {
    // No CurrentUserController is registered yet, so the missing name becomes an empty text. The
    // name is looked up on each read, which is why the later registration shows without a new
    // session.
    expect(session.credentialFields).toEqual({ username: '', token: '' });
    put(CurrentUserController, new CurrentUserController()).setCredentials(new UserCredentials('ali', 'secret'));
    session.startSession('t1', inSeconds(100));
    expect(session.credentialFields).toEqual({ username: 'ali', token: 't1' });
  });
});

describe('parseDeadline', () => {
  // Zones are converted to UTC by subtracting the offset: 16:02 at +08:00 and 03:02 at -05 both
  // give 08:02. Fractions are cut to milliseconds, so .123456 becomes 123.
  it.each([
    ['2026-03-01T08:02:00Z', '2026-03-01T08:02:00.000Z'],
    ['2026-03-01 08:02:00Z', '2026-03-01T08:02:00.000Z'],
    ['2026-03-01T16:02:00.123456+08:00', '2026-03-01T08:02:00.123Z'],
    ['2026-03-01T16:02:00+0800', '2026-03-01T08:02:00.000Z'],
    ['2026-03-01T03:02-05', '2026-03-01T08:02:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseDeadline(text)?.toISOString()).toBe(iso);
  });

  it('reads a time without a zone as local time', () => {
    // The expected value is built from local parts, with month index 2 for March, so the test
    // holds in whatever zone it runs.
    expect(parseDeadline('2026-03-01 08:02:00')?.getTime()).toBe(new Date(2026, 2, 1, 8, 2, 0).getTime());
  });

  // Month 13 fits the pattern and is refused by the range check; the other texts fail the pattern
  // itself, a date without a time included.
  it.each(['', 'tomorrow', '2026-13-01T00:00:00Z', '2026-03-01', '01/03/2026 08:00'])('refuses %j', (text) => {
    expect(parseDeadline(text)).toBeUndefined();
  });
});
