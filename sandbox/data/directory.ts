// The board's offices, states, branches, subsidiaries and online training centres.
// Picture and page addresses are paths on the sandbox's web mount; the routes put the origin in front.

export const BOARD_WEB = '/board';

/**
 * Two rows that differ on purpose in how they leave things out: the second has no `website` key at
 * all, while its `helpline_1`, `postcode` and `address_2` are empty strings. A reader has to cope
 * with both a missing key and an empty value. The last part of each `image_1`, without ".svg", is
 * the name `boardPicture` looks up for its colour.
 */
export const HEAD_OFFICES = [
  {
    id: 1, type: 'HO', name: 'Ibu Pejabat KJPW', address_1: 'Menara KJPW', address_2: 'No. 45, Jalan Tun Razak',
    address_3: '', postcode: '50400', city_name: 'Kuala Lumpur', state_name: 'Wilayah Persekutuan Kuala Lumpur',
    website: `${BOARD_WEB}/pages/hq`, helpline_1: '1-300-88-5247', phone: '03-4047 7000', image_1: `${BOARD_WEB}/pictures/hq.svg`,
  },
  {
    id: 2, type: 'HO', name: 'Pejabat Operasi KJPW', address_1: 'Wisma Binaan', address_2: '',
    address_3: 'Jalan Sultan Ismail', postcode: '', city_name: 'Kuala Lumpur', state_name: 'Wilayah Persekutuan Kuala Lumpur',
    helpline_1: '', phone: '03-2617 0200', image_1: `${BOARD_WEB}/pictures/operations.svg`,
  },
];

/**
 * Each `code` is the key to look up in `BRANCHES`. Only SGR, PLS and LBN have an entry there; any
 * other code, such as JHR, gives undefined.
 */
export const STATES = [
  { code: 'JHR', name: 'Johor' }, { code: 'KDH', name: 'Kedah' }, { code: 'KTN', name: 'Kelantan' },
  { code: 'MLK', name: 'Melaka' }, { code: 'NSN', name: 'Negeri Sembilan' }, { code: 'PHG', name: 'Pahang' },
  { code: 'PNG', name: 'Pulau Pinang' }, { code: 'PRK', name: 'Perak' }, { code: 'PLS', name: 'Perlis' },
  { code: 'SBH', name: 'Sabah' }, { code: 'SWK', name: 'Sarawak' }, { code: 'SGR', name: 'Selangor' },
  { code: 'TRG', name: 'Terengganu' }, { code: 'KUL', name: 'Kuala Lumpur' }, { code: 'LBN', name: 'Labuan' },
  { code: 'PJY', name: 'Putrajaya' },
];

/**
 * Loose on purpose, since `id` is a number and the other fields are text. The compiler therefore
 * won't notice a branch row with a missing or misspelt field.
 */
type Branch = Record<string, string | number>;

/** Branches by state code; Labuan answers an empty list, Putrajaya a reply without one. */
export const BRANCHES: Record<string, Branch[] | undefined> = {
  SGR: [
    { id: 11, name: 'KJPW Cawangan Shah Alam', address: 'Lot 3, Persiaran Perbandaran, Seksyen 14, 40000 Shah Alam', phone: '03-5510 2000', fax: '03-5510 2001', website: '', fb: 'facebook.com/kjpwshahalam', director: 'Encik Rahman Ismail' },
    { id: 12, name: 'KJPW Cawangan Klang', address: 'No. 8, Jalan Tengku Kelana, 41000 Klang', phone: '03-3371 4400', fax: '', website: '', fb: '', director: 'Puan Siti Aminah' },
  ],
  PLS: [{ id: 21, name: 'KJPW Cawangan Perlis', address: 'Jalan Bukit Lagi, 01000 Kangar', phone: '04-976 1122', fax: '04-976 1123', website: '', fb: '', director: 'Encik Azlan Hamid' }],
  LBN: [],
};

/**
 * The third row has neither `website` nor `additional_info_1`, while others carry them as empty
 * strings or filled in, so absent and empty both occur here too.
 */
export const SUBSIDIARIES = [
  { id: 31, type: 'Subsidiary', name: 'Akademi Binaan Malaysia', address_1: 'Jalan Chan Sow Lin', postcode: '55200', city_name: 'Kuala Lumpur', state_name: 'Kuala Lumpur', website: 'abm.example.invalid', phone: '03-9281 1000', fax: '03-9281 1001', additional_info_1: 'Latihan' },
  { id: 32, type: 'Subsidiary', name: 'Binaan Holdings Sdn Bhd', address_1: 'Menara KJPW', postcode: '50400', city_name: 'Kuala Lumpur', state_name: 'Kuala Lumpur', website: '', phone: '03-4047 7100', fax: '', additional_info_1: 'Pelaburan' },
  { id: 33, type: 'Subsidiary', name: 'Pusat Rujukan Bahan Binaan', address_1: 'Jalan Ampang', postcode: '50450', city_name: 'Kuala Lumpur', state_name: 'Kuala Lumpur', phone: '03-2161 8800', fax: '03-2161 8801' },
  { id: 34, type: 'Subsidiary', name: 'Akademi Binaan Sarawak', address_1: 'Jalan Tun Abang Haji Openg', postcode: '93000', city_name: 'Kuching', state_name: 'Sarawak', website: '', phone: '082-24 1100', fax: '', additional_info_1: 'Latihan' },
];

/**
 * The third centre has neither a name nor a page address, only a picture. `LOGO_URL` is empty in
 * all three rows, so `img_url` is the one that leads to an image.
 */
export const TRAINING_CENTRES = [
  { id: 1, TRAINING_CENTER: 'Safety Academy Johor Bahru', TRAINING_URL: `${BOARD_WEB}/centres/johor-bahru`, LOGO_URL: '', img_url: `${BOARD_WEB}/pictures/centre-jb.svg` },
  { id: 2, TRAINING_CENTER: 'Pusat Latihan Binaan Kuching', TRAINING_URL: `${BOARD_WEB}/centres/kuching`, LOGO_URL: '', img_url: `${BOARD_WEB}/pictures/centre-kuching.svg` },
  { id: 3, LOGO_URL: '', img_url: `${BOARD_WEB}/pictures/centre-blank.svg` },
];

/** A picture drawn as SVG: a coloured panel with a caption. */
export function boardPicture(name: string): string {
  // Keyed by the picture's file name without its extension, so a new picture path above needs an
  // entry here to get its own colour.
  const colours: Record<string, string> = { hq: '#008787', operations: '#3C6E9F', 'centre-jb': '#ED941C', 'centre-kuching': '#5B8C3A' };
  // Names without an entry get grey, as "centre-blank" of the third training centre does.
  const colour = colours[name] ?? '#8D8D8D';
  // Only lower-case letters and hyphens survive, so no markup character from the name reaches the
  // SVG text. "centre-jb" becomes "CENTRE JB". Upper-casing has to come last, because the first
  // step would drop capital letters.
  const caption = name.replace(/[^a-z-]/g, '').replace(/-/g, ' ').toUpperCase();
  // The view box equals the pixel size, so x=160 with a middle anchor centres the caption. Text
  // isn't wrapped, and a long name would run past the panel's edges.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="${colour}"/><text x="160" y="98" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">${caption}</text></svg>`;
}

/**
 * Keys equal the last path segment of the `website` and `TRAINING_URL` addresses above, so
 * "kuching" goes with "/board/centres/kuching". Rename both together.
 */
export const BOARD_PAGES: Record<string, string> = {
  hq: 'KJPW head office',
  'e-bantuan': 'KJPW e-Bantuan help desk',
  'johor-bahru': 'Safety Academy Johor Bahru online courses',
  kuching: 'Pusat Latihan Binaan Kuching online courses',
};
