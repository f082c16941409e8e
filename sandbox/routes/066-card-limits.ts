// The card's daily limits ("/fetchcardvelocity", changed with a one-time password) and its
// blocked channels ("/getBlockChannel", overseas use changed with the mobile PIN).
import type { SandboxApi } from '../server.ts';
import { mainPath, readBody, signedInRoute, text, type Fields } from '../envelope.ts';
import { KINDS_ANSWERED_ELSEWHERE, LIMIT_KINDS, cardLimitsState, channelsOf, dailyLimitAnswer, limitsOf, resetCardLimits } from '../data/card-limits.ts';
import { checkOtp, issueOtp } from '../data/one-time-passwords.ts';
import { findUser, maskedMobileNumber } from '../data/users.ts';

const BAD_REQUEST = 9000;
const NO_UPDATE_LEFT = 10171;
const OUT_OF_BOUNDS = 10172;
const WRONG_PIN = 10110;
const OTP_INVALID = 10126;
const OTP_EXPIRED = 10158;

/**
 * Ties a one-time password to its kind: a code issued under "CARD_VELOCITY|ALLSALES" is checked
 * under that name only. Issuing and checking must both build the name here.
 */
const usage = (kind: string) => `CARD_VELOCITY|${kind}`;

/** The kind named by the three codes, or undefined when they do not name one. */
function kindOf(body: Fields): string | undefined {
  const kind = text(body, 'velocityType');
  // The membership test comes first, so the lookup after it uses a listed type. ALLCASH passes
  // with the group "CASH" and gives undefined with "N".
  if (!(kind in LIMIT_KINDS) || text(body, 'velocityMccGroup') !== LIMIT_KINDS[kind] || text(body, 'velocityCountryGroup') !== 'N') return undefined;
  return kind;
}

/** What the limit endpoints received in test mode, by path. */
export function receivedLimitBodies(api: Pick<SandboxApi, 'state'>): Map<string, Fields[]> {
  return api.state.feature('cardLimits.received', () => new Map<string, Fields[]>());
}

export default function cardLimits(api: SandboxApi) {
  const { main, state, options, log } = api;

  const keep = (path: string, body: Fields) => {
    if (!options.testMode) return;
    const list = receivedLimitBodies(api).get(path) ?? [];
    // A copy is stored, so a handler that assigns to a field of the body does not alter the
    // record.
    list.push({ ...body });
    receivedLimitBodies(api).set(path, list);
  };

  // Keeps the body before the handler runs, so requests that the handler refuses are recorded too.
  const post = (path: string, handle: Parameters<typeof signedInRoute>[1]) =>
    main.post(
      mainPath(path),
      signedInRoute(api, (body, session, c) => {
        keep(path, body);
        return handle(body, session, c);
      })
    );

  // The reload and the transfers answer their own kinds (with their single-transaction limits).
  main.post(mainPath('/fetchcardvelocity'), async (c, next) => {
    // Registered without the post helper because these kinds must fall through to a later handler
    // on the same path, before anything is recorded or answered here.
    if (KINDS_ANSWERED_ELSEWHERE.includes(text(await readBody(c), 'velocityType'))) return next();
    return signedInRoute(api, (body, session) => {
      keep('/fetchcardvelocity', body);
      const kind = kindOf(body);
      if (!kind) return { code: BAD_REQUEST, message: 'Unknown velocity type' };
      const daily = dailyLimitAnswer(state, session.username, kind);
      // An answer without data is passed on unchanged, so the code chosen by dailyLimitAnswer
      // reaches the client.
      if (!daily.data) return daily;
      // The single-transaction limit equals the daily one: "3000" becomes "3000.00". The decimals
      // are appended as text, so dailyAmtLmt must come without any.
      return { data: { ...daily.data, singleTxnMinlmt: '1.00', singleTxnLmt: `${daily.data.dailyAmtLmt}.00` } };
    })(c, next);
  });

  post('/cardvelocityotp', (body, session) => {
    const kind = kindOf(body);
    if (!kind) return { code: BAD_REQUEST, message: 'Unknown velocity type' };
    const user = findUser(state, session.username);
    const otp = issueOtp(state, log, session.username, usage(kind));
    return { data: { masked_receiver_mobile_number: user ? maskedMobileNumber(user) : '', otp_expired_at_timestamp: otp.expiresAt } };
  });

  post('/updatecardvelocity', (body, session) => {
    const kind = kindOf(body);
    // Read directly and not through text, because the type matters: only a whole JSON number
    // passes the next check, while "4500" or 4500.5 is a bad request.
    const amount = body.dailyAmtLmt;
    if (!kind || typeof amount !== 'number' || !Number.isInteger(amount)) return { code: BAD_REQUEST, message: 'Bad limit' };
    // The code is judged before the limit's own rules, so a wrong code answers 10126 even when no
    // change is left.
    const check = checkOtp(state, session.username, usage(kind), text(body, 'otp'), options.testMode);
    if (check === 'expired') return { code: OTP_EXPIRED };
    if (check === 'invalid') return { code: OTP_INVALID };
    // This is the record held in the state, so the assignments below are the update itself.
    const limit = limitsOf(state, session.username)[kind];
    if (limit.updatesLeft < 1) return { code: NO_UPDATE_LEFT, message: 'No change left today' };
    // Both bounds are allowed values: with 500 and 10000, either amount passes and 10001 does not.
    if (amount < limit.lower || amount > limit.upper) return { code: OUT_OF_BOUNDS, message: 'Limit out of bounds' };
    limit.current = amount;
    // Counted only after every check has passed, so an amount out of bounds does not use up the
    // change.
    limit.updatesLeft -= 1;
    return { data: { dailyAmtLmt: String(amount) } };
  });

  post('/getBlockChannel', (_body, session) => {
    const failing = cardLimitsState(state).failing;
    if (failing.blockChannel) return { code: failing.code, message: 'Channels not available' };
    // Spread into a new object, so the reply does not share the stored record.
    return { data: { ...channelsOf(state, session.username) } };
  });

  post('/updateblockchannel', (body, session) => {
    const user = findUser(state, session.username);
    // A user without a mobile PIN is refused before the comparison, so an empty field cannot match
    // an empty PIN.
    if (!user?.mpin || text(body, 'mPin') !== user.mpin) return { code: WRONG_PIN };
    const wanted = text(body, 'blockInternational');
    if (wanted !== 'Y' && wanted !== 'N') return { code: BAD_REQUEST, message: 'Bad channel value' };
    const channels = channelsOf(state, session.username);
    channels.blockInternational = wanted;
    return { data: { ...channels } };
  });

  if (options.testMode) {
    // Browser and controller tests make some queries fail with one code.
    main.post('/__test/card-limits/fail', async (c) => {
      const body = await readBody(c);
      // Replaces the whole setting, so fields left empty switch failures off: "" splits into one
      // empty entry that the filter drops, and a code that is empty or not a number becomes 9999.
      cardLimitsState(state).failing = {
        kinds: text(body, 'kinds').split(',').filter(Boolean),
        blockChannel: text(body, 'blockChannel') === 'true',
        code: Number(text(body, 'code')) || 9999,
      };
      return c.json({ response_code: 2000 });
    });
    main.get('/__test/card-limits/received', (c) => c.json({ response_code: 2000, data: Object.fromEntries(receivedLimitBodies(api)) }));
    main.post('/__test/card-limits/reset', (c) => {
      resetCardLimits(state);
      receivedLimitBodies(api).clear();
      return c.json({ response_code: 2000 });
    });
  }
}
