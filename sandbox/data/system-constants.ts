// The "/systemconstants" reply: the option lists that the forms offer (label under "key", the
// code that is stored and sent under "value"), the country/state/city tree and the remittance
// corridors.
import { MALAYSIA_CODE, malaysianStates } from './malaysia.ts';

/**
 * One entry of an option list. Entries carry no id or position, so a list's order is simply the
 * order of its array.
 */
export interface OptionItem {
  key: string;
  /**
   * Text even where the code looks numeric: Bangladesh is "050", and a number would lose the
   * leading zero.
   */
  value: string;
}

/**
 * Keeps the order of the pairs and checks nothing, so a repeated code would yield two entries.
 * ['Male', 'M'] becomes { key: 'Male', value: 'M' }.
 */
const options = (pairs: [string, string][]): OptionItem[] => pairs.map(([key, value]) => ({ key, value }));

/** Countries by ISO 3166 numeric code: home first, then the workers' home countries. */
export const countries = options([
  ['Malaysia', MALAYSIA_CODE],
  ['Indonesia', '360'],
  ['Bangladesh', '050'],
  ['Nepal', '524'],
  ['India', '356'],
  ['Myanmar', '104'],
  ['Pakistan', '586'],
  ['Philippines', '608'],
  ['Viet Nam', '704'],
  ['Thailand', '764'],
  ['Cambodia', '116'],
  ['Sri Lanka', '144'],
  ['China', '156'],
  ['Singapore', '702'],
]);

/**
 * Each property name here becomes a key of the reply, because systemConstantsData spreads this
 * object; a list added here is sent without further wiring. Codes hold only within their own list:
 * "Others" is OT under occupation, OTHERS under natureOfBusiness and OTH under industry.
 */
export const optionLists = {
  gender: options([
    ['Male', 'M'],
    ['Female', 'F'],
  ]),
  nationality: options([
    ['Malaysian', 'MY'],
    ['Indonesian', 'ID'],
    ['Bangladeshi', 'BD'],
    ['Nepali', 'NP'],
    ['Indian', 'IN'],
    ['Myanmar', 'MM'],
    ['Pakistani', 'PK'],
    ['Filipino', 'PH'],
    ['Vietnamese', 'VN'],
    ['Thai', 'TH'],
    ['Cambodian', 'KH'],
    ['Sri Lankan', 'LK'],
    ['Chinese', 'CN'],
    ['Others', 'OT'],
  ]),
  occupation: options([
    ['General Worker', 'GW'],
    ['Bricklayer', 'BL'],
    ['Carpenter', 'CP'],
    ['Bar Bender', 'BB'],
    ['Concretor', 'CC'],
    ['Plasterer', 'PL'],
    ['Tiler', 'TL'],
    ['Painter', 'PT'],
    ['Welder', 'WD'],
    ['Electrician', 'EL'],
    ['Plumber', 'PB'],
    ['Scaffolder', 'SC'],
    ['Crane Operator', 'CO'],
    ['Machinery Operator', 'MO'],
    ['Site Supervisor', 'SS'],
    ['Safety and Health Officer', 'SH'],
    ['Quantity Surveyor', 'QS'],
    ['Engineer', 'EN'],
    ['Others', 'OT'],
  ]),
  employmentStatus: options([
    ['Permanent', 'PERMANENT'],
    ['Contract', 'CONTRACT'],
    ['Daily Rated', 'DAILY'],
    ['Self-Employed', 'SELF_EMPLOYED'],
  ]),
  natureOfBusiness: options([
    ['Building Construction', 'BUILDING'],
    ['Civil Engineering', 'CIVIL'],
    ['Mechanical and Electrical', 'MNE'],
    ['Specialist Trade', 'SPECIALIST'],
    ['Manufacturing', 'MANUFACTURING'],
    ['Wholesale and Retail', 'RETAIL'],
    ['Others', 'OTHERS'],
  ]),
  incomeRange: options([
    ['Below RM 1,500', '1'],
    ['RM 1,501 - RM 3,000', '2'],
    ['RM 3,001 - RM 5,000', '3'],
    ['RM 5,001 - RM 10,000', '4'],
    ['Above RM 10,000', '5'],
  ]),
  // Sent unsorted, as the server does; the forms put "Others" last.
  industry: options([
    ['Others', 'OTH'],
    ['Construction', 'CON'],
    ['Agriculture', 'AGR'],
    ['Manufacturing', 'MFG'],
    ['Mining and Quarrying', 'MIN'],
    ['Services', 'SVC'],
  ]),
};

/**
 * Countries here go by two-letter codes, not the numeric ones of the country list: Indonesia is
 * "ID" here and "360" there, so the two lists can't be joined by code.
 */
export interface CorridorCountry {
  country_code: string;
  country_name: string;
  country_flag_image: string;
  /**
   * One object per currency, not bare strings: ['IDR', 'USD'] is sent as [{ currency_code: 'IDR'
   * }, { currency_code: 'USD' }].
   */
  currencies: { currency_code: string }[];
}

/**
 * The slash is added here, so flagBase must come without a trailing one: "/flags" and "BD" give
 * "/flags/BD.svg". The file name takes the code's upper case.
 */
const corridor = (code: string, name: string, currencies: string[], flagBase: string): CorridorCountry => ({
  country_code: code,
  country_name: name,
  country_flag_image: `${flagBase}/${code}.svg`,
  currencies: currencies.map((currency_code) => ({ currency_code })),
});

/** Remittance destinations; a country may pay out in more than one currency. */
export function moneymatchCorridors(flagBase: string): CorridorCountry[] {
  // Built anew on each call, since the picture addresses depend on the caller's flagBase.
  return [
    corridor('BD', 'Bangladesh', ['BDT'], flagBase),
    corridor('IN', 'India', ['INR'], flagBase),
    corridor('ID', 'Indonesia', ['IDR', 'USD'], flagBase),
    corridor('NP', 'Nepal', ['NPR'], flagBase),
    corridor('PK', 'Pakistan', ['PKR'], flagBase),
    corridor('PH', 'Philippines', ['PHP'], flagBase),
    corridor('VN', 'Vietnam', ['VND'], flagBase),
    corridor('MM', 'Myanmar', ['MMK'], flagBase),
    corridor('KH', 'Cambodia', ['KHR', 'USD'], flagBase),
    corridor('LK', 'Sri Lanka', ['LKR'], flagBase),
    corridor('CN', 'China', ['CNY'], flagBase),
  ];
}

/** The body of the "data" map of "/systemconstants". */
export function systemConstantsData(flagBase: string) {
  // Order matters around the spread: a list named "country" in optionLists would replace the one
  // above it, while moneymatchCorridors comes later and would win. The tree has a single entry,
  // for Malaysia.
  return {
    country: countries,
    countryStateCityRelation: [{ country: MALAYSIA_CODE, states: malaysianStates }],
    ...optionLists,
    moneymatchCorridors: moneymatchCorridors(flagBase),
  };
}
