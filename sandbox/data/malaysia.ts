// Malaysia's 13 states and 3 federal territories with their major towns, as the back-end's
// country/state/city relation lists them. State ids are the national state codes.

export interface CityRecord {
  /**
   * The state id followed by the town's two-digit place in its list: Pasir Gudang, third in Johor,
   * is "0103".
   */
  city_id: string;
  city: string;
}

/**
 * Towns are nested in their state, so finding one by `city_id` alone means searching through the
 * states or taking the state from the id's first two characters.
 */
export interface StateRecord {
  state_id: string;
  state: string;
  cities: CityRecord[];
}

/**
 * Numbers the towns by position, counting from 1. Inserting or reordering a town shifts the ids of
 * those after it, so new towns belong at the end of a list.
 */
const state = (id: string, name: string, cities: string[]): StateRecord => ({
  state_id: id,
  state: name,
  cities: cities.map((city, i) => ({ city_id: id + String(i + 1).padStart(2, '0'), city })),
});

/**
 * Text, like the ids below, so a strict comparison with the number 458 fails.
 */
export const MALAYSIA_CODE = '458';

/**
 * Ids are strings whose leading zero counts: "01" is not "1". They don't match the letter codes of
 * `STATES` in directory.ts, and the federal territories' names differ as well ("W.P. Labuan" here,
 * "Labuan" there), so the two lists can't be joined directly.
 */
export const malaysianStates: StateRecord[] = [
  state('01', 'Johor', ['Johor Bahru', 'Iskandar Puteri', 'Pasir Gudang', 'Kulai', 'Batu Pahat', 'Muar', 'Kluang', 'Segamat', 'Pontian', 'Kota Tinggi']),
  state('02', 'Kedah', ['Alor Setar', 'Sungai Petani', 'Kulim', 'Langkawi', 'Jitra', 'Baling']),
  state('03', 'Kelantan', ['Kota Bharu', 'Pasir Mas', 'Tanah Merah', 'Machang', 'Kuala Krai', 'Gua Musang']),
  state('04', 'Melaka', ['Bandaraya Melaka', 'Alor Gajah', 'Jasin', 'Ayer Keroh', 'Masjid Tanah']),
  state('05', 'Negeri Sembilan', ['Seremban', 'Nilai', 'Port Dickson', 'Bahau', 'Tampin', 'Kuala Pilah']),
  state('06', 'Pahang', ['Kuantan', 'Temerloh', 'Bentong', 'Raub', 'Jerantut', 'Pekan', 'Tanah Rata']),
  state('07', 'Pulau Pinang', ['George Town', 'Butterworth', 'Bukit Mertajam', 'Bayan Lepas', 'Nibong Tebal']),
  state('08', 'Perak', ['Ipoh', 'Taiping', 'Teluk Intan', 'Sitiawan', 'Kampar', 'Lumut', 'Kuala Kangsar']),
  state('09', 'Perlis', ['Kangar', 'Arau', 'Padang Besar', 'Kuala Perlis']),
  state('10', 'Selangor', ['Shah Alam', 'Petaling Jaya', 'Klang', 'Subang Jaya', 'Kajang', 'Rawang', 'Selayang', 'Ampang', 'Sepang', 'Cyberjaya']),
  state('11', 'Terengganu', ['Kuala Terengganu', 'Chukai', 'Dungun', 'Marang', 'Jerteh', 'Kuala Berang']),
  state('12', 'Sabah', ['Kota Kinabalu', 'Sandakan', 'Tawau', 'Lahad Datu', 'Keningau', 'Semporna', 'Kudat']),
  state('13', 'Sarawak', ['Kuching', 'Miri', 'Sibu', 'Bintulu', 'Samarahan', 'Sri Aman', 'Kapit', 'Mukah', 'Limbang']),
  state('14', 'W.P. Kuala Lumpur', ['Kuala Lumpur', 'Cheras', 'Kepong', 'Setapak', 'Bukit Jalil', 'Wangsa Maju']),
  state('15', 'W.P. Labuan', ['Victoria', 'Rancha-Rancha']),
  state('16', 'W.P. Putrajaya', ['Putrajaya']),
];
