// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentLocaleTag, loadLanguage, setCurrentLocaleTag, translate } from '../../../translations';
import { AppForm } from '../../../ui/forms/app-form';
import { OverlayHost, closeAllOverlays } from '../../../ui/overlay-host';
import { FormKey } from '../../../core/form-key';
import { find, isRegistered, put, resetLocator } from '../../../core/locator';
import { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import { RemittanceRecipientListController } from '../recipients/remittance-recipient-list-controller';
import { FormOption, RemittanceFormSection } from '../records/remittance-form-schema';
import { RemittanceCorridor } from '../records/remittance-records';
import type { DependentFetch } from './remittance-form-rules';
import { buildRemittanceForm, type RemittanceFormSettings } from './remittance-form-view';

/**
 * Kept because one case switches to Bengali, and the others look for English texts.
 */
const startTag = currentLocaleTag();

// Overlays are closed while OverlayHost is still mounted, inside act so that resulting updates are
// flushed. Resetting the locator drops what a form registered, such as the quotation service,
// before the next case looks for it.
afterEach(() => {
  act(() => closeAllOverlays());
  resetLocator();
  cleanup();
  setCurrentLocaleTag(startTag);
});

const indonesia = new RemittanceCorridor('ID', 'Indonesia', 'IDR');

/**
 * Adds a second section without fields to each schema, so a case can see that such a section is
 * not laid out.
 */
function sectionsOf(fields: Record<string, unknown>[]) {
  return RemittanceFormSection.listFrom([{ section_title: "Recipient's Details", fields }, { section_title: 'Empty', fields: null }]);
}

/**
 * OverlayHost is rendered beside the form because the option lists and dialogs the cases open
 * appear there. settings is spread last, so a case that passes its own onChanged would leave the
 * returned mock unused.
 */
function renderForm(sections: RemittanceFormSection[], settings: Partial<RemittanceFormSettings> = {}) {
  const formKey = new FormKey();
  const onChanged = vi.fn();
  render(
    <>
      <AppForm formKey={formKey}>{buildRemittanceForm({ corridor: indonesia, sections, onChanged, ...settings })}</AppForm>
      <OverlayHost />
    </>
  );
  return { formKey, onChanged };
}

/**
 * Looks in the first section only. The form writes answers onto these same objects, so reading a
 * field after an event shows what the form stored.
 */
const field = (sections: RemittanceFormSection[], name: string) => sections[0].fields.find((f) => f.name === name)!;

describe('the partner form', () => {
  it('lays out sections with fields only, and every field is required', async () => {
    const sections = sectionsOf([{ name: 'name', label: 'Receipient Address', type: 'text' }, { name: 'bank', label: 'Bank', type: 'select', options: [{ label: 'BCA', value: 'B' }] }]);
    const { formKey } = renderForm(sections);
    // Two sections go in and one comes out.
    expect(screen.getAllByTestId('form-section')).toHaveLength(1);
    // validate also makes the messages appear, hence act. void discards the value, so the callback
    // returns nothing that act could take for a promise.
    act(() => void expect(formKey.validate()).toBe(false));
    // The label's "Receipient" is shown as "Beneficiary". Text inputs ask to "enter" and selects
    // ask to "select".
    await waitFor(() => expect(screen.getByText('Please enter Beneficiary Address')).toBeTruthy());
    expect(screen.getByText('Please select Bank')).toBeTruthy();
  });

  it('a phone number starts with "+" and takes at most 15 digits', () => {
    const sections = sectionsOf([{ name: 'phone', label: 'Receipient Phone Number', type: 'text' }]);
    renderForm(sections);
    const input = screen.getByTestId('form-field-phone') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '6' } });
    expect(input.value).toBe('+6');
    // This number has 15 digits after the plus and is accepted. The next has a sixteenth, a
    // trailing 3, which must reach neither the input nor the answer.
    fireEvent.change(input, { target: { value: '+628123456789012' } });
    fireEvent.change(input, { target: { value: '+6281234567890123' } });
    expect(input.value).toBe('+628123456789012');
    expect(field(sections, 'phone').answer).toBe('+628123456789012');
  });

  it('29 February 2024 picked in Bengali is answered as 2024-02-29', async () => {
    // The locale may change how a date is shown but not how it is answered, which stays
    // year-month-day in Latin digits. 2024 is a leap year, so a day shifted in conversion would
    // show as 28 February or 1 March.
    await loadLanguage('bn_BD');
    setCurrentLocaleTag('bn_BD');
    const sections = sectionsOf([{ name: 'dob', label: 'Date of Birth', type: 'date' }]);
    renderForm(sections);
    fireEvent.change(screen.getByTestId('form-field-dob'), { target: { value: '2024-02-29' } });
    expect(field(sections, 'dob').answer).toBe('2024-02-29');
  });

  it('a date answer carried over into a rebuilt form is shown and kept', async () => {
    const sections = sectionsOf([{ name: 'dob', label: 'Date of Birth', type: 'date' }]);
    // Set before the first render, as for a form built again around earlier answers. The stored
    // 1990-07-15 is displayed as 15/07/1990.
    field(sections, 'dob').answer = '1990-07-15';
    const { formKey } = renderForm(sections);
    await waitFor(() => expect(screen.getByDisplayValue('15/07/1990')).toBeTruthy());
    // validate returning true shows that the required check sees the carried-over date, although
    // the user has touched nothing.
    expect([formKey.validate(), field(sections, 'dob').answer]).toEqual([true, '1990-07-15']);
  });

  it('a dependent select asks for its dependency first, then fetches once per answer and clears on a new one', async () => {
    const sections = sectionsOf([
      { name: 'state', label: 'State', type: 'select', options: [{ label: 'Jawa Timur', value: 'JT' }, { label: 'Bali', value: 'BA' }] },
      { name: 'city', label: 'City', type: 'select', request: 'state' },
    ]);
    const fetchOptions = vi.fn<DependentFetch>(async () => [new FormOption('Surabaya', 'SBY')]);
    const { onChanged } = renderForm(sections, { fetchOptions });
    // The test id sits on an element around the control, so the button inside it has to be
    // clicked.
    const openSelect = (name: string) => fireEvent.click(screen.getByTestId(`form-field-${name}`).querySelector('button')!);

    // state is unanswered, so missingDependency returns its label and a dialog opens in place of
    // the options, without a request.
    openSelect('city');
    await screen.findByRole('dialog');
    expect(screen.getByRole('dialog').textContent).toContain('Please select State');
    expect(fetchOptions).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dialog-ok'));
    // The dialog must be gone before the next select is opened, or the later queries could meet
    // both overlays.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    openSelect('state');
    fireEvent.click(await screen.findByRole('option', { name: 'Jawa Timur' }));
    await waitFor(() => expect(field(sections, 'state').answer).toBe('JT'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    openSelect('city');
    fireEvent.click(await screen.findByRole('option', { name: 'Surabaya' }));
    await waitFor(() => expect(field(sections, 'city').answer).toBe('SBY'));
    // state is still "JT", so this second opening is served from the options kept on the field and
    // the count stays at 1. The list is then closed without a choice.
    openSelect('city');
    await screen.findByRole('option', { name: 'Surabaya' });
    act(() => closeAllOverlays());
    expect(fetchOptions).toHaveBeenCalledTimes(1);

    // Moving from "JT" to "BA" makes chooseOption clear city, whose "SBY" belonged to the old
    // state.
    openSelect('state');
    fireEvent.click(await screen.findByRole('option', { name: 'Bali' }));
    await waitFor(() => expect([field(sections, 'state').answer, field(sections, 'city').answer]).toEqual(['BA', undefined]));
  });

  it('a type input starts from the amount page\'s type and reports a new choice', async () => {
    const sections = sectionsOf([{ name: 'type_of_beneficiary', label: 'Type Of Beneficiary', type: 'select_request', options: [{ label: 'INDIVIDUAL', value: 'INDIVIDUAL' }, { label: 'BUSINESS', value: 'BUSINESS' }] }]);
    const onRequestChosen = vi.fn();
    renderForm(sections, { beneficiaryType: 'BUSINESS', onRequestChosen });
    expect(screen.getByTestId('form-field-type_of_beneficiary').textContent).toContain('BUSINESS');
    // The first selection is written as the answer during rendering, without a tap: "BUSINESS"
    // equals the second option's value.
    expect(field(sections, 'type_of_beneficiary').answer).toBe('BUSINESS');
    fireEvent.click(screen.getByTestId('form-field-type_of_beneficiary').querySelector('button')!);
    fireEvent.click(await screen.findByRole('option', { name: 'INDIVIDUAL' }));
    await waitFor(() => expect(onRequestChosen).toHaveBeenCalledWith(expect.objectContaining({ value: 'INDIVIDUAL' })));
  });

  it('a purpose input registers the quotation beside the recipient list, keeps a live list, and asks "please enter"', async () => {
    // An empty object is enough, because only its identity is checked: rendering the purpose input
    // must not replace a list controller that is already registered.
    const list = put(RemittanceRecipientListController, {} as RemittanceRecipientListController);
    const sections = sectionsOf([{ name: 'purpose_of_transfer', label: 'Purpose', type: 'request_purpose', options: [{ label: 'Education', value: 'EDUCATION' }, { label: 'Family Support', value: 'FAMILY_SUPPORT' }] }]);
    const onPurposeChosen = vi.fn();
    const { onChanged } = renderForm(sections, { beneficiaryType: 'INDIVIDUAL', onPurposeChosen });
    expect([isRegistered(RemittanceQuotationService), find(RemittanceRecipientListController)]).toEqual([true, list]);
    // beneficiaryType is passed here too, but "INDIVIDUAL" is not the value of a purpose, so the
    // input starts unanswered and shows its prompt.
    expect(field(sections, 'purpose_of_transfer').answer).toBeUndefined();
    expect(screen.getByTestId('form-field-purpose_of_transfer').textContent).toContain('Please enter Purpose');
    fireEvent.click(screen.getByTestId('form-field-purpose_of_transfer').querySelector('button')!);
    fireEvent.click(await screen.findByRole('option', { name: 'Education' }));
    await waitFor(() => expect(onPurposeChosen).toHaveBeenCalledWith(expect.objectContaining({ value: 'EDUCATION' })));
    // One choice stores the answer and reports one change, besides the call to onPurposeChosen.
    expect([field(sections, 'purpose_of_transfer').answer, onChanged.mock.calls.length]).toEqual(['EDUCATION', 1]);
  });

  it('a failed city request shows no options and is asked again on the next opening, once per opening', async () => {
    const sections = sectionsOf([
      { name: 'state', label: 'State', type: 'select', options: [{ label: 'Bali', value: 'BA' }] },
      { name: 'city', label: 'City', type: 'select', request: 'state' },
    ]);
    // The first call fails and each later one succeeds, so a superfluous request would not fail by
    // itself; the counts below catch it.
    const fetchOptions = vi.fn<DependentFetch>().mockResolvedValueOnce(undefined).mockResolvedValue([new FormOption('Denpasar', 'DPS')]);
    renderForm(sections, { fetchOptions });
    fireEvent.click(screen.getByTestId('form-field-state').querySelector('button')!);
    fireEvent.click(await screen.findByRole('option', { name: 'Bali' }));
    await waitFor(() => expect(field(sections, 'state').answer).toBe('BA'));
    const openCity = () => fireEvent.click(screen.getByTestId('form-field-city').querySelector('button')!);
    openCity();
    // selectOptions turns the failed fetch into an empty list, so the user sees the no-data text.
    await screen.findByText(translate('descNoData'));
    expect(fetchOptions).toHaveBeenCalledTimes(1);
    // The async form of act also lets pending promises settle, so the first opening is finished
    // before the second begins.
    await act(async () => closeAllOverlays());
    openCity();
    fireEvent.click(await screen.findByRole('option', { name: 'Denpasar' }));
    await waitFor(() => expect(field(sections, 'city').answer).toBe('DPS'));
    // Two openings make two requests: the failure was not kept, and neither opening asked twice.
    expect(fetchOptions).toHaveBeenCalledTimes(2);
  });
});
