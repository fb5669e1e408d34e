/** The two brands the maker runs a server for; each server speaks of the loyalty units in its brand's word. */
export type SimTenant = 'kestova' | 'orvella';

export interface UnitWords {
  /** "miles" or "coins", as a sentence uses it. */
  units: string;
  /** "Miles" or "Coins", at the start of a label. */
  Units: string;
  /** The brand's name as its products and bonuses carry it: "Kestova" or "Orvella". */
  brand: string;
  /** The first letters of the serials in the brand's seeded histories: "KSTV" or "ORVL". */
  serialPrefix: string;
}

/**
 * The brand's own words: "Miles" for the first brand's loyalty units, "Coins" for the second's, and each brand's
 * name and serial letters, so one brand's data never shows the other's.
 */
export function unitWords(tenant: SimTenant): UnitWords {
  return tenant === 'orvella'
    ? { units: 'coins', Units: 'Coins', brand: 'Orvella', serialPrefix: 'ORVL' }
    : { units: 'miles', Units: 'Miles', brand: 'Kestova', serialPrefix: 'KSTV' };
}

/** The tenant named by the environment (the build's VITE_TENANT), the first brand otherwise. */
export function tenantOfEnv(value = process.env.VITE_TENANT): SimTenant {
  return value === 'orvella' ? 'orvella' : 'kestova';
}
