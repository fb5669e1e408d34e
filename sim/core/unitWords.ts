/** The two brands the maker runs a server for; each server speaks of the loyalty units in its brand's word. */
export type SimTenant = 'kestova' | 'orvella';

export interface UnitWords {
  /** "miles" or "coins", as a sentence uses it. */
  units: string;
  /** "Miles" or "Coins", at the start of a label. */
  Units: string;
}

/** The brand's word for its loyalty units: "Miles" for the first brand, "Coins" for the second. */
export function unitWords(tenant: SimTenant): UnitWords {
  return tenant === 'orvella' ? { units: 'coins', Units: 'Coins' } : { units: 'miles', Units: 'Miles' };
}

/** The tenant named by the environment (the build's VITE_TENANT), the first brand otherwise. */
export function tenantOfEnv(value = process.env.VITE_TENANT): SimTenant {
  return value === 'orvella' ? 'orvella' : 'kestova';
}
