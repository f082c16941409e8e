/*
 * Checks the shortening of channel codes and the value behaviour of the settings class: reading a
 * reply, comparing and copying. One sample reply serves these cases, and instances are spread into
 * plain objects where their fields are compared with a literal.
 */
import { describe, expect, it } from 'vitest';
import { BlockChannelSettings, decodeBlockChannelCodes } from './block-channel-settings';

describe('decodeBlockChannelCodes', () => {
  // Leading, trailing and doubled bars give empty items, which vanish; "ECOM" and "Y" have no
  // short form and pass through.
  it.each([
    ['CARD|TOKEN||NON_3D|ATTEMPT|ECOM', 'C|T|N3D|A|ECOM'],
    ['', ''],
    ['|CARD|', 'C'],
    ['Y', 'Y'],
  ])('decodes %j to %j', (text, decoded) => {
    expect(decodeBlockChannelCodes(text)).toBe(decoded);
  });
});

describe('BlockChannelSettings', () => {
  const reply = { blockAtm: 'CARD|TOKEN', blockPos: 'CARD', blockEcomm: 'NON_3D', blockInternational: 'Y', motoCheckInd: 'ATTEMPT' };

  it('reads every field through the decoder; absent stays absent', () => {
    expect({ ...BlockChannelSettings.fromJson(reply) }).toEqual({ blockAtm: 'C|T', blockPos: 'C', blockEcomm: 'N3D', blockInternational: 'Y', motoCheckInd: 'A' });
    expect(BlockChannelSettings.fromJson({ blockInternational: 'N', blockAtm: null }).blockAtm).toBeUndefined();
  });

  it('is equal field by field, made separately or copied', () => {
    const a = BlockChannelSettings.fromJson(reply);
    expect(a.equals(BlockChannelSettings.fromJson({ ...reply }))).toBe(true);
    expect(a.equals(a.copyWith())).toBe(true);
    // The spread has the same fields but is a plain object, so the instanceof check rejects it.
    expect(a.equals({ ...a })).toBe(false);
  });

  it.each(['blockAtm', 'blockPos', 'blockEcomm', 'blockInternational', 'motoCheckInd'] as const)('tells apart a one-character change of %s', (field) => {
    // Only the field under test is set, so a comparison missing from equals would fail that
    // field's row.
    const a = new BlockChannelSettings({ [field]: 'C|T' });
    expect(a.equals(new BlockChannelSettings({ [field]: 'C|A' }))).toBe(false);
    expect(a.equals(new BlockChannelSettings({ [field]: 'C|T' }))).toBe(true);
  });

  it('tells absent from the empty text', () => {
    expect(new BlockChannelSettings({ blockPos: '' }).equals(new BlockChannelSettings())).toBe(false);
  });

  it('copies with only the international channel changed', () => {
    const copy = BlockChannelSettings.fromJson(reply).copyWith({ blockInternational: 'N' });
    expect({ ...copy }).toEqual({ blockAtm: 'C|T', blockPos: 'C', blockEcomm: 'N3D', blockInternational: 'N', motoCheckInd: 'A' });
    expect(copy.overseasAllowed).toBe(true);
  });
});
