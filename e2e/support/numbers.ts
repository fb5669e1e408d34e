/** The seeded numbers (sim/data/partners.ts) and the demo code the simulator accepts. */
export const Numbers = {
  distributor: '9876543210',
  dealer: '9876543211',
  electrician: '9876543212',
  twoAccounts: '9876543213',
  secondaryDevice: '9876543214',
  disabledDealer: '9876543215',
  /** With the pop-up survey pending (sim/routes/survey.ts). */
  surveyedElectrician: '9876543216',
} as const;

export const DEMO_OTP = '123456';

/** Bases of the API paths the tests read back from the simulator's request log. */
export const HOME = '/homescreenapi/api';
export const COINVIA = '/coinviaapi/api';
