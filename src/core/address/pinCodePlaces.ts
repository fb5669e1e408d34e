// Where an Indian PIN code lies, by India Post's directory (`pinCodeDirectory`, its own chunk, loaded on the first
// whole code), and how its names meet the server's lists, which may spell a place the older way or in capitals.
import type { PinCodeDistrict, PinCodeEntry } from './pinCodeDirectory';

export type { PinCodeDistrict, PinCodeEntry } from './pinCodeDirectory';

let directory: Promise<typeof import('./pinCodeDirectory')> | undefined;

/**
 * The directory's entry of a six-digit PIN code: its districts with their states and the towns its offices are named
 * after. Null for a code the directory does not hold, for any other text, and while the directory cannot be loaded
 * (the next code tries again): a form then fills nothing and says nothing of the code.
 */
export async function lookUpPinCode(pin: string): Promise<PinCodeEntry | null> {
  if (!/^\d{6}$/.test(pin)) return null;
  directory ??= import('./pinCodeDirectory');
  try {
    return (await directory).pinCodeEntry(pin);
  } catch {
    directory = undefined;
    return null;
  }
}

/**
 * Other spellings of a place that lists still use, with the name the directory or today's lists give it: states
 * renamed or merged, and the older names of cities and districts.
 */
const SAME_AS: Readonly<Record<string, string>> = {
  orissa: 'odisha',
  uttaranchal: 'uttarakhand',
  pondicherry: 'puducherry',
  chattisgarh: 'chhattisgarh',
  'andaman and nicobar': 'andaman and nicobar islands',
  'nct of delhi': 'delhi',
  'daman and diu': 'dadra and nagar haveli and daman and diu',
  'dadra and nagar haveli': 'dadra and nagar haveli and daman and diu',
  bangalore: 'bengaluru',
  bombay: 'mumbai',
  madras: 'chennai',
  calcutta: 'kolkata',
  gurgaon: 'gurugram',
  'kanpur nagar': 'kanpur',
  trivandrum: 'thiruvananthapuram',
  cochin: 'kochi',
  ropar: 'rupnagar',
  allahabad: 'prayagraj',
  mysore: 'mysuru',
  baroda: 'vadodara',
  mangalore: 'mangaluru',
  belgaum: 'belagavi',
  gulbarga: 'kalaburagi',
};

/** A place's name as lists write it in any case, with "&" for "and". */
function spelling(name: string): string {
  return name.trim().toLowerCase().replace(/&/g, ' and ').replace(/[^a-z]+/g, ' ').trim();
}

function placeKey(name: string): string {
  const key = spelling(name);
  return SAME_AS[key] ?? key;
}

/** Whether two place names name the same place ("DELHI" and "Delhi", "Jammu & Kashmir" and "JAMMU AND KASHMIR", "Orissa" and "Odisha"). */
export function samePlace(a: string, b: string): boolean {
  return placeKey(a) !== '' && placeKey(a) === placeKey(b);
}

/** The entry of `list` that names `name`: one spelt alike first, then one spelt another way. */
export function findPlace<T>(list: readonly T[], name: string, nameOf: (item: T) => string | null | undefined): T | undefined {
  const key = spelling(name);
  if (key === '') return undefined;
  return list.find((item) => spelling(nameOf(item) ?? '') === key) ?? list.find((item) => samePlace(nameOf(item) ?? '', name));
}

/** The districts of the entry that lie in `state`. */
export function districtsIn(entry: PinCodeEntry, state: string): PinCodeDistrict[] {
  return entry.places.filter((p) => samePlace(p.state, state));
}
