/*
 * Draws a partner-defined form: buildRemittanceForm flattens the sections into one field list, and
 * FieldInput picks an input for each field by its kind. Answers live outside React, since the
 * inputs write them onto the shared field objects and the caller reads them from the sections it
 * passed in. Component state just mirrors what has to be redrawn or validated. Select, type and
 * purpose choices end in settings.onChanged so the form can be laid out again, while text and date
 * edits stay local to their field.
 */
import { createElement, Fragment, useCallback, useMemo, useState, type ReactNode } from 'react';
import { translate, translateWithParams } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { formatDateForServer } from '../../../ui/format/date-format';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { DateField } from '../../../ui/forms/date-field';
import { parseIsoDate } from '../../../ui/forms/date-range';
import { PrefixedNumberFormatter } from '../../../ui/forms/input-formatters';
import { SelectField, selectHint } from '../../../ui/forms/select-field';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { thinDivider } from '../../../ui/page/layout-helpers';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { openInAppWebPage } from '../../../ui/web-page/in-app-web-page';
import type { RemittanceBeneficiary } from '../records/remittance-beneficiary';
import type { FormOption, RemittanceFormField, RemittanceFormSection } from '../records/remittance-form-schema';
import type { RemittanceCorridor } from '../records/remittance-records';
import { allFields, chooseOption, fetchDependentOptions, firstSelection, missingDependency, selectOptions, type DependentFetch } from './remittance-form-rules';
import styles from './remittance-form.module.css';
import { SenderProfileForm } from './sender-profile-form';
import { find, lazyPut } from '../../../core/locator';
import { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import { RemittanceRecipientListController } from '../recipients/remittance-recipient-list-controller';

const titleStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.grey);
const linkStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);

/**
 * A field without a label gets an empty caption, and the two messages below then carry an empty
 * field name.
 */
const caption = (field: RemittanceFormField) => (field.label ? translate(field.label) : '');
const pleaseEnter = (field: RemittanceFormField) => translateWithParams('alertFieldPleaseEnter', { field: caption(field) });
const pleaseSelect = (field: RemittanceFormField) => translateWithParams('alertFieldPleaseSelect', { field: caption(field) });
const optionLabel = (option: FormOption) => option.label ?? '';
/**
 * Built once at module level, so a phone input receives the same formatter array on each render.
 */
const phoneFormatter = [new PrefixedNumberFormatter('+', 15)];

export interface RemittanceFormSettings {
  corridor: RemittanceCorridor;
  /**
   * SelectInput memoises its items function on this array's identity, so passing a new array also
   * makes a new items function.
   */
  sections: readonly RemittanceFormSection[];
  /** A choice that needs the form laid out again. */
  onChanged: () => void;
  /** Preselected in the type and purpose inputs. */
  initialOption?: FormOption;
  /** Sent along when dependent options are fetched. */
  answers?: Readonly<Record<string, unknown>>;
  beneficiary?: RemittanceBeneficiary;
  /** The amount page's type, for the first selection of a type input. */
  beneficiaryType?: string;
  /** A type input's new choice. */
  onRequestChosen?: (option: FormOption) => void;
  /** A purpose input's new choice. */
  onPurposeChosen?: (option: FormOption) => void;
  /** Tests replace the dependent look-up. */
  fetchOptions?: DependentFetch;
}

interface FieldProps {
  field: RemittanceFormField;
  /**
   * The fields of the whole form, not just of one section, so a dependency can be found in another
   * section.
   */
  fields: readonly RemittanceFormField[];
  settings: RemittanceFormSettings;
}

function TextInput({ field }: FieldProps) {
  const label = field.label ?? '';
  // The tests run on the raw label, before translation, and are case-sensitive: "Sender Phone
  // Number" gives a phone input in every language, "phone number" does not.
  const phone = label.includes('Phone Number');
  const floats = label.includes('Sender Remark') || label.includes('Wallet Account Title');
  return (
    <AppTextField
      label={caption(field)}
      defaultValue={field.answer ?? ''}
      maxLines={1}
      keyboardType={phone ? 'phone' : 'text'}
      inputFormatters={phone ? phoneFormatter : undefined}
      floatingLabel={floats ? 'always' : 'auto'}
      hint={label.includes('Wallet Account Title') ? translate('labelAccountHolderName') : undefined}
      autoValidate="onUserInteraction"
      validator={(text) => (text === '' ? pleaseEnter(field) : undefined)}
      onChange={(text) => {
        // Clearing the input stores an empty string, not undefined, so the field still counts as
        // answered when SenderProfileForm moves answers to a reloaded form.
        field.answer = text;
      }}
      testId={`form-field-${field.name ?? ''}`}
    />
  );
}

function DateInput({ field }: FieldProps) {
  // Starts true when an answer is already there, so a remounted form validates without the date
  // being picked again.
  const [picked, setPicked] = useState(field.answer !== undefined);
  // An answer carried over from before a remount is shown, as it is sent.
  const [kept] = useState(() => (field.answer === undefined ? undefined : parseIsoDate(field.answer)));
  return (
    <DateField
      initialDate={kept}
      label={caption(field)}
      hint={field.label ? selectHint(field.label) : undefined}
      icon={<MaterialIcon name="calendar_today" colour={Palette.grey} />}
      validator={() => (picked ? undefined : pleaseSelect(field))}
      onChanged={(date) => {
        // Stored as the text the server gets, for example 2024-03-05, which parseIsoDate reads
        // back after a remount.
        field.answer = formatDateForServer('yyyy-MM-dd', date);
        // Writing field.answer causes no render, so this state change is what lets the validator
        // see that a date was picked.
        setPicked(true);
      }}
      testId={`form-field-${field.name ?? ''}`}
    />
  );
}

/**
 * Answers the select's beforeOpen: true when missingDependency finds nothing, otherwise false
 * after a dialog that names the field to fill in first.
 */
async function dependencyAnswered(field: RemittanceFormField, fields: readonly RemittanceFormField[]): Promise<boolean> {
  const missing = missingDependency(field, fields);
  if (!missing) return true;
  await showAppDialog({
    title: translate('alertTitleDefault'),
    message: translateWithParams('alertFieldPleaseSelect', { field: missing.label ? translate(missing.label) : '' }),
    barrierDismissible: true,
    actions: (close) => [createElement(AppButton, { key: 'ok', label: translate('ctaOK'), style: ButtonStyles.primary, onPressed: () => close(), testId: 'dialog-ok' })],
  });
  return false;
}

/**
 * The selection is not kept in state. It is looked up from field.answer on each render, so the
 * field object stays the one source of truth.
 */
function SelectInput({ field, fields, settings }: FieldProps) {
  // The count itself is never read; raising it forces a render, because React does not see changes
  // to field.answer.
  const [, redraw] = useState(0);
  const { corridor, answers, fetchOptions } = settings;
  // Compared by reference: a caller that builds a new answers object for each render gets a new
  // fetch, and with it a new items function, every time.
  const fetch = useMemo(() => fetchOptions ?? fetchDependentOptions(corridor, answers), [fetchOptions, corridor, answers]);
  // The select counts its options on each new items function; a stable one keeps that from asking the partner again.
  const { sections } = settings;
  // Flattens the sections when called instead of closing over the fields prop, which
  // buildRemittanceForm computes anew on each build and which would have to be a dependency here.
  const items = useCallback((search: string) => selectOptions(field, allFields(sections), search, fetch), [field, sections, fetch]);
  // Without the undefined check, an option that has no value would match a field that has no
  // answer and appear as selected.
  const selected = field.options.find((o) => o.value !== undefined && o.value === field.answer);
  return (
    <SelectField<FormOption>
      label={caption(field)}
      hint={field.label ? selectHint(field.label) : undefined}
      selected={selected}
      items={items}
      countList={field.options}
      itemLabel={optionLabel}
      beforeOpen={() => dependencyAnswered(field, fields)}
      validator={(option) => (option === undefined ? pleaseSelect(field) : undefined)}
      onChanged={(option) => {
        // A false from chooseOption ends here, so the form is neither redrawn nor laid out again.
        if (!chooseOption(field, fields, option)) return;
        redraw((n) => n + 1);
        settings.onChanged();
      }}
      testId={`form-field-${field.name ?? ''}`}
    />
  );
}

/** A purpose input works with the recipient list and the quotation of the road that led here. */
function registerPurposeScope(): void {
  lazyPut(RemittanceRecipientListController, () => new RemittanceRecipientListController());
  lazyPut(RemittanceQuotationService, () => new RemittanceQuotationService());
  // The result is not used. The call comes last because the lookup needs the registration made
  // above.
  find(RemittanceRecipientListController);
}

/** The type and purpose inputs: their choice changes the form itself. */
function ChoiceInput({ field, settings, onChosen, hint }: FieldProps & { onChosen?: (option: FormOption) => void; hint: string | undefined }) {
  // As a state initialiser this runs at mount and not on later renders, so a changed initialOption
  // or beneficiaryType does not move the selection of a mounted input. The purpose scope is
  // registered before the first selection is worked out.
  const [selected, setSelected] = useState(() => {
    if (field.kind === 'request_purpose') registerPurposeScope();
    const first = firstSelection(field, settings.initialOption, settings.beneficiaryType);
    // A preselected option counts as the answer even if the user never touches the input; an
    // answer already given is kept.
    if (first && field.answer === undefined) field.answer = first.value;
    return first;
  });
  return (
    <SelectField<FormOption>
      label={caption(field)}
      hint={hint}
      selected={selected}
      items={() => field.options}
      itemLabel={optionLabel}
      validator={(option) => (option === undefined ? pleaseSelect(field) : undefined)}
      onChanged={(option) => {
        // Picking the current option again stops here, so it triggers no callback and no new
        // layout.
        if (option.value === field.answer) return;
        // The answer is written before the callbacks run, so onChosen and onChanged already find
        // the new value on the field.
        SenderProfileForm.setSelectedOption(field, option, setSelected);
        onChosen?.(option);
        settings.onChanged();
      }}
      testId={`form-field-${field.name ?? ''}`}
    />
  );
}

/**
 * Each kind has a component of its own, so their differing hooks are never called conditionally
 * within one component.
 */
function FieldInput(props: FieldProps) {
  const { field, settings } = props;
  switch (field.kind) {
    case 'date':
      return <DateInput {...props} />;
    case 'select':
      return <SelectInput {...props} />;
    case 'request':
      return <ChoiceInput {...props} onChosen={settings.onRequestChosen} hint={field.label ? selectHint(field.label) : undefined} />;
    case 'request_purpose':
      return <ChoiceInput {...props} onChosen={settings.onPurposeChosen} hint={field.label ? pleaseEnter(field) : undefined} />;
    // A kind not listed above falls back to a plain text input.
    default:
      return <TextInput {...props} />;
  }
}

/** Help pages open only over HTTPS. */
function openHelp(link: string): void {
  // Text that is not an absolute address, such as a relative path, makes the URL constructor
  // throw; the flag then ends false and the button does nothing.
  let secure = false;
  try {
    // URL lower-cases the scheme and keeps its colon, so a link written with HTTPS in capitals
    // passes too.
    secure = new URL(link).protocol === 'https:';
  } catch {
    secure = false;
  }
  if (secure) void openInAppWebPage(link);
}

/** The rows of a partner form: a titled block per section with fields, one input per field. */
export function buildRemittanceForm(settings: RemittanceFormSettings): ReactNode {
  const fields = allFields(settings.sections);
  // Section keys count the sections left after the empty ones are dropped. A field key joins name
  // and position, for example purpose-0, so two fields of one name stay distinct. A field whose
  // name or position changes is mounted afresh, losing its component state but not the answer on
  // the field object.
  return createElement(
    Fragment,
    null,
    settings.sections
      .filter((section) => section.fields.length > 0)
      .map((section, s) => (
        <div key={s} className={styles.section} data-testid="form-section">
          <p className={styles.title} style={textCss(titleStyle)}>
            {section.title ? translate(section.title) : ''}
          </p>
          {thinDivider()}
          {section.fields.map((field, f) => (
            <div key={`${field.name ?? ''}-${f}`} className={styles.block}>
              <FieldInput field={field} fields={fields} settings={settings} />
              {field.link ? (
                <button type="button" className={styles.link} style={textCss(linkStyle)} onClick={() => openHelp(field.link!)} data-testid="form-field-link">
                  {translateWithParams('labelFind', { labellink: field.label ?? '' })}
                </button>
              ) : null}
            </div>
          ))}
        </div>
      ))
  );
}
