// The sender form of a transfer (the partner's "form2"): reading a reloaded form and moving the
// answers given so far onto it.
import { JsonPath } from '../../../core/json-path';
import type { ApiReply } from '../../../services/api-client';
import { RemittanceFormSection, type FormOption, type RemittanceFormField } from '../records/remittance-form-schema';

/** What holds the sender sections: the confirm controller. */
export interface SenderSectionsHolder {
  sections: RemittanceFormSection[];
  replaceSections(sections: RemittanceFormSection[]): void;
}

export const SenderProfileForm = {
  /** A choice input's new option: shown as selected and answered with its value. */
  setSelectedOption(field: RemittanceFormField, option: FormOption | undefined, show: (option: FormOption | undefined) => void): void {
    field.answer = option?.value;
    show(option);
  },

  /** A reply without a "form2" list gives an empty form. */
  onFormStructure(reply: ApiReply, apply: (sections: RemittanceFormSection[]) => void): void {
    apply(RemittanceFormSection.listFrom(JsonPath.read('data.structure_obj.form2', reply.data)));
  },

  /** Answers move to the new fields of the same name; the last answered field of a name wins. */
  applyFormStructure(holder: SenderSectionsHolder, sections: RemittanceFormSection[]): void {
    const given = new Map<string, string>();
    for (const section of holder.sections) for (const field of section.fields) if (field.name !== undefined && field.answer !== undefined) given.set(field.name, field.answer);
    for (const section of sections) for (const field of section.fields) if (field.name !== undefined && given.has(field.name)) field.answer = given.get(field.name);
    holder.replaceSections(sections);
  },
};
