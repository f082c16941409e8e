import { describe, expect, it } from 'vitest';
import { nestedFormOf } from './api-client';

describe('nestedFormOf', () => {
  it('names list items by index and map entries by key, in order, with absent values empty', () => {
    const form = nestedFormOf({ attendances: [{ scan_type: 'QR', longitude: null, syncStatus: 0 }, { remarks: undefined, ok: true }], channel: 'kjpw' });
    expect([...form.entries()]).toEqual([
      ['attendances[0][scan_type]', 'QR'],
      ['attendances[0][longitude]', ''],
      ['attendances[0][syncStatus]', '0'],
      ['attendances[1][remarks]', ''],
      ['attendances[1][ok]', 'true'],
      ['channel', 'kjpw'],
    ]);
  });
});
