/*
 * Checks how a reloaded sender form takes over earlier answers and how its sections are read from
 * a reply, using real RemittanceFormSection objects and no rendering or server.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../../services/api-client';
import { RemittanceFormSection } from '../records/remittance-form-schema';
import { SenderProfileForm } from './sender-profile-form';

/**
 * Each pair is a field name and an optional answer. The names go through listFrom, then the
 * answers are set by position, which relies on the fields keeping their order.
 */
const form = (...fields: [string, string?][]) => RemittanceFormSection.listFrom([{ fields: fields.map(([name]) => ({ name, type: 'text' })) }]).map((section) => {
  section.fields.forEach((field, i) => (field.answer = fields[i][1]));
  return section;
});

describe('sender form reload', () => {
  it.each<[string, RemittanceFormSection[], RemittanceFormSection[], (string | undefined)[]]>([
    ['an answer moves to the field of the same name; a new field starts empty', form(['purpose', 'EDUCATION'], ['remark', 'fees']), form(['purpose'], ['invoice_no']), ['EDUCATION', undefined]],
    ['a current field without an answer leaves the new field as it came', form(['remark']), form(['remark', 'given']), ['given']],
    ['of two answered fields of one name the last wins', [...form(['purpose', 'A']), ...form(['purpose', 'B'])], form(['purpose']), ['B']],
    ['an unanswered later field does not undo an earlier answer', [...form(['purpose', 'A']), ...form(['purpose'])], form(['purpose']), ['A']],
  ])('%s', (_name, current, next, answers) => {
    // A minimal holder; replaceSections uses this, so it has to be called as a method of the
    // holder.
    const holder = { sections: current, replaceSections(sections: RemittanceFormSection[]) { this.sections = sections; } };
    SenderProfileForm.applyFormStructure(holder, next);
    // The same array must arrive, which shows that answers are written into the new fields in
    // place and not into copies.
    expect(holder.sections).toBe(next);
    expect(next.flatMap((s) => s.fields.map((f) => f.answer))).toEqual(answers);
  });

  it.each<[string, unknown, number]>([
    ['a "form2" list gives its sections in order', { structure_obj: { form2: [{ section_title: 'A', fields: [] }, { section_title: 'B', fields: [] }] } }, 2],
    ['a reply without "form2" empties the form', { structure_obj: { form1: [] } }, 0],
    ['a "form2" that is not a list empties the form', { structure_obj: { form2: 'x' } }, 0],
  ])('%s', (_name, data, count) => {
    // Stays undefined if apply is never called, so an empty form is told apart from no result.
    let read: RemittanceFormSection[] | undefined;
    SenderProfileForm.onFormStructure({ data: { response_code: 2000, data } } as unknown as ApiReply, (sections) => (read = sections));
    expect(read).toHaveLength(count);
  });
});
