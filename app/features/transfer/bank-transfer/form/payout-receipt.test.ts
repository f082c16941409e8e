/*
 * Checks how payout times are parsed and shown, and how a reply becomes a receipt. The time zone
 * is set while the module loads, and the signed-in services are set up before the first test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetSignedInServices, setUpSignedInServices } from '../../../../../test/fixtures/signed-in-services';
import { saveCurrentLanguage } from '../../../../translations/language';
import { localDateTime, parsePayoutTime, readPayoutReceipt } from './payout-receipt';

// Set before the first date is formatted in this file's process: the formatters keep their zone.
const zone = process.env.TZ;
process.env.TZ = 'Asia/Kuala_Lumpur';
beforeAll(() => setUpSignedInServices());
afterAll(() => {
  process.env.TZ = zone;
  resetSignedInServices();
});

describe('the payout receipt', () => {
  // 30 February fits the pattern but rolls over to 1 March in Date.UTC, so the month comparison
  // rejects it. The space and the trailing Z already fail the pattern.
  it.each([
    ['2024-01-31T16:30:00.000', '2024-01-31T16:30:00.000Z'],
    ['2024-02-30T10:00:00.000', undefined],
    ['2024-01-31 16:30:00', undefined],
    ['2024-01-31T16:30:00.000Z', undefined],
    ['', undefined],
  ])('reads %j as universal time', (text, iso) => {
    expect(parsePayoutTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    ['en', 'Feb 1, 2024 12:30 AM'],
    ['ms', '1 Feb 2024 12:30 PG'],
  ])('shows 16:30 universal time in %s as the next day in Kuala Lumpur', async (code, text) => {
    await saveCurrentLanguage(code);
    // Kuala Lumpur is eight hours ahead, so 16:30 becomes 00:30 the next day. Some ICU data puts a
    // narrow no-break space before AM, hence the replacement.
    expect(localDateTime(parsePayoutTime('2024-01-31T16:30:00.000'))?.replace(/\u202f/g, ' ')).toBe(text);
    expect(localDateTime(undefined)).toBeUndefined();
  });

  it('reads every field as text and drops "display_name"', () => {
    const receipt = readPayoutReceipt({ amount: 100, fee: '1.00', bank_code: 11, bank_name: 'CIMB Bank', recipient_name: 'A', display_name: 'B', bank_account_no: '7060123456', recipient_reference: 'Rent', payout_reference: 'PO1' });
    // A kept "display_name" would be an extra key and fail toEqual.
    expect(receipt).toEqual({ amount: '100', fee: '1.00', bankCode: '11', bankName: 'CIMB Bank', recipientName: 'A', accountNumber: '7060123456', recipientReference: 'Rent', payoutReference: 'PO1', dateTime: undefined });
    expect(readPayoutReceipt('text')).toBeUndefined();
  });
});
