/**
 * The API's bases as paths on the simulator's origin: the same ones the app's start-up configuration puts
 * on its API host, so a route is written as `${bases.homeScreen}/login/CreateOtp`.
 */
export const bases = {
  homeScreen: '/homescreenapi/api',
  coinvia: '/coinviaapi/api',
  bankingUpi: '/bankingupiapi/api/BankingUpi',
  userEngagement: '/userEngagementapi/api',
  nonSap: '/nonsapapi',
  common: '/CommonApi',
  management: '/managementapi/api',
  reportManagement: '/managementapi/api/ReportManagement',
  solar: '/SolarModuleAPI/api/v1/Solar',
  solarV2: '/SolarModuleAPI/api/v2/Solar',
  gem: '/solarapi/api',
} as const;
