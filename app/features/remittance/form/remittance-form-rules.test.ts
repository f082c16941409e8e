/*
 * Checks the rules behind the partner form's inputs without rendering them: which options a select
 * offers, when a dependent field fetches, what a choice clears and what is selected first. Most
 * cases take their fields from form(), write answers straight onto them and then call a rule.
 * Fetching is mocked except in one case, which sends real requests to a recording server.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormOption, RemittanceFormField, RemittanceFormSection } from '../records/remittance-form-schema';
import { startRecordingServer, useRecordingServer } from '../../../../test/fixtures/recording-server';
import { RemittanceCorridor } from '../records/remittance-records';
import { chooseOption, fetchDependentOptions, firstSelection, missingDependency, selectOptions, type DependentFetch } from './remittance-form-rules';

/**
 * Builds new fields on each call, because selectOptions stores options and cachedDependency on the
 * field and keys its running requests by the field object. Sharing fields would carry one case's
 * fetches into the next.
 */
function form() {
  const [section] = RemittanceFormSection.listFrom([
    {
      fields: [
        { name: 'state', label: 'State', type: 'select', options: [{ label: 'Jawa Timur', value: 'JT' }, { label: 'Bali', value: 'BA' }] },
        { name: 'city', label: 'City', type: 'select', request: 'state' },
        { name: 'bank', label: 'Bank', type: 'select', options: [{ label: 'Bank Mandiri', value: 'M' }, { label: 'BCA', value: 'B' }, { label: 'Bank Central', value: 'C' }] },
      ],
    },
  ]);
  const [state, city, bank] = section.fields;
  return { fields: section.fields, state, city, bank };
}

const surabaya = [new FormOption('Surabaya', 'SBY'), new FormOption('Malang', 'MLG')];

describe('select options', () => {
  it('a field of its own filters by the search, ignoring case', async () => {
    const { fields, bank } = form();
    // "bank" matches Bank Mandiri and Bank Central but not BCA. The filter keeps the order it is
    // given, so C before M is the order field.options already has, not that of the JSON above.
    expect((await selectOptions(bank, fields, 'bank', vi.fn())).map((o) => o.value)).toEqual(['C', 'M']);
    expect(await selectOptions(bank, fields, '', vi.fn())).toHaveLength(3);
  });

  it('a dependent field fetches once per answer, never filters, and asks again for a new answer', async () => {
    const { fields, state, city } = form();
    const fetch = vi.fn<DependentFetch>(async () => surabaya);
    // state has no answer yet, so the result is empty and fetch is not called; the count of 1
    // below depends on that.
    expect(await selectOptions(city, fields, '', fetch)).toEqual([]);
    state.answer = 'JT';
    expect(await selectOptions(city, fields, '', fetch)).toBe(surabaya);
    // "zzz" matches no label, yet the whole list comes back. toBe compares identity, so this is
    // the very array kept on the field.
    expect(await selectOptions(city, fields, 'zzz', fetch)).toBe(surabaya);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(city, 'JT');
    // cachedDependency still holds "JT", which no longer equals the answer, so the next call
    // fetches.
    state.answer = 'BA';
    await selectOptions(city, fields, '', fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch is not kept: the next opening asks again', async () => {
    const { fields, state, city } = form();
    state.answer = 'JT';
    // The undefined reply writes neither options nor cachedDependency, and its in-flight entry is
    // removed, so the second call reaches the second reply.
    const fetch = vi.fn<DependentFetch>().mockResolvedValueOnce(undefined).mockResolvedValueOnce(surabaya);
    expect(await selectOptions(city, fields, '', fetch)).toEqual([]);
    expect(city.cachedDependency).toBeUndefined();
    expect(await selectOptions(city, fields, '', fetch)).toBe(surabaya);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('overlapping openings share one request; a reply for an answer changed meanwhile is not kept', async () => {
    const { fields, state, city } = form();
    state.answer = 'JT';
    let reply!: (options: FormOption[]) => void;
    const fetch = vi.fn<DependentFetch>(() => new Promise((resolve) => (reply = resolve)));
    // Both calls run up to their await before the next line, so the second finds the first one's
    // pending entry for "JT" and shares it. By then reply has been assigned too.
    const both = Promise.all([selectOptions(city, fields, '', fetch), selectOptions(city, fields, '', fetch)]);
    state.answer = 'BA';
    reply(surabaya);
    // Both callers still receive the list they asked for, but the answer is now "BA", so nothing
    // is cached for "JT".
    expect(await both).toEqual([surabaya, surabaya]);
    expect([fetch.mock.calls.length, city.cachedDependency]).toEqual([1, undefined]);
  });

  it('the partner is asked with the corridor, the answers and the dependency; a refusal gives no options', async () => {
    const server = await startRecordingServer();
    try {
      await useRecordingServer(server);
      // The replies are used in order: a refusal first, then a list. That is why the request is
      // read at index 1 further down.
      server.answer('/getMMOptions', { response_code: 9000, message: 'Busy' }, { response_code: 2000, data: { option: { options: [{ label: 'Surabaya', value: 'SBY' }] } } });
      const { city } = form();
      const fetch = fetchDependentOptions(new RemittanceCorridor('ID', 'Indonesia', 'IDR'), { type_of_beneficiary: 'INDIVIDUAL' });
      expect(await fetch(city, 'JT')).toBeUndefined();
      expect(await fetch(city, 'JT')).toEqual([new FormOption('Surabaya', 'SBY')]);
      // The dependency's answer is sent under the name held in the field's request, here state:
      // "JT", next to the answers given earlier.
      expect(server.sent('/getMMOptions')[1]).toEqual({ to_currency: 'IDR', beneficiary_country: 'ID', structure_obj: 'true', type_of_beneficiary: 'INDIVIDUAL', state: 'JT' });
    } finally {
      await server.close();
    }
  });
});

describe('choices', () => {
  it('a dependent select waits for the field it depends on, naming it', () => {
    const { fields, state, city, bank } = form();
    expect(missingDependency(city, fields)).toEqual({ label: 'State' });
    expect(missingDependency(bank, fields)).toBeUndefined();
    state.answer = 'JT';
    expect(missingDependency(city, fields)).toBeUndefined();
    const orphan = RemittanceFormField.fromJson({ name: 'x', request: 'nowhere' });
    // A dependency that is not among the fields still blocks the select. The result is an object
    // without a label, so callers must test the object and not its label.
    expect(missingDependency(orphan, fields)).toEqual({ label: undefined });
  });

  it('a new answer clears the dependant; the same answer changes nothing', () => {
    const { fields, state, city } = form();
    expect(chooseOption(state, fields, new FormOption('Bali', 'BA'))).toBe(true);
    // Set by hand to show that choosing "BA" again returns before the dependant is cleared.
    city.answer = 'DPS';
    expect(chooseOption(state, fields, new FormOption('Bali', 'BA'))).toBe(false);
    expect(city.answer).toBe('DPS');
    expect(chooseOption(state, fields, new FormOption('Jawa Timur', 'JT'))).toBe(true);
    expect([state.answer, city.answer]).toEqual(['JT', undefined]);
  });

  it.each<[string, FormOption | undefined, string, string | undefined]>([
    ['the given option wins', new FormOption('Given', 'BUSINESS'), 'INDIVIDUAL', 'BUSINESS'],
    ['else the amount page\'s type', undefined, 'BUSINESS', 'BUSINESS'],
    ['else nothing', undefined, 'GROUP', undefined],
  ])('first selection: %s', (_name, initial, type, value) => {
    // The given option is returned without being looked up in these options. "GROUP" equals
    // neither value, so nothing is selected.
    const field = RemittanceFormField.fromJson({ name: 't', type: 'select_request', options: [{ label: 'I', value: 'INDIVIDUAL' }, { label: 'B', value: 'BUSINESS' }] });
    expect(firstSelection(field, initial, type)?.value).toBe(value);
  });
});
