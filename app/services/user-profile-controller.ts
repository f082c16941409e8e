/*
 * Converts the snake-case fields of a JSON reply into an observable record and back, and holds the
 * current record for the rest of the app. `fromJson` narrows the untyped values to text or boolean
 * and leaves `undefined` where nothing usable came; `toJson` writes such gaps as `null`. `setUser`
 * swaps in a whole record without merging, while the logout reset empties fields of the existing
 * record in place.
 */
import { makeAutoObservable } from 'mobx';

const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));
/**
 * Keeps real booleans alone: `"true"` or `1` becomes `undefined`, unlike `asText`, which turns the
 * number 42 into `"42"`.
 */
const asBool = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The short record of the signed-in user that the login reply carries. */
export class SignedInUser {
  name?: string;
  email?: string;
  languageId?: string;
  username?: string;
  mobileNumber?: string;
  profilePicture?: string;
  cardNo?: string;
  cardExp?: string;
  maskedPanNo?: string;
  acctNo?: string;
  jtkConsent?: boolean;
  jtkUserType?: string;

  constructor(fields: Partial<SignedInUser> = {}) {
    // The values go in first because `makeAutoObservable` works on the properties present when it
    // is called.
    Object.assign(this, fields);
    makeAutoObservable(this);
  }

  static fromJson(json: Record<string, unknown>): SignedInUser {
    return new SignedInUser({
      name: asText(json.name),
      email: asText(json.email),
      languageId: asText(json.language_id),
      username: asText(json.username),
      mobileNumber: asText(json.mobile_number),
      profilePicture: asText(json.profile_picture),
      cardNo: asText(json.card_no),
      cardExp: asText(json.card_exp),
      maskedPanNo: asText(json.masked_pan_no),
      acctNo: asText(json.acct_no),
      jtkConsent: asBool(json.jtk_consent),
      jtkUserType: asText(json.jtk_user_type),
    });
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      language_id: this.languageId ?? null,
      username: this.username ?? null,
      mobile_number: this.mobileNumber ?? null,
      profile_picture: this.profilePicture ?? null,
      card_no: this.cardNo ?? null,
      card_exp: this.cardExp ?? null,
      masked_pan_no: this.maskedPanNo ?? null,
      acct_no: this.acctNo ?? null,
      jtk_consent: this.jtkConsent ?? null,
      jtk_user_type: this.jtkUserType ?? null,
    };
  }

  /** The logout reset: everything but the language, the user name and the picture. */
  clearSessionFields(): void {
    // MobX runs this method as an action, so observers react once, after the last field is
    // cleared.
    this.name = undefined;
    this.email = undefined;
    this.mobileNumber = undefined;
    this.cardNo = undefined;
    this.cardExp = undefined;
    this.maskedPanNo = undefined;
    this.acctNo = undefined;
    this.jtkConsent = undefined;
    this.jtkUserType = undefined;
  }
}

/** Holds the signed-in user's record from sign-in to logout; empty until a sign-in. */
export class UserProfileController {
  user = new SignedInUser();

  constructor() {
    makeAutoObservable(this);
  }

  setUser(user: SignedInUser): void {
    this.user = user;
  }
}
