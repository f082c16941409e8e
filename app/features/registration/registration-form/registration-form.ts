/*
 * Carries registration data between an EkycRecord and observable form state. The constructor takes
 * the record from the route and reads the stored country and options; fillFromRecord turns codes
 * and ids into option and place objects, the select and choose methods change them, and
 * saveToRecord turns them back into codes. The state and city lists follow from the current
 * country and state, so a place has to be set from the country downwards.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { ControllerBase } from '../../../core/controller-base';
import type { DisposingController } from '../../../core/disposing-controller';
import { FormKey } from '../../../core/form-key';
import type { TextFieldModel } from '../../../core/text-field-model';
import { CountryRecord, readStoredCountry, type CityRecord, type RegionRecord } from '../../../domain/country-record';
import { EkycRecord } from '../../../domain/ekyc-record';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { compareOptionsOthersLast, incomeRangeOptions, industryOptions, occupationOptions, optionByValue, systemConstantOptions, type OptionItem } from '../../../domain/system-constants';
import { find } from '../../../core/locator';
import { SessionController } from '../../../services/session-controller';
import { showExitConfirmDialog } from '../../../ui/dialogs/exit-confirm-dialog';

/** The order of the occupation and sector lists: by label, "others" last. */
export const compareOptionKeys = compareOptionsOthersLast;

/**
 * Sorts a copy, so the array handed in keeps its order.
 */
const sortedOptions = (options: OptionItem[]) => [...options].sort(compareOptionKeys);

/**
 * The registration form shared by the two registration pages: the text fields, the chosen
 * options and place, and the moves between the form and the record.
 */
export class RegistrationForm {
  readonly routeArguments: OtpRouteArguments<EkycRecord> | undefined;
  /**
   * Replaced by the route's record when there is one; otherwise the form fills from and saves to
   * this empty one.
   */
  record = new EkycRecord();
  /**
   * The mobile number as last filled in or set through setLastConfirmedMobile, kept apart from the
   * text being typed.
   */
  lastConfirmedMobile = '';
  readonly formKey = new FormKey();
  readonly fullName: TextFieldModel;
  readonly identityNo: TextFieldModel;
  readonly mobile: TextFieldModel;
  readonly email: TextFieldModel;
  readonly addressLine1: TextFieldModel;
  readonly addressLine2: TextFieldModel;
  readonly postcode: TextFieldModel;
  readonly country: CountryRecord;
  gender: OptionItem | undefined = undefined;
  nationality: OptionItem | undefined = undefined;
  occupation: OptionItem | undefined = undefined;
  sector: OptionItem | undefined = undefined;
  incomeRange: OptionItem | undefined = undefined;
  chosenCountry: CountryRecord;
  chosenState: RegionRecord | undefined = undefined;
  chosenCity: CityRecord | undefined = undefined;
  readonly genderList: OptionItem[];
  readonly nationalityList: OptionItem[];
  readonly incomeRangeList: OptionItem[];
  /**
   * Private # fields are out of MobX's sight, so the getter below can fill this one without
   * changing observed state.
   */
  #occupationList: OptionItem[] | undefined;
  #sectorList: OptionItem[] | undefined;
  birthDate: Date | undefined = undefined;
  nextPressed = false;

  constructor(owner: DisposingController, routeArguments: OtpRouteArguments<EkycRecord> | undefined) {
    this.routeArguments = routeArguments;
    const payload = routeArguments?.payload;
    // Checks the class at run time, since the declared type alone would let a plain object
    // through. The record is kept by reference, so saving writes into the object the caller
    // passed.
    if (payload instanceof EkycRecord) this.record = payload;
    const field = () => ControllerBase.newTextField(owner);
    this.fullName = field();
    this.identityNo = field();
    this.mobile = field();
    this.email = field();
    this.addressLine1 = field();
    this.addressLine2 = field();
    this.postcode = field();
    // Falls back to an empty country record, so the form has a country object to work with even
    // when none is stored.
    this.country = readStoredCountry() ?? new CountryRecord();
    this.chosenCountry = this.country;
    this.genderList = systemConstantOptions('gender');
    this.nationalityList = systemConstantOptions('nationality');
    this.incomeRangeList = incomeRangeOptions();
    const fixed = false as const;
    // Records and options are observed by reference: MobX notices when one is replaced but does
    // not convert the object itself. Members marked false are left alone entirely. With autoBind
    // the remaining methods can be passed as callbacks without losing this.
    makeAutoObservable<this>(
      this,
      {
        routeArguments: fixed,
        record: observableRef,
        formKey: fixed,
        fullName: fixed,
        identityNo: fixed,
        mobile: fixed,
        email: fixed,
        addressLine1: fixed,
        addressLine2: fixed,
        postcode: fixed,
        country: fixed,
        chosenCountry: observableRef,
        chosenState: observableRef,
        chosenCity: observableRef,
        gender: observableRef,
        nationality: observableRef,
        occupation: observableRef,
        sector: observableRef,
        incomeRange: observableRef,
        genderList: fixed,
        nationalityList: fixed,
        incomeRangeList: fixed,
        leaveWithConfirm: fixed,
      },
      { autoBind: true }
    );
  }

  /** The mode the page was opened in ("UPDATE_CIG", or none). */
  get mode(): string | undefined {
    return this.routeArguments?.status;
  }

  /** Read from the stored constants the first time the list is offered, "others" last. */
  get occupationList(): OptionItem[] {
    return (this.#occupationList ??= sortedOptions(occupationOptions()));
  }

  get sectorList(): OptionItem[] {
    // What the form calls sector is industry in the constants and in the record.
    return (this.#sectorList ??= sortedOptions(industryOptions()));
  }

  get countryList(): CountryRecord[] {
    return [this.country];
  }

  get stateList(): readonly RegionRecord[] {
    return this.chosenCountry.states ?? [];
  }

  get cityList(): readonly CityRecord[] {
    // Empty when no state is chosen or the state has no city list, so callers need no undefined
    // check.
    return this.chosenState?.cities ?? [];
  }

  /**
   * A code that no option carries leaves that choice undefined, and absent texts become ''.
   */
  fillFromRecord(): void {
    const r = this.record;
    this.fullName.setText(r.fullName ?? '');
    this.identityNo.setText(r.identityId ?? '');
    this.mobile.setText(r.mobileNumber ?? '');
    this.email.setText(r.email ?? '');
    this.addressLine1.setText(r.addressLine1 ?? '');
    this.addressLine2.setText(r.addressLine2 ?? '');
    this.postcode.setText(r.postcode ?? '');
    this.birthDate = r.dateOfBirth;
    this.gender = optionByValue(this.genderList, r.gender);
    this.nationality = optionByValue(this.nationalityList, r.nationality);
    this.occupation = optionByValue(this.occupationList, r.occupation);
    this.sector = optionByValue(this.sectorList, r.industry);
    this.incomeRange = optionByValue(this.incomeRangeList, r.incomeRange);
    // Country, state and city are set in this order because each list is computed from the choice
    // above it. For state 10 and city 1002, cityList holds Selangor's cities only once chosenState
    // has been set.
    this.chosenCountry = this.countryList.find((c) => c.country === r.country) ?? this.country;
    // An absent id is answered before the search, so it cannot match an entry that also lacks one.
    this.chosenState = r.state === undefined ? undefined : this.stateList.find((s) => s.stateId === r.state);
    this.chosenCity = r.city === undefined ? undefined : this.cityList.find((c) => c.cityId === r.city);
    this.lastConfirmedMobile = this.mobile.text;
  }

  saveToRecord(): void {
    const r = this.record;
    r.fullName = this.fullName.text;
    r.identityId = this.identityNo.text;
    r.mobileNumber = this.mobile.text;
    r.email = this.email.text;
    r.addressLine1 = this.addressLine1.text;
    r.addressLine2 = this.addressLine2.text;
    r.postcode = this.postcode.text;
    r.dateOfBirth = this.birthDate;
    // A choice that was never matched or made writes undefined over whatever the record held, so
    // an unknown code does not survive filling and saving.
    r.gender = this.gender?.value;
    r.nationality = this.nationality?.value;
    r.occupation = this.occupation?.value;
    r.industry = this.sector?.value;
    r.incomeRange = this.incomeRange?.value;
    r.city = this.chosenCity?.cityId;
    r.state = this.chosenState?.stateId;
    r.country = this.chosenCountry.country;
  }

  /** A new state always starts at its first city. */
  selectState(state: RegionRecord | undefined): void {
    this.chosenState = state;
    // The old city belongs to the old state's list and cannot stay. The result is undefined when
    // no state is given or its city list is empty.
    this.chosenCity = state?.cities?.[0];
  }

  selectCity(city: CityRecord): void {
    this.chosenCity = city;
  }

  selectCountry(country: CountryRecord): void {
    this.chosenCountry = country;
  }

  selectBirthDate(date: Date): void {
    this.birthDate = date;
  }

  choose(field: 'gender' | 'nationality' | 'occupation' | 'sector' | 'incomeRange', item: OptionItem): void {
    this[field] = item;
  }

  setLastConfirmedMobile(text: string): void {
    this.lastConfirmedMobile = text;
  }

  setNextPressed(pressed: boolean): void {
    this.nextPressed = pressed;
  }

  /** Cancel asks first; its confirmation signs the user out. */
  leaveWithConfirm(): Promise<void> {
    // The session controller is looked up when Cancel is pressed, so it need not be registered yet
    // when the form is built.
    return showExitConfirmDialog(find(SessionController));
  }
}
