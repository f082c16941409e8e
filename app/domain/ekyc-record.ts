import { JsonPath, type JsonMap } from '../core/json-path';
import { identityTypeFrom, type IdentityTypeSpec } from '../core/enums';
import { formatDateForServer } from '../ui/format/date-format';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The text with the JPEG data-URI prefix in front, unless it already has it. */
export function toJpegDataUri(text: string | undefined): string {
  const value = text ?? '';
  return value.startsWith(JPEG_PREFIX) ? value : JPEG_PREFIX + value;
}

/** Whether the document kind is the one a worker-type or id-type text names (in any case). */
export function identityTypeMatches(type: IdentityTypeSpec, text: string | null | undefined): boolean {
  if (text == null) return false;
  const upper = text.toUpperCase();
  return type.code === upper || type.documentType === upper;
}

/** A body of text values, an absent value kept as a key without a value. */
export type RecordFields = Record<string, string | undefined>;

/** The registration keys that travel under other names. */
export const WIRE_NAMES: Readonly<Record<string, string>> = {
  address_line_1: 'addrLine1',
  address_line_2: 'addrLine2',
  income_range: 'incomeRange',
  worker_type: 'workerType',
  picture_1: 'picture1',
  picture_2: 'picture2',
  mobile_number: 'newMobileNum',
};

const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** A calendar date written with "dd" "MM" "yyyy" in the given order of parts; anything else is undefined. */
function parseDate(text: string | undefined, order: 'dmy' | 'ymd'): Date | undefined {
  if (!text) return undefined;
  const match = order === 'dmy' ? /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim()) : /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = order === 'dmy' ? [match[1], match[2], match[3]].map(Number) : [match[3], match[2], match[1]].map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const GENDER: Record<string, string> = { LELAKI: 'M', MALE: 'M', PEREMPUAN: 'F', FEMALE: 'F' };

/** One registration or identity-check record, handed from page to page of a flow. */
export class EkycRecord {
  fullName?: string;
  identityId?: string;
  mobileNumber?: string;
  email?: string;
  dateOfBirth?: Date;
  addressLine1?: string;
  addressLine2?: string;
  postcode?: string;
  gender?: string;
  nationality?: string;
  occupation?: string;
  industry?: string;
  incomeRange?: string;
  city?: string;
  state?: string;
  country?: string;
  /** The kind of identity document. */
  workerType?: IdentityTypeSpec;
  picture1?: string;
  picture2?: string;
  selfie?: string;
  vendorName?: string;
  vendorIdentityId?: string;
  /** The vendor's verification result as received. */
  verificationResult?: JsonMap;

  constructor(fields: Partial<EkycRecord> = {}) {
    Object.assign(this, fields);
  }

  /** The record of the register-form-details reply's "data" map. */
  static fromJson(json: JsonMap): EkycRecord {
    const read = (key: string) => asText(json[key]);
    return new EkycRecord({
      workerType: identityTypeFrom(read('workerType')),
      dateOfBirth: parseDate(read('dob'), 'dmy'),
      fullName: read('full_name') ?? read('name'),
      identityId: read('identity_id'),
      mobileNumber: read('mobile_number'),
      email: read('email'),
      addressLine1: read('addrLine1'),
      addressLine2: read('addrLine2'),
      postcode: read('postcode'),
      gender: read('gender'),
      nationality: read('nationality'),
      occupation: read('occupation'),
      industry: read('industry'),
      incomeRange: read('incomeRange'),
      city: read('city'),
      state: read('state'),
      country: read('country'),
      picture1: read('picture1'),
      picture2: read('picture2'),
    });
  }

  /** Fills the record from a vendor verification result; nothing happens without a document kind or a result. */
  applyVerificationResult(result: JsonMap | undefined): void {
    if (!this.workerType || !result) return;
    this.verificationResult = result;
    const direct = (path: string) => JsonPath.read(path, result, 'text');
    const searched = (path: string) => JsonPath.read(path, result, 'text', false);

    const face = direct('livenessResult.data.faceImageBase64') ?? direct('faceLiveness.data.faceImageBase64');
    const front = searched('idFront.data.documentImageBase64') ?? direct('passport.data.documentImageBase64');
    const back = direct('idBack.data.documentImageBase64');
    const name = searched('idFront.data.name') ?? direct('passport.data.name');
    const idNumber = direct('idFront.data.icNumber') ?? searched('idFront.data.idNumber') ?? direct('passport.data.passportNumber');
    const gender = direct('idFront.data.gender') ?? direct('passport.data.gender');
    const birthDate = direct('idFront.data.birthDateISO') ?? direct('idFront.data.dateOfBirth') ?? direct('passport.data.dateOfBirth');
    const address = direct('idFront.data.street') ?? searched('idFront.data.address');
    const postcode = direct('idFront.data.zipCode');

    // A picture the result does not hold is cleared, never kept as a bare prefix.
    this.selfie = face ? toJpegDataUri(face) : undefined;
    this.picture1 = front ? toJpegDataUri(front) : undefined;
    this.picture2 = back ? toJpegDataUri(back) : undefined;
    if (!this.fullName && name !== undefined) this.fullName = name.replaceAll('\n', ' ');
    if (!this.identityId && idNumber !== undefined) this.identityId = idNumber.replaceAll('-', '');
    if (gender !== undefined) this.gender = GENDER[gender.toUpperCase()] ?? gender;
    this.dateOfBirth = parseDate(birthDate, 'ymd') ?? this.dateOfBirth;
    if (address !== undefined) {
      this.addressLine1 = address.replaceAll('\n', ' ').slice(0, 50);
      this.addressLine2 = undefined;
    }
    if (postcode !== undefined) this.postcode = postcode.slice(0, 5);
    this.vendorName = name ? name : 'WISE EMPTY NAME';
    this.vendorIdentityId = idNumber ? idNumber : 'WISE EMPTY ID';
  }

  /** The vendor session id held in the verification result. */
  get sessionId(): string | undefined {
    return this.verificationResult ? JsonPath.read('sessionId', this.verificationResult, 'text', false) : undefined;
  }

  /** The whole registration body under its wire names; with a key, that one entry unfiltered. */
  toRegistrationMap(key?: string): RecordFields {
    const full: RecordFields = {
      name: this.fullName,
      full_name: this.fullName,
      identity_id: this.identityId,
      mobile_number: this.mobileNumber,
      email: this.email,
      dob: this.dateOfBirth ? formatDateForServer('dd-MM-yyyy', this.dateOfBirth) : undefined,
      address_line_1: this.addressLine1,
      address_line_2: this.addressLine2,
      postcode: this.postcode,
      gender: this.gender,
      nationality: this.nationality,
      occupation: this.occupation,
      industry: this.industry,
      income_range: this.incomeRange,
      city: this.city,
      state: this.state,
      country: this.country,
      worker_type: this.workerType?.code,
      picture_1: this.picture1,
      picture_2: this.picture2,
      selfie: this.selfie,
      wise_ai_name: this.vendorName,
      wise_ai_identity_id: this.vendorIdentityId,
    };
    if (key) return EkycRecord.renameKeys({ [key]: full[key] });
    return EkycRecord.renameKeys(Object.fromEntries(Object.entries(full).filter(([k, v]) => EkycRecord.keepEntry(k, v))));
  }

  /** The registration keys replaced by their wire names, order and values kept. */
  static renameKeys(fields: RecordFields): RecordFields {
    return Object.fromEntries(Object.entries(fields).map(([k, v]) => [WIRE_NAMES[k] ?? k, v]));
  }

  /** The filter of the whole body: the back page and the second address line go even when empty. */
  static keepEntry(key: string, value: string | undefined): boolean {
    return (value !== undefined && value !== '') || key === 'address_line_2' || key === 'picture_2';
  }

  /** The identity-document resubmission body; absent pictures stay as keys. */
  toResubmissionMap(): RecordFields {
    return EkycRecord.renameKeys({ worker_type: this.workerType?.code, picture1: this.picture1, picture2: this.picture2, selfie: this.selfie });
  }

  /** The names the vendor read, sent beside a partial update. */
  vendorIdentityMap(): RecordFields {
    return { wise_ai_name: this.vendorName, wise_ai_identity_id: this.vendorIdentityId };
  }

  /** The first item still missing before the record can be sent, or nothing. */
  missingField(): string | undefined {
    if (!this.workerType) return 'workerType xx';
    if (!this.selfie) return 'selfie xx';
    if (!this.picture1) return 'idfront xx';
    if (this.workerType.member !== 'foreign' && this.workerType.member !== 'drivingLicense' && !this.picture2) return 'idBack xx';
    return undefined;
  }
}
