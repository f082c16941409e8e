// Test data: the system constants and the home country as the start page stores them.

export const FORM_CONSTANTS = {
  response_code: 2000,
  data: {
    gender: [
      { key: 'Male', value: 'M' },
      { key: 'Female', value: 'F' },
    ],
    nationality: [
      { key: 'Malaysian', value: 'MY' },
      { key: 'Indonesian', value: 'ID' },
    ],
    occupation: [
      { key: 'others', value: 'OTH' },
      { key: 'carpenter', value: 'CAR' },
      { key: 'bricklayer', value: 'BRI' },
    ],
    industry: [
      { key: 'Others', value: 'OTHER' },
      { key: 'Construction', value: 'CON' },
      { key: 'Agriculture', value: 'AGR' },
    ],
    incomeRange: [
      { key: 'Below RM 1,500', value: 1 },
      { key: 'RM 1,501 - RM 3,000', value: 2 },
    ],
  },
};

/**
 * The place tests lean on the order and the gaps here. Choosing a state takes its first city, so
 * Kuala Lumpur gives 1401 and Selangor gives 1001, and swapping the cities would change those
 * results. Labuan has an empty list and stands for a state with no city to pick. Ids are strings
 * because the form matches them with strict equality: state '10' and city '1002' give Selangor and
 * Klang.
 */
export const FORM_COUNTRY = {
  country: '458',
  country_name: 'Malaysia',
  states: [
    { state_id: '14', state: 'Kuala Lumpur', cities: [{ city_id: '1401', city: 'Kuala Lumpur' }, { city_id: '1402', city: 'Setapak' }] },
    { state_id: '10', state: 'Selangor', cities: [{ city_id: '1001', city: 'Shah Alam' }, { city_id: '1002', city: 'Klang' }] },
    { state_id: '15', state: 'Labuan', cities: [] },
  ],
};

/** The stored entries for `setUpSignedInServices`. */
export const FORM_PREFS: Record<string, string> = {
  data_constant: JSON.stringify(JSON.stringify(FORM_CONSTANTS)),
  country_data: JSON.stringify(FORM_COUNTRY),
};
