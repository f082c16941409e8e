/**
 * Where the chosen security phrase goes: the pre-registration form, which sends it as
 * "securePhrase". The pre-registration route registers its controller under this key.
 */
export abstract class SecurityPhraseHolder {
  abstract securePhrase: string | undefined;
}

export const PHRASE_MIN_LENGTH = 6;
export const PHRASE_MAX_LENGTH = 8;
export const TERMS_ROUTE = '/termOfService';
