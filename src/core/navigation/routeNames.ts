/**
 * Every named route of the app. Features push these names through the navigator; they never import
 * the route table itself, so a feature's screen module stays out of other features' chunks.
 * Names are compared exactly (case matters); three of them have no leading "/".
 */
export const RouteNames = {
  splash: '/splash',
  language: '/language',
  login: '/login',
  welcome: '/welcome',
  products: '/products',
  userprofile: '/userProfile',
  homepage: '/homepage',
  coinviaHomepage: '/coinvia/coinviaHomepage',
  coinsToCashback: 'moreFeatures/coinsToCashback',
  warranty: '/warranty',
  tertiarySales: '/tertiarySales',
  newtertiary: '/tertiarySalesnew',
  registerSales: '/registerSales',
  secondarySales: '/secondarySales',
  intermediarySales: '/intermediarySales',
  consumeremi: '/consumeremi',
  comboScreen: 'registerSales/comboscreen',
  redeemCashHome: '/redeemCashHome',
  redeemCoins: '/redeemCoins',
  paytmRedemption: '/paytmRedemption',
  coinsToTrip: '/coinsToTrips',
  networkMgmtHomeScreen: '/viewdetails',
  selectReportType: '/selectReportType',
  secondaryReportDistributor: '/secondaryReportDistributor',
  createAdvertisement: '/createAdvertisement',
  coinDetailedHistory: '/coinDetailedHistory',
  cashDetailedHistory: '/cashDetailedHistory',
  batteryManagement: '/batteryManagement',
  previewImage: '/previewImage',
  omniSearch: 'home/omniSearch',
  helpAndSupport: '/helpSupportCategoriesScreen',
  helpAndSupportOld: '/HelpAndSupport',
  lmsPage: '/TrainingCategory',
  primaryReport: '/primaryReport',
  primaryBillingReport: '/primaryBillingReport',
  crdrNoteReport: '/crdrNoteReport',
  secondaryReportDealer: '/secondaryReportDealer',
  tertiaryReport: '/tertiaryReport',
  pinelabRedemption: '/pinelabRedemption',
  menu: '/menu',
  kestovaVideoPage: '/kestovaVideoPage',
  productsCatalogue: '/catalogue',
  productsPriceList: '/price_list',
  productsScheme: '/scheme',
  notificationHome: '/notificationHome',
  solarDesignDashboard: '/solarDesignDashboard',
  solarDigDesignDashboard: '/solarDigDesignDashboard',
  solarPhyDesignDashboard: '/solarPhyDesignDashboard',
  solarFinancingDashboard: '/solarFinancingDashboard',
  onlineGuidanceDashboard: '/onlineGuidanceDashboard',
  onsiteGuidanceDashboard: '/onsiteGuidanceDashboard',
  endToEndDeploymentDashboard: '/endToEndDeploymentDashboard',
  projectExecutionDashboard: '/projectExecutionDashboard',
  goSolarHome: '/goSolarHome',
  gemSupportMafHomePage: '/_gemSupportMafHomePage',
  gemSupportCategory: '/gemSupportCategory',
  gemSupportTenderHome: '/gemSupportTenderHome',
  gemSupportTenderDetails: '/gemSupportTenderDetails',
  gemMafRegistration: '/_gemMafRegistration',
  gemSupportAuthCode: '/gemSupportAuthCode',
  gemAuthSearch: '/gemAuthSearch',
  intermediaryReport: '/intermediaryReport',
  intermediaryReportElectrician: '/intermediaryReportElectrician',
  enterUpiIdScreen: '/enterUPIIdScreen',
  editUpiIdScreen: '/editUPIIDScreen',
  duzevIdar: '/duzevIdar',
  consumerFinancing: '/consumerFinancing',
  contentLib: '/contentLib',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Arguments of "/previewImage": the file shown and what "Delete" does; the result holds the new path. */
export interface PreviewImageArgs {
  path: string;
  onDeletePressed: () => void;
}

/** Result of "/previewImage" after "Upload again". */
export interface PreviewImageResult {
  path: string;
}

/** "/gemSupportTenderDetails" is always pushed with the tab to open first. */
export type GemTenderDetailsTab = 0 | 1;
