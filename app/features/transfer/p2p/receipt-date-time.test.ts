/*
 * Checks the receipt's date text in two languages under a fixed time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { saveCurrentLanguage } from '../../../translations/language';

// Set before the first date is formatted in this file's process: the formatters keep their zone.
const zone = process.env.TZ;
process.env.TZ = 'Asia/Kuala_Lumpur';
beforeAll(() => setUpSignedInServices());
afterAll(() => {
  process.env.TZ = zone;
  resetSignedInServices();
});

describe('the receipt date and time', () => {
  it.each([
    ['en', 'Jan 15, 2025 8:30 AM'],
    ['ms', '15 Jan 2025 8:30 PG'],
  ])('in %s, in Kuala Lumpur time', async (code, text) => {
    // Loaded here and not at the top, so the module is first evaluated after the zone is set.
    const { receiptDateTime } = await import('./p2p-transfer-controller');
    await saveCurrentLanguage(code);
    // 1736901000 is 00:30 UTC, eight hours behind Kuala Lumpur. Some formatters put U+202F before
    // AM or PM.
    expect(receiptDateTime(1736901000)?.replace(/\u202f/g, ' ')).toBe(text);
    expect(receiptDateTime(undefined)).toBeUndefined();
  });
});
