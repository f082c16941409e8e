/*
 * Holds the editable profile and carries it from fetch to save. A fetched reply fills the text
 * fields and turns the stored codes into entries of the option lists; the select methods then
 * change these choices and reset the ones that depend on them. Saving takes two presses, the first
 * to unlock and the next to open the PIN page with a body built from the current choices. The PIN
 * page calls back with success or failure, which decides how far to navigate back.
 */
import { action, observableRef } from 'mobx';
import { makeControllerObservable } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { JsonPath } from '../../../core/json-path';
import type { TextFieldModel } from '../../../core/text-field-model';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { showClosingDialog } from '../../../ui/dialogs/closing-dialog';
import type { OpenMpinPage } from '../../../domain/mpin-verify';
import { openMpinVerifyPage } from '../../../domain/mpin-verify';
import { ProfilePaths } from './profile-paths';
import { requestProfile } from './profile-requests';
import { CityRecord, CountryRecord, ProfileRecord, readStoredCountry, RegionRecord, storeEmployerNameRequired, STUDENT } from '../../../domain/profile-record';
import { compareOptionsOthersLast, employmentStatusOptions, incomeRangeOptions, industryOptions, natureOfBusinessOptions, occupationOptions, optionByValue, OptionItem } from '../../../domain/system-constants';

/** Pushes the mobile-PIN page; settles when it leaves the stack. */

/** The reply code of an e-mail address that another account already uses. */
export const EMAIL_EXISTS_CODE = 10144;

/**
 * The profile form of "/updateUserProfile" (and the remittance sender check): fetches the
 * profile when it starts, fills its fields, and saves through the mobile-PIN page.
 */
export class ProfileFormController extends FormController {
  readonly fullNameField: TextFieldModel;
  readonly addressLine1Field: TextFieldModel;
  readonly addressLine2Field: TextFieldModel;
  readonly postcodeField: TextFieldModel;
  readonly emailField: TextFieldModel;
  readonly employerNameField: TextFieldModel;
  /**
   * Read once at construction. Without a stored country the country list is empty, and a fetched
   * profile gets no country, state or city.
   */
  readonly homeCountry: CountryRecord | undefined;
  country: CountryRecord | undefined = undefined;
  city: CityRecord | undefined = undefined;
  state: RegionRecord | undefined = undefined;
  profile: ProfileRecord | undefined = undefined;
  readonly occupationList: readonly OptionItem[];
  /**
   * Cache behind the sectorOptions getter; unlike the other lists, it is not filled in the
   * constructor.
   */
  #sectorOptions?: readonly OptionItem[];
  readonly incomeRangeList: readonly OptionItem[];
  occupation: OptionItem | undefined = undefined;
  sector: OptionItem | undefined = undefined;
  incomeRange: OptionItem | undefined = undefined;
  /**
   * While false, a press on save unlocks the form instead of submitting it.
   */
  editing = false;
  readonly employmentStatusList: readonly OptionItem[];
  readonly natureOfBusinessList: readonly OptionItem[];
  employmentStatus: OptionItem | undefined = undefined;
  natureOfBusiness: OptionItem | undefined = undefined;
  submitted = false;
  readonly #openMpinPage: OpenMpinPage;

  /**
   * The opener can be replaced, which lets the saving flow run without the real PIN page.
   */
  constructor(openMpinPage: OpenMpinPage = openMpinVerifyPage) {
    super();
    this.#openMpinPage = openMpinPage;
    this.fullNameField = this.newTextField();
    this.addressLine1Field = this.newTextField();
    this.addressLine2Field = this.newTextField();
    this.postcodeField = this.newTextField();
    this.emailField = this.newTextField();
    this.employerNameField = this.newTextField();
    this.homeCountry = readStoredCountry();
    this.occupationList = occupationOptions();
    this.incomeRangeList = incomeRangeOptions();
    this.employmentStatusList = employmentStatusOptions();
    this.natureOfBusinessList = natureOfBusinessOptions();
    // Members marked false stay outside MobX, among them the fixed lists and the asynchronous
    // methods. Choices are tracked by reference, so observers react when another entry is
    // assigned, not when an entry changes inside.
    makeControllerObservable(this, {
      ...FORM_ANNOTATIONS,
      fullNameField: false,
      addressLine1Field: false,
      addressLine2Field: false,
      postcodeField: false,
      emailField: false,
      employerNameField: false,
      homeCountry: false,
      occupationList: false,
      incomeRangeList: false,
      employmentStatusList: false,
      natureOfBusinessList: false,
      country: observableRef,
      city: observableRef,
      state: observableRef,
      profile: observableRef,
      occupation: observableRef,
      sector: observableRef,
      incomeRange: observableRef,
      employmentStatus: observableRef,
      natureOfBusiness: observableRef,
      sectorOptions: false,
      onStart: false,
      fetchProfile: false,
      onSavePressed: action,
      onProfileUpdated: false,
      onUpdateFailed: false,
    });
  }

  /** The industry list with "Others" last, sorted on first use. */
  get sectorOptions(): readonly OptionItem[] {
    // Sorting works in place, so it is done on a copy and the array from industryOptions keeps its
    // order.
    this.#sectorOptions ??= [...industryOptions()].sort(this.compareOptionsOthersLast.bind(this));
    return this.#sectorOptions;
  }

  compareOptionsOthersLast(a: OptionItem, b: OptionItem): number {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return compareOptionsOthersLast(a, b);
  }

  /** The one country the address may use. */
  get countryOptions(): readonly CountryRecord[] {
    return this.homeCountry ? [this.homeCountry] : [];
  }

  get stateOptions(): readonly RegionRecord[] {
    // Depends on the chosen country, as cityOptions does on the state; without a choice the list
    // is empty.
    return this.country?.states ?? [];
  }

  get cityOptions(): readonly CityRecord[] {
    return this.state?.cities ?? [];
  }

  /**
   * Kept apart from fetchProfile because registerOnceStartedProfileForm wraps onStart to run once
   * per form, while fetchProfile must stay repeatable for a refresh after an update.
   */
  onStart(): Promise<void> {
    return this.fetchProfile();
  }

  fetchProfile(): Promise<void> {
    return requestProfile(
      (error) => ApiClient.showError(error),
      (reply) => this.onProfileFetched(reply)
    );
  }

  onProfileFetched(reply: ApiReply): void {
    const content = JsonPath.read('data.content', reply.data, 'map');
    if (!content) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
    // A reply can arrive after the controller was closed; its fields must not be written to then.
    if (this.isClosed) return;
    const profile = ProfileRecord.fromJson(content);
    this.profile = profile;
    this.addressLine1Field.setText(profile.addrLine1 ?? '');
    this.fullNameField.setText(profile.name ?? '');
    this.addressLine2Field.setText(profile.addrLine2 ?? '');
    this.emailField.setText(profile.email ?? '');
    this.postcodeField.setText(profile.postcode ?? '');
    const home = this.homeCountry;
    // The guards for undefined keep a missing home country or code from counting as a match. With
    // home country 458, a profile with 458 gets it, and one with 360 gets none.
    this.country = home !== undefined && profile.country !== undefined && home.country === profile.country ? home : undefined;
    // Country, state and city must be resolved in this order, since each list comes from the entry
    // before it. A missing id is skipped, because the search would otherwise match an entry that
    // also lacks one.
    this.state = profile.state === undefined ? undefined : this.country?.states?.find((s) => s.stateId === profile.state);
    this.city = profile.city === undefined ? undefined : this.state?.cities?.find((c) => c.cityId === profile.city);
    // Options are matched by code, so EN finds Engineer, while the text Engineer finds nothing and
    // leaves the choice empty.
    this.occupation = optionByValue(this.occupationList, profile.occupation);
    this.employerNameField.setText(profile.employerName ?? '');
    this.employmentStatus = optionByValue(this.employmentStatusList, profile.employmentStatus);
    this.natureOfBusiness = optionByValue(this.natureOfBusinessList, profile.natureOfBusiness);
    this.sector = optionByValue(this.sectorOptions, profile.industry);
    this.incomeRange = optionByValue(this.incomeRangeList, profile.incomeRange);
    // Stores whether the status matched an option, not whether the reply had one, so it must
    // follow the lookup above. The write is not waited for.
    void storeEmployerNameRequired(this.employmentStatus !== undefined);
  }

  selectCountry(country: CountryRecord): void {
    this.country = country;
  }

  selectState(state: RegionRecord): void {
    this.state = state;
    // The old city belongs to the old state, so it is replaced by the first of the new one, or
    // emptied when the state has no cities.
    this.city = state.cities?.[0];
  }

  selectCity(city: CityRecord): void {
    this.city = city;
  }

  selectOccupation(item: OptionItem): void {
    this.occupation = item;
  }

  selectNatureOfBusiness(item: OptionItem): void {
    this.natureOfBusiness = item;
  }

  selectSector(item: OptionItem): void {
    this.sector = item;
  }

  selectIncomeRange(item: OptionItem): void {
    this.incomeRange = item;
  }

  /** A new status means new employment details: the dependent choices start over. */
  selectEmploymentStatus(item: OptionItem): void {
    this.employmentStatus = item;
    this.submitted = false;
    // For a student the three details stay in place for now; onSavePressed empties them before the
    // body is built.
    if (item.value !== STUDENT) this.clearEmploymentDetails();
    this.sector = undefined;
    this.incomeRange = undefined;
  }

  clearEmploymentDetails(): void {
    this.employerNameField.setText('');
    this.occupation = undefined;
    this.natureOfBusiness = undefined;
  }

  /** The first press unlocks the form; the next ones validate it and confirm with the PIN. */
  onSavePressed(): void {
    this.submitted = true;
    if (!this.editing) {
      this.editing = true;
      return;
    }
    // Has to run before confirm, because the request body is read from these same fields.
    if (this.employmentStatus?.value === STUDENT) this.clearEmploymentDetails();
    // Leads on to submit once the form passes; the press itself does not wait for the PIN page.
    void this.confirm();
  }

  override submit(): Promise<unknown> {
    return this.#openMpinPage({
      endpoint: ProfilePaths.updateProfile,
      extraFields: this.buildUpdateRequest(),
      onVerified: () => this.onProfileUpdated(),
      onFailed: (error) => this.onUpdateFailed(error),
    });
  }

  /** The body of "/updateprofile" after "mPin"; name, birth date, gender, language and number are never sent. */
  buildUpdateRequest(): Record<string, string | null> {
    // Choices are sent as codes, or null when empty, while text fields go out as they are,
    // possibly as empty strings.
    return {
      addrLine1: this.addressLine1Field.text,
      addrLine2: this.addressLine2Field.text,
      city: this.city?.cityId ?? null,
      state: this.state?.stateId ?? null,
      country: this.country?.country ?? null,
      postcode: this.postcodeField.text,
      email: this.emailField.text,
      occupation: this.occupation?.value ?? null,
      employment_status: this.employmentStatus?.value ?? null,
      employer_name: this.employerNameField.text,
      nature_of_business: this.natureOfBusiness?.value ?? null,
      income_range: this.incomeRange?.value ?? null,
      industry: this.sector?.value ?? null,
    };
  }

  async onProfileUpdated(): Promise<void> {
    // The pages stay until the dialog has finished; going back first would act underneath it.
    await showClosingDialog('alertTitleUpdated', 'alertDialogProfileUpdated');
    const nav = navigator();
    // Two steps back: the first leaves the PIN page, the second the form beneath it.
    nav.back();
    nav.back();
    this.setEditing(false);
    await storeEmployerNameRequired(false);
  }

  /**
   * A separate method because onProfileUpdated changes the flag after an await, where MobX no
   * longer counts the code as part of an earlier action.
   */
  setEditing(editing: boolean): void {
    this.editing = editing;
  }

  /** The e-mail-exists refusal also closes the PIN page, back to the form in edit mode. */
  onUpdateFailed(error: AppError): Promise<void> {
    // Going back is attached as a follow-up so that it happens after the error has been shown.
    // Code 10144 returns to the form, where the address can be changed; another code, such as
    // 10134, leaves the PIN page open.
    const shown = error.code === EMAIL_EXISTS_CODE ? error.copyWith({ followUp: () => void navigator().back() }) : error;
    return ApiClient.showError(shown);
  }
}
