// Where an Indian PIN code lies: its state by the postal circle its first digits name, and, for the
// head post offices of the larger cities, its city. India Post gives the first digit to a zone, the first
// two to a circle (mostly a state) and the first three to a sorting district; a few states share a circle
// and are told apart by the third digit.

/** The state of each two-digit prefix; three-digit entries below override it. */
const BY_TWO: Readonly<Record<string, string>> = {
  '11': 'Delhi',
  '12': 'Haryana', '13': 'Haryana',
  '14': 'Punjab', '15': 'Punjab', '16': 'Punjab',
  '17': 'Himachal Pradesh',
  '18': 'Jammu and Kashmir', '19': 'Jammu and Kashmir',
  '20': 'Uttar Pradesh', '21': 'Uttar Pradesh', '22': 'Uttar Pradesh', '23': 'Uttar Pradesh', '24': 'Uttar Pradesh',
  '25': 'Uttar Pradesh', '26': 'Uttar Pradesh', '27': 'Uttar Pradesh', '28': 'Uttar Pradesh',
  '30': 'Rajasthan', '31': 'Rajasthan', '32': 'Rajasthan', '33': 'Rajasthan', '34': 'Rajasthan',
  '36': 'Gujarat', '37': 'Gujarat', '38': 'Gujarat', '39': 'Gujarat',
  '40': 'Maharashtra', '41': 'Maharashtra', '42': 'Maharashtra', '43': 'Maharashtra', '44': 'Maharashtra',
  '45': 'Madhya Pradesh', '46': 'Madhya Pradesh', '47': 'Madhya Pradesh', '48': 'Madhya Pradesh',
  '49': 'Chhattisgarh',
  '50': 'Telangana',
  '51': 'Andhra Pradesh', '52': 'Andhra Pradesh', '53': 'Andhra Pradesh',
  '56': 'Karnataka', '57': 'Karnataka', '58': 'Karnataka', '59': 'Karnataka',
  '60': 'Tamil Nadu', '61': 'Tamil Nadu', '62': 'Tamil Nadu', '63': 'Tamil Nadu', '64': 'Tamil Nadu',
  '67': 'Kerala', '68': 'Kerala', '69': 'Kerala',
  '70': 'West Bengal', '71': 'West Bengal', '72': 'West Bengal', '73': 'West Bengal', '74': 'West Bengal',
  '75': 'Odisha', '76': 'Odisha', '77': 'Odisha',
  '78': 'Assam',
  '80': 'Bihar', '81': 'Bihar', '82': 'Bihar', '84': 'Bihar', '85': 'Bihar',
  '83': 'Jharkhand',
};

const BY_THREE: Readonly<Record<string, string>> = {
  '160': 'Chandigarh',
  '194': 'Ladakh',
  '244': 'Uttarakhand', '246': 'Uttarakhand', '247': 'Uttarakhand', '248': 'Uttarakhand', '249': 'Uttarakhand', '262': 'Uttarakhand', '263': 'Uttarakhand',
  '396': 'Dadra and Nagar Haveli and Daman and Diu',
  '403': 'Goa',
  '605': 'Puducherry',
  '682': 'Kerala',
  '737': 'Sikkim',
  '744': 'Andaman and Nicobar Islands',
  '790': 'Arunachal Pradesh', '791': 'Arunachal Pradesh', '792': 'Arunachal Pradesh',
  '793': 'Meghalaya', '794': 'Meghalaya',
  '795': 'Manipur',
  '796': 'Mizoram',
  '797': 'Nagaland', '798': 'Nagaland',
  '799': 'Tripura',
  '813': 'Jharkhand', '814': 'Jharkhand', '815': 'Jharkhand', '816': 'Jharkhand', '822': 'Jharkhand', '825': 'Jharkhand', '826': 'Jharkhand', '827': 'Jharkhand', '828': 'Jharkhand', '829': 'Jharkhand',
};

/** The city of the sorting districts of the larger cities' head post offices. */
const CITY_BY_THREE: Readonly<Record<string, string>> = {
  '110': 'New Delhi',
  '122': 'Gurugram',
  '141': 'Ludhiana',
  '160': 'Chandigarh',
  '201': 'Ghaziabad',
  '208': 'Kanpur',
  '221': 'Varanasi',
  '226': 'Lucknow',
  '282': 'Agra',
  '302': 'Jaipur',
  '380': 'Ahmedabad',
  '395': 'Surat',
  '400': 'Mumbai',
  '411': 'Pune',
  '440': 'Nagpur',
  '452': 'Indore',
  '462': 'Bhopal',
  '500': 'Hyderabad',
  '530': 'Visakhapatnam',
  '560': 'Bengaluru',
  '600': 'Chennai',
  '641': 'Coimbatore',
  '682': 'Kochi',
  '695': 'Thiruvananthapuram',
  '700': 'Kolkata',
  '751': 'Bhubaneswar',
  '781': 'Guwahati',
  '800': 'Patna',
  '834': 'Ranchi',
};

/** Where a PIN code lies: its state, and its city where the code is a large city's. */
export interface PinCodePlace {
  readonly state: string;
  readonly city: string | null;
}

/** The place of a six-digit PIN code (its first digit 1 to 8); null for any other text or a prefix no circle has. */
export function placeOfPinCode(pin: string): PinCodePlace | null {
  if (!/^[1-8]\d{5}$/.test(pin)) return null;
  const state = BY_THREE[pin.slice(0, 3)] ?? BY_TWO[pin.slice(0, 2)];
  if (!state) return null;
  return { state, city: CITY_BY_THREE[pin.slice(0, 3)] ?? null };
}

/** A place's name as lists write it in any case, with "&" for "and" and the city's older names alike. */
function placeKey(name: string): string {
  const key = name.trim().toLowerCase().replace(/&/g, ' and ').replace(/[^a-z]+/g, ' ').trim();
  const older: Record<string, string> = { bangalore: 'bengaluru', bombay: 'mumbai', madras: 'chennai', calcutta: 'kolkata', gurgaon: 'gurugram', 'kanpur nagar': 'kanpur', trivandrum: 'thiruvananthapuram', cochin: 'kochi', 'nct of delhi': 'delhi' };
  return older[key] ?? key;
}

/** Whether two place names name the same place ("DELHI" and "Delhi", "Jammu & Kashmir" and "JAMMU AND KASHMIR"). */
export function samePlace(a: string, b: string): boolean {
  return placeKey(a) !== '' && placeKey(a) === placeKey(b);
}
