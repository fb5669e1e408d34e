/** The seeded partners. Every module reads the same people, so a sale made by one shows in another's history. */
export type UserType = 'disty' | 'dealer' | 'electrician';

export interface SeedAccount {
  /** The SAP id, the user id the API speaks of. */
  sapId: string;
  name: string;
  userType: UserType;
  firmName: string;
  city: string;
  state: string;
  /** The distributor this account buys from (dealers and electricians). */
  parentSapId?: string;
  active: boolean;
}

export interface SeedPartner {
  mobile: string;
  /** Several accounts behind one number open the account-choice sheet. */
  accounts: SeedAccount[];
  /** A secondary-device number signs in to the account of its primary number. */
  secondaryOf?: string;
  registered: boolean;
}

export const partners: SeedPartner[] = [
  {
    mobile: '9876543210',
    registered: true,
    accounts: [{ sapId: 'D100001', name: 'Ramesh Kumar', userType: 'disty', firmName: 'Kumar Power House', city: 'Lucknow', state: 'Uttar Pradesh', active: true }],
  },
  {
    mobile: '9876543211',
    registered: true,
    accounts: [{ sapId: 'R200001', name: 'Suresh Patel', userType: 'dealer', firmName: 'Patel Electricals', city: 'Ahmedabad', state: 'Gujarat', parentSapId: 'D100001', active: true }],
  },
  {
    mobile: '9876543212',
    registered: true,
    accounts: [{ sapId: 'E300001', name: 'Anil Yadav', userType: 'electrician', firmName: 'Yadav Electric Works', city: 'Patna', state: 'Bihar', parentSapId: 'D100001', active: true }],
  },
  {
    mobile: '9876543213',
    registered: true,
    accounts: [
      { sapId: 'D100002', name: 'Meena Sharma', userType: 'disty', firmName: 'Sharma Traders', city: 'Jaipur', state: 'Rajasthan', active: true },
      { sapId: 'D100003', name: 'Meena Sharma', userType: 'disty', firmName: 'Sharma Solar Solutions', city: 'Ajmer', state: 'Rajasthan', active: true },
    ],
  },
  {
    mobile: '9876543214',
    registered: true,
    secondaryOf: '9876543210',
    accounts: [{ sapId: 'D100001', name: 'Ramesh Kumar', userType: 'disty', firmName: 'Kumar Power House', city: 'Lucknow', state: 'Uttar Pradesh', active: true }],
  },
  {
    // The one partner with the pop-up survey pending (and nothing else in the home queue).
    mobile: '9876543216',
    registered: true,
    accounts: [{ sapId: 'E300007', name: 'Kiran Rao', userType: 'electrician', firmName: 'Rao Wiring Services', city: 'Nagpur', state: 'Maharashtra', parentSapId: 'D100001', active: true }],
  },
  {
    mobile: '9876543215',
    registered: true,
    accounts: [{ sapId: 'R200009', name: 'Vikas Gupta', userType: 'dealer', firmName: 'Gupta Batteries', city: 'Kanpur', state: 'Uttar Pradesh', parentSapId: 'D100001', active: false }],
  },
];

export function findPartner(mobile: string): SeedPartner | undefined {
  return partners.find((p) => p.mobile === mobile);
}

export function findAccount(sapId: string): SeedAccount | undefined {
  for (const p of partners) {
    const a = p.accounts.find((x) => x.sapId === sapId);
    if (a) return a;
  }
  return undefined;
}

/** The number of the account's own partner (never a secondary device's). */
export function primaryMobileOf(sapId: string): string {
  return partners.find((p) => !p.secondaryOf && p.accounts.some((a) => a.sapId === sapId))?.mobile ?? '';
}

/** Whether a number signed in to an account is one of its secondary devices rather than the partner's own. */
export function isSecondaryNumberOf(mobile: string, sapId: string): boolean {
  const primary = primaryMobileOf(sapId);
  return primary !== '' && primary !== mobile;
}

/** A number as the server's OTP messages show it: the last four digits. */
export function maskedMobile(mobile: string): string {
  return `XXXXXX${mobile.slice(-4)}`;
}
