// The card PIN: set on a new card ("/createCardPin", with a one-time password unless the card
// was issued without one), changed with the current PIN ("/resetcardpin"), or recovered with
// the card details and the mobile PIN ("/forgetcardpin"). New PINs arrive encrypted.
import type { SandboxApi } from '../server.ts';
import { readProtectedField } from '../crypto.ts';
import { mainPath, readBody, signedInRoute, text, type Fields } from '../envelope.ts';
import { cardOfUser, changeCardPin, currentCardPin, type SeedCard } from '../data/credentials.ts';
import { checkOtp, issueOtp } from '../data/one-time-passwords.ts';
import { findUser, maskedMobileNumber } from '../data/users.ts';
import { walletOf } from '../data/wallet.ts';

const BAD_REQUEST = 9000;
const CARD_PIN_ALREADY_SET = 10139;
const WRONG_CARD_PIN = 10138;
const WRONG_CARD = 10090;
const WRONG_MOBILE_PIN = 10110;
const OTP_INVALID = 10126;
const OTP_EXPIRED = 10158;
const PIN = /^\d{6}$/;
const CREATE_CARD_PIN = 'CREATE_CARD_PIN';

/** What the card-PIN endpoints received in test mode, by path, with the encrypted PINs as the sandbox opened them. */
export function receivedCardPinBodies(api: Pick<SandboxApi, 'state'>): Map<string, Fields[]> {
  return api.state.feature('cardPin.received', () => new Map<string, Fields[]>());
}

export default function cardPin(api: SandboxApi) {
  const { main, state, options, log } = api;

  const keep = (path: string, body: Fields) => {
    if (!options.testMode) return;
    const kept: Fields = { ...body };
    for (const field of ['cardPin', 'crdPin']) if (field in body) kept[`${field}Opened`] = readProtectedField(body, field) ?? null;
    const list = receivedCardPinBodies(api).get(path) ?? [];
    list.push(kept);
    receivedCardPinBodies(api).set(path, list);
  };

  const post = (path: string, handle: Parameters<typeof signedInRoute>[1]) =>
    main.post(
      mainPath(path),
      signedInRoute(api, (body, session, c) => {
        keep(path, body);
        return handle(body, session, c);
      })
    );

  /** The user's card when the body names it by number and expiry. */
  const provenCard = (username: string, body: Fields): SeedCard | undefined => {
    const card = cardOfUser(username);
    return card && card.pan === text(body, 'pan') && card.expiry === text(body, 'panExp') ? card : undefined;
  };

  post('/createcardpinotp', (_body, session) => {
    const wallet = walletOf(state, session.username);
    if (wallet?.cardStatus !== 'U') return { code: CARD_PIN_ALREADY_SET, message: 'The card PIN is set already' };
    const user = findUser(state, session.username);
    const otp = issueOtp(state, log, session.username, CREATE_CARD_PIN);
    return { data: { masked_receiver_mobile_number: user ? maskedMobileNumber(user) : '', otp_expired_at_timestamp: otp.expiresAt } };
  });

  post('/createCardPin', (body, session) => {
    const wallet = walletOf(state, session.username);
    const card = cardOfUser(session.username);
    if (!wallet || !card || wallet.cardStatus !== 'U') return { code: CARD_PIN_ALREADY_SET, message: 'The card PIN is set already' };
    const pin = readProtectedField(body, 'cardPin');
    if (!pin || !PIN.test(pin)) return { code: BAD_REQUEST, message: 'The card PIN must come encrypted' };
    if (wallet.newRplInd !== 'N') {
      const check = checkOtp(state, session.username, CREATE_CARD_PIN, text(body, 'otp'), options.testMode);
      if (check === 'expired') return { code: OTP_EXPIRED };
      if (check === 'invalid') return { code: OTP_INVALID };
    }
    changeCardPin(state, card, pin);
    wallet.cardStatus = 'A';
    return {};
  });

  post('/resetcardpin', (body, session) => {
    const card = provenCard(session.username, body);
    if (!card) return { code: WRONG_CARD, message: 'Please check the card information' };
    if (text(body, 'oldCrdPin') !== currentCardPin(state, card)) return { code: WRONG_CARD_PIN, message: 'Invalid card PIN' };
    const pin = readProtectedField(body, 'crdPin');
    if (!pin || !PIN.test(pin)) return { code: BAD_REQUEST, message: 'The new card PIN must come encrypted' };
    changeCardPin(state, card, pin);
    return {};
  });

  post('/forgetcardpin', (body, session) => {
    const user = findUser(state, session.username);
    if (!user?.mpin || text(body, 'mPin') !== user.mpin) return { code: WRONG_MOBILE_PIN };
    const card = provenCard(session.username, body);
    if (!card) return { code: WRONG_CARD, message: 'Please check the card information' };
    const pin = readProtectedField(body, 'crdPin');
    if (!pin || !PIN.test(pin)) return { code: BAD_REQUEST, message: 'The new card PIN must come encrypted' };
    changeCardPin(state, card, pin);
    return {};
  });

  if (options.testMode) {
    // Tests give a user a card without a PIN ("U"), issued with ("newRplInd" "Y") or without a code ("N").
    main.post('/__test/card/set', async (c) => {
      const body = await readBody(c);
      const wallet = walletOf(state, text(body, 'username'));
      if (!wallet) return c.json({ response_code: 404 }, 404);
      if (text(body, 'cardStatus')) wallet.cardStatus = text(body, 'cardStatus');
      if (text(body, 'newRplInd')) wallet.newRplInd = text(body, 'newRplInd');
      return c.json({ response_code: 2000 });
    });
    main.get('/__test/card-pin/received', (c) => c.json({ response_code: 2000, data: Object.fromEntries(receivedCardPinBodies(api)) }));
    main.post('/__test/card-pin/reset', (c) => {
      receivedCardPinBodies(api).clear();
      return c.json({ response_code: 2000 });
    });
  }
}
