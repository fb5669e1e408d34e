/** The dealers and electricians each seeded seller may sell to (the pickers' lists). */

export interface SeedDealer {
  dlr_Name: string;
  /**
   * Identifies the dealer: `buyersOf` and `dealerOf` match on this code, ignoring letter case.
   */
  dlr_Sap_Code: string;
  dlr_City: string;
  dlr_District: string;
  dlr_State: string;
  dlr_Address1: string;
  dlr_Address2: string;
  dlr_Phone: string;
  pinCode: string;
  contactName: string;
}

export interface SeedElectrician {
  /**
   * Plays the part that `dlr_Sap_Code` plays for dealers. The two record shapes name their code
   * differently, which is why `buyersOf` is handed a `codeOf` function.
   */
  sapCode: string;
  electricianName: string;
  mobileNumber: string;
  district: string;
  state: string;
  country: string;
}

/**
 * All eight parameters are strings, so two swapped arguments still compile. Keep the order code,
 * name, contact, city, district, state, phone, pin code. The city is used twice, as `dlr_City` and
 * as the second address line.
 */
const dealer = (code: string, name: string, contactName: string, city: string, district: string, state: string, phone: string, pinCode: string): SeedDealer => ({
  dlr_Name: name,
  dlr_Sap_Code: code,
  dlr_City: city,
  dlr_District: district,
  dlr_State: state,
  dlr_Address1: `Shop 4, Main Market`,
  dlr_Address2: city,
  dlr_Phone: phone,
  pinCode,
  contactName,
});

/**
 * Takes the mobile number before the district and state, unlike `dealer`, where the phone follows
 * them.
 */
const electrician = (sapCode: string, electricianName: string, mobileNumber: string, district: string, state: string): SeedElectrician => ({
  sapCode,
  electricianName,
  mobileNumber,
  district,
  state,
  country: 'India',
});

/** Dealers by the distributor who sells to them. R200001 is the seeded dealer who signs in. */
export const dealersBySeller: Record<string, SeedDealer[]> = {
  D100001: [
    dealer('R200001', 'Patel Electricals', 'Suresh Patel', 'Ahmedabad', 'Ahmedabad', 'Gujarat', '9876543211', '380001'),
    dealer('R200002', 'Shree Ganesh Power', 'Mahesh Joshi', 'Lucknow', 'Lucknow', 'Uttar Pradesh', '9812300002', '226001'),
    dealer('R200003', 'Verma Battery House', 'Rajiv Verma', 'Kanpur', 'Kanpur Nagar', 'Uttar Pradesh', '9812300003', '208001'),
    dealer('R200004', 'Singh Inverter Point', 'Harpreet Singh', 'Varanasi', 'Varanasi', 'Uttar Pradesh', '9812300004', '221001'),
    dealer('R200005', 'Agarwal Enterprises', 'Pooja Agarwal', 'Agra', 'Agra', 'Uttar Pradesh', '9812300005', '282001'),
    dealer('R200006', 'New Bharat Electric', 'Imran Khan', 'Allahabad', 'Prayagraj', 'Uttar Pradesh', '9812300006', '211001'),
    dealer('R200007', 'Mishra Solar Solutions', 'Anita Mishra', 'Gorakhpur', 'Gorakhpur', 'Uttar Pradesh', '9812300007', '273001'),
    dealer('R200008', 'Jain Power Systems', 'Sunil Jain', 'Bareilly', 'Bareilly', 'Uttar Pradesh', '9812300008', '243001'),
    dealer('R200010', 'Rathore Traders', 'Vikram Rathore', 'Meerut', 'Meerut', 'Uttar Pradesh', '9812300010', '250001'),
    dealer('R200011', 'Sai Electronics', 'Lakshmi Iyer', 'Noida', 'Gautam Buddh Nagar', 'Uttar Pradesh', '9812300011', '201301'),
  ],
  D100002: [dealer('R210001', 'Rajasthan Power Mart', 'Gopal Meena', 'Jaipur', 'Jaipur', 'Rajasthan', '9812310001', '302001')],
};

/** Electricians by the distributor or dealer who sells to them. E300001 is the seeded electrician. */
export const electriciansBySeller: Record<string, SeedElectrician[]> = {
  D100001: [
    electrician('E300001', 'Anil Yadav', '9876543212', 'Patna', 'Bihar'),
    electrician('E300002', 'Ravi Shankar', '9823400002', 'Lucknow', 'Uttar Pradesh'),
    electrician('E300003', 'Deepak Chauhan', '9823400003', 'Kanpur Nagar', 'Uttar Pradesh'),
    electrician('E300004', 'Mohd Salim', '9823400004', 'Varanasi', 'Uttar Pradesh'),
    electrician('E300005', 'Kiran Pal', '9823400005', 'Agra', 'Uttar Pradesh'),
  ],
  R200001: [
    electrician('E300001', 'Anil Yadav', '9876543212', 'Patna', 'Bihar'),
    electrician('E300011', 'Jignesh Shah', '9823400011', 'Ahmedabad', 'Gujarat'),
    electrician('E300012', 'Bhavesh Desai', '9823400012', 'Surat', 'Gujarat'),
  ],
};

/**
 * Compares codes without regard to letter case, so 'r200001' typed by hand matches 'R200001'.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Those of `all` a seller may sell to: his seeded ones, then the members who joined his network through the
 * app (`joined`, their codes), found under the seller they came from.
 */
function buyersOf<T>(all: Record<string, T[]>, codeOf: (b: T) => string, seller: string, joined: readonly string[]): T[] {
  // The seller is looked up by exact key, so his letter case matters here, unlike that of the
  // buyers' codes. A seller with no seeded list starts empty and can still gain buyers through
  // `joined`.
  const own = all[seller] ?? [];
  const extra: T[] = [];
  for (const code of joined) {
    // Checks `extra` as well as `own`, so a code given twice in `joined` is added once. For seller
    // D100002 with joined 'R200001' and 'r200001', the first adds the dealer, the second is
    // skipped, and the result is R210001 then R200001.
    if ([...own, ...extra].some((b) => same(codeOf(b), code))) continue;
    // Searches every seller's list and takes the first match. E300001 stands under two sellers,
    // and the D100001 entry is the one found.
    const found = Object.values(all).flat().find((b) => same(codeOf(b), code));
    // A joined code that no seeded list contains is dropped silently.
    if (found) extra.push(found);
  }
  // The array is new on each call, but its records are the seeded objects themselves, so changing
  // one changes the seed.
  return [...own, ...extra];
}

export const dealersOf = (seller: string, joined: readonly string[] = []): SeedDealer[] => buyersOf(dealersBySeller, (d) => d.dlr_Sap_Code, seller, joined);

export const electriciansOf = (seller: string, joined: readonly string[] = []): SeedElectrician[] => buyersOf(electriciansBySeller, (e) => e.sapCode, seller, joined);

/**
 * Answers undefined when the dealer is not among this seller's buyers, even if another seller has
 * him. That makes it a check of the mapping as well as a lookup.
 */
export function dealerOf(seller: string, code: string, joined: readonly string[] = []): SeedDealer | undefined {
  return dealersOf(seller, joined).find((d) => same(d.dlr_Sap_Code, code));
}

/**
 * The electricians' counterpart of `dealerOf`: R200001 finds E300011, while D100001 gets undefined
 * for it unless the code is in `joined`.
 */
export function electricianOf(seller: string, code: string, joined: readonly string[] = []): SeedElectrician | undefined {
  return electriciansOf(seller, joined).find((e) => same(e.sapCode, code));
}
