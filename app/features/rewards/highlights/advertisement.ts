/*
 * Turns one advertisement entry of a reply into a record of optional strings, where a redirect
 * address survives only if it is http or https.
 */
import type { JsonMap } from '../../../core/json-path';

export interface Advertisement {
  id?: string;
  title?: string;
  imageUrl?: string;
  redirectUrl?: string;
  active?: string;
}

/**
 * Numbers and booleans become text, so an id of 7 is '7'; null becomes undefined.
 */
const textForm = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : typeof value === 'string' ? value : String(value));

/** Only web addresses open: any other scheme (javascript:, data:, intent:) counts as none. */
export function safeWebAddress(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    // A relative address such as 'promo/1' makes the constructor throw, so it counts as none.
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

export const Advertisement = {
  fromJson(json: JsonMap): Advertisement {
    return {
      id: textForm(json.id),
      title: textForm(json.title),
      imageUrl: textForm(json.img_url),
      redirectUrl: safeWebAddress(textForm(json.redirect_url)),
      active: textForm(json.active),
    };
  },
};
