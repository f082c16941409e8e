// App-wide enumerations. Members are plain string names; data-carrying enumerations are
// ordered arrays of records, since several callers search them by position.

function members<const T extends readonly string[]>(...names: T): { readonly [K in T[number]]: K } {
  // `members('a', 'b')` gives the frozen object { a: 'a', b: 'b' }. `Object.fromEntries` forgets
  // which names went in, so the cast restores them; the `const` type parameter keeps each name as
  // a literal type.
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in T[number]]: K };
}

/** "EnumName.member", the text form every enumeration shares. */
export function enumText(enumName: string, member: string): string {
  // The enumeration's name has to be passed in, because a member is a bare string that does not
  // know where it belongs.
  return `${enumName}.${member}`;
}

/**
 * The constant and the type below share one name: `ApiCallStatus.loading` is a value, while
 * `ApiCallStatus` in a type position is the union of the member names. A name added here widens
 * the type too.
 */
export const ApiCallStatus = members('holding', 'loading', 'success', 'error', 'empty');
export type ApiCallStatus = keyof typeof ApiCallStatus;

export const CTAStyle = members('none', 'normal', 'nexticon', 'custom');
export type CTAStyle = keyof typeof CTAStyle;

export interface CongratsViewSpec {
  member: CongratsViewType;
  title: string;
  /**
   * Set for `unsuccessKYC` alone, so a view must cope without it.
   */
  subtitle?: string;
  description: string;
}
/**
 * Each name here needs a record in `congratsViewTypes` below; the compiler does not check that the
 * two agree.
 */
export const CongratsViewType = members(
  'successKYC', 'unsuccessKYC', 'successReKYC', 'successReload', 'successSetMPIN', 'succesVerifySupervisor', 'successAgreeConsent'
);
export type CongratsViewType = keyof typeof CongratsViewType;
export const congratsViewTypes: readonly CongratsViewSpec[] = [
  { member: 'successKYC', title: 'titleCongratulations', description: 'descKycCompleted' },
  { member: 'unsuccessKYC', title: 'titleKycUnsuccess', subtitle: 'subTitleKycUnsuccess', description: 'descKycUnsuccess' },
  { member: 'successReKYC', title: 'titleCongratulations', description: 'alertDialogResubmitKYCSuccess' },
  { member: 'successReload', title: 'titleSuccessful', description: 'descSuccessReload' },
  { member: 'successSetMPIN', title: 'titleCongratulations', description: 'descSuccessSetMPIN' },
  { member: 'succesVerifySupervisor', title: 'titleAuthorized', description: 'descVerifySupervisorApproved' },
  { member: 'successAgreeConsent', title: 'titleSubmitted', description: 'submittedConsentLetterAgreement' },
];
/**
 * The `!` rests on every member having a record. A member added without one would still compile
 * and make this return undefined.
 */
export function congratsViewSpec(kind: CongratsViewType): CongratsViewSpec {
  return congratsViewTypes.find((spec) => spec.member === kind)!;
}

/**
 * Here key and value differ: `LoginMethod.password` is 'PASSWORD'. The type is therefore the union
 * of the upper-case values, not of the keys.
 */
export const LoginMethod = { password: 'PASSWORD', biometric: 'BIOMETRIC' } as const;
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];
export const loginMethods: readonly LoginMethod[] = [LoginMethod.password, LoginMethod.biometric];

export const KeyboardState = members('unknown', 'visibling', 'visible', 'hiding', 'hidden');
export type KeyboardState = keyof typeof KeyboardState;

export const LineStyle = members('start', 'both', 'end');
export type LineStyle = keyof typeof LineStyle;

/**
 * One row of the identity table. `code`, `documentType` and `operation` are separate spellings of
 * the same identity and may differ, as in LOCAL, MYKAD and ID for `local`, so they cannot stand in
 * for one another.
 */
export interface IdentityTypeSpec {
  member: 'local' | 'foreign' | 'policeIdentityNumber' | 'drivingLicense' | 'myPR' | 'myKAS' | 'myTentera';
  code: string;
  documentType: string;
  operation: string;
  /** A translation key, or the document's own name where it is not translated. */
  label: string;
  icon: string;
  samplePicture: string;
}
export type IdentityType = IdentityTypeSpec['member'];
/**
 * Codes and document types must be written in upper case, since `identityTypeFrom` raises the
 * searched text and compares it exactly.
 */
export const identityTypes: readonly IdentityTypeSpec[] = [
  { member: 'local', code: 'LOCAL', documentType: 'MYKAD', operation: 'ID', label: 'MyKad', icon: 'assets/vectors/mykad.svg', samplePicture: 'assets/images/mykad-sample.png' },
  { member: 'foreign', code: 'FOREIGN', documentType: 'PASSPORT', operation: 'PASSPORT', label: 'labelPassport', icon: 'assets/vectors/passport.svg', samplePicture: 'assets/images/passport-sample.png' },
  { member: 'policeIdentityNumber', code: 'POLICE_IDENTITY_NUMBER', documentType: 'POLICE_IDENTITY_NUMBER', operation: 'POLIS', label: 'labelPoliceID', icon: 'assets/vectors/policeid.svg', samplePicture: 'assets/images/policeid-sample.png' },
  { member: 'drivingLicense', code: 'DRIVING_LICENSE', documentType: 'DRIVING_LICENSE', operation: 'DL', label: 'labelDrivingLicense', icon: 'assets/vectors/drivinglicense.svg', samplePicture: 'assets/images/driving-licence-sample.png' },
  { member: 'myPR', code: 'MY_PR', documentType: 'MY_PR', operation: 'PR', label: 'MyPR', icon: 'assets/vectors/mypr.svg', samplePicture: 'assets/images/mypr-sample.png' },
  { member: 'myKAS', code: 'MY_KAS', documentType: 'MY_KAS', operation: 'KAS', label: 'MyKAS', icon: 'assets/vectors/mykas.svg', samplePicture: 'assets/images/mykas-sample.png' },
  { member: 'myTentera', code: 'MY_TENTERA', documentType: 'MY_TENTERA', operation: 'TENTERA', label: 'MyTentera', icon: 'assets/vectors/mytentera.svg', samplePicture: 'assets/images/mytentera-sample.png' },
];
/** First member whose code, or failing that whose document type, equals the text (upper case). */
export function identityTypeFrom(text: string | null | undefined): IdentityTypeSpec | undefined {
  // The loose comparison catches null as well as undefined, on which `toUpperCase` would throw.
  if (text == null) return undefined;
  const upper = text.toUpperCase();
  // Two full passes, so a code match in a later row wins over a document type match in an earlier
  // one. 'passport' becomes PASSPORT, matches no code, and then finds `foreign` by document type.
  return identityTypes.find((t) => t.code === upper) ?? identityTypes.find((t) => t.documentType === upper);
}
/**
 * The two groups do not cover the whole table: `policeIdentityNumber` and `drivingLicense` are in
 * neither.
 */
export const localIdentityGroup: readonly IdentityType[] = ['local', 'myTentera'];
export const foreignIdentityGroup: readonly IdentityType[] = ['foreign', 'myPR', 'myKAS'];

export const CameraViewMode = members('mykad', 'passport', 'selfie');
export type CameraViewMode = keyof typeof CameraViewMode;

/**
 * The type below is read from this array, so a page added here becomes a valid `KYCSubPage`.
 */
export const kycSubPages = ['main', 'local', 'foreign'] as const;
export type KYCSubPage = (typeof kycSubPages)[number];
/**
 * Gives undefined for `main`, which has no label of its own; a page added later would also get
 * undefined until it is named here.
 */
export function kycSubPageLabel(page: KYCSubPage): string | undefined {
  return page === 'local' ? 'ctaLocal' : page === 'foreign' ? 'ctaForeigner' : undefined;
}

export const KYCManualSubPage = members('frontID', 'passport', 'backID', 'selfie');
export type KYCManualSubPage = keyof typeof KYCManualSubPage;

export const setCardPinSubPages = ['setCardPin', 'confirmSetCardPin'] as const;
export type SetCardPinSubPage = (typeof setCardPinSubPages)[number];
/** Back from a later step returns to the first; back from the first leaves the page (undefined). */
export function setCardPinBack(page: SetCardPinSubPage): SetCardPinSubPage | undefined {
  // Goes to the first step, not to the one before: with two steps these are the same, but a third
  // would also jump straight back to `setCardPin`.
  return page === 'setCardPin' ? undefined : 'setCardPin';
}

/**
 * The order matters, because `loyaltyPointTitle` decides by position.
 */
export const loyaltyPointSubPages = ['history', 'redeem'] as const;
export type LoyaltyPointSubPage = (typeof loyaltyPointSubPages)[number];
export function loyaltyPointTitle(page: LoyaltyPointSubPage): string {
  // `history` is at 0 and gets its own title; `redeem` is at 1 and gets 'redeemPoints', as would
  // any page appended after it.
  return loyaltyPointSubPages.indexOf(page) > 0 ? 'redeemPoints' : 'ctaHistoryPoints';
}

export const ReceiptStatus = members('success');
export type ReceiptStatus = keyof typeof ReceiptStatus;

export interface TransactionTypeSpec {
  code: string;
  /**
   * Absent for the two REMIT codes, so a caller that shows it needs a text of its own for them.
   */
  label?: string;
  flag: boolean;
}
/**
 * Several codes share a label yet differ in `flag`, as REFUND (true) and RREFUND (false) do, so
 * the label cannot be used to find the record.
 */
export const transactionTypes: readonly TransactionTypeSpec[] = [
  { code: 'STMTCSH', label: 'redeemPoints', flag: true },
  { code: 'REFUND', label: 'Refund', flag: true },
  { code: 'RSALENOAUT', label: 'Refund', flag: false },
  { code: 'RRFNDNOAUT', label: 'Refund', flag: false },
  { code: 'RREFUND', label: 'Refund', flag: false },
  { code: 'REMITT_CR', flag: true },
  { code: 'REMITMM_CR', flag: true },
  { code: 'BILLPAY', label: 'transactionTypeBillPayment', flag: true },
  { code: 'BILLPAY_CR', label: 'transactionTypeLoyaltyReversal', flag: true },
  { code: 'IIMBILL_CR', label: 'transactionTypeLoyaltyReversal', flag: true },
  { code: 'IIMBILL_DR', label: 'transactionTypeBillPayment', flag: false },
  { code: 'AUTH', label: 'paymentViaCard', flag: false },
  { code: 'SALES', label: 'paymentViaCard', flag: false },
  { code: 'STMTPTS', label: 'titleCampaignReward', flag: false },
];
export function transactionTypeFrom(code: string | null | undefined): TransactionTypeSpec | undefined {
  // Compares exactly, without changing case, unlike the identity and field lookups: 'refund' finds
  // nothing. Null and undefined need no guard, since they equal no code.
  return transactionTypes.find((t) => t.code === code);
}

export interface VelocityTypeSpec {
  member: 'allSales' | 'allCash' | 'fundTransfer' | 'cardReload' | 'remittance' | 'virtualAccount' | 'bank';
  /**
   * The wire name, which cannot be derived from `member`: `bank` is sent as CASATFR and
   * `virtualAccount` as AFFINVA.
   */
  velocityType: string;
  velocityMccGroup: string;
  velocityCountryGroup: string;
  menuKey: string;
}
export type VelocityType = VelocityTypeSpec['member'];
export const velocityTypes: readonly VelocityTypeSpec[] = [
  { member: 'allSales', velocityType: 'ALLSALES', velocityMccGroup: 'N', velocityCountryGroup: 'N', menuKey: 'menuPurchaseLimit' },
  { member: 'allCash', velocityType: 'ALLCASH', velocityMccGroup: 'CASH', velocityCountryGroup: 'N', menuKey: 'menuWithdrawalLimit' },
  { member: 'fundTransfer', velocityType: 'FUNDTRANSFER', velocityMccGroup: 'N', velocityCountryGroup: 'N', menuKey: 'menuFundTransferLimit' },
  { member: 'cardReload', velocityType: 'CRDRELOAD', velocityMccGroup: 'N', velocityCountryGroup: 'N', menuKey: 'menuReloadLimit' },
  { member: 'remittance', velocityType: 'REMITTANCE', velocityMccGroup: 'N', velocityCountryGroup: 'N', menuKey: 'menuRemittanceLimit' },
  { member: 'virtualAccount', velocityType: 'AFFINVA', velocityMccGroup: 'N', velocityCountryGroup: 'N', menuKey: 'menuVirtualAccountTransferLimit' },
  { member: 'bank', velocityType: 'CASATFR', velocityMccGroup: 'N', velocityCountryGroup: 'N', menuKey: 'menuBankTransferLimit' },
];
/**
 * Relies on one row for each member of the union; the `!` hides a missing row from the compiler.
 */
export function velocityTypeSpec(member: VelocityType): VelocityTypeSpec {
  return velocityTypes.find((v) => v.member === member)!;
}

/**
 * Shared search of the two field-kind tables. It matches the wire text and returns the member, and
 * the two can differ: 'select_request' gives `request`, while 'request' alone gives undefined
 * because no row has that wire text.
 */
function fieldKindFrom<T extends string>(kinds: readonly { member: T; wire: string }[], text: string | null | undefined): T | undefined {
  if (text == null) return undefined;
  // Both sides are raised to upper case, so the tables may keep their lower-case spelling.
  const upper = text.toUpperCase();
  return kinds.find((k) => k.wire.toUpperCase() === upper)?.member;
}

export const billerFieldKinds = [
  { member: 'input', wire: 'input' },
  { member: 'option', wire: 'option' },
  { member: 'static', wire: 'static' },
] as const;
/**
 * Read from the table, whose `as const` keeps the members as literals; without it this would widen
 * to string.
 */
export type BillerFieldKind = (typeof billerFieldKinds)[number]['member'];
/**
 * Text outside the table, such as 'dropdown', gives undefined, so the caller decides what to do
 * with an unknown field.
 */
export const billerFieldKindFrom = (text: string | null | undefined) => fieldKindFrom<BillerFieldKind>(billerFieldKinds, text);

/** Holds the text form "FieldType.<member>". */
export const beneficiaryFieldKinds = [
  { member: 'text', wire: 'text' },
  { member: 'date', wire: 'date' },
  { member: 'select', wire: 'select' },
  { member: 'request', wire: 'select_request' },
  { member: 'request_purpose', wire: 'request_purpose' },
] as const;
export type BeneficiaryFieldKind = (typeof beneficiaryFieldKinds)[number]['member'];
/**
 * The same union under the name that `fieldTypeText` writes in front of the member.
 */
export type FieldType = BeneficiaryFieldKind;
export const beneficiaryFieldKindFrom = (text: string | null | undefined) => fieldKindFrom<BeneficiaryFieldKind>(beneficiaryFieldKinds, text);
/**
 * Built from the member, not the wire text: `request` gives 'FieldType.request'.
 * `beneficiaryFieldKindFrom` cannot read this form back, as it compares the whole text with the
 * wire names.
 */
export const fieldTypeText = (member: FieldType) => enumText('FieldType', member);
