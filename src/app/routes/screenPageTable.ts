/*
 * Maps page names to lazy loaders and hands the map to the page registry while the module is being
 * evaluated. Nothing is fetched at that point: a screen's chunk is imported when its load runs.
 * Modules whose screen is the default export are passed through as they are, while for named
 * exports the loader builds an object with that export as default, so both kinds give the registry
 * the same shape. Two of the pages come from the one DocumentTrackerScreens module, each picking
 * its own export.
 */
import { registerScreenPages, type ScreenPageTable } from '../../core/screenKeys/pageRegistry';

/**
 * Screens opened without a named route: by server keys, and by one feature from another (a feature never
 * imports another feature's screens). Like the route table, a feature replaces its
 * null with a lazy import, e.g.
 * `BookedTripDetails: { load: () => import('../../features/trips/screens/BookedTripDetails') }`.
 */
export const screenPages: ScreenPageTable = {
  CreditCoinCashDetailedScreen: { load: () => import('../../features/loyalty/screens/CreditCoinCashDetailedScreen') },
  DebitCoinCashDetailedNotification: { load: () => import('../../features/loyalty/screens/DebitCoinCashDetailedNotification') },
  BookedTripDetails: { load: () => import('../../features/trips/screens/TripsUnderDevelopment') },
  DetailedTabView: { load: () => import('../../features/solar/design/screens/DetailedTabView') },
  ProjectDetailsPage: { load: () => import('../../features/solar/finance/screens/ProjectDetailsPage') },
  CommonProjectDetailTabView: { load: () => import('../../features/solar/execution/screens/CommonProjectDetailTabView') },
  NewDealerElectricianStatusScreen: { load: () => import('../../features/network/screens/NewDealerElectricianStatusScreen') },
  DealerElectricianDetails: { load: () => import('../../features/network/screens/DealerElectricianDetails') },
  CoinviaHomepage: { load: () => import('../../features/loyalty/screens/CoinviaHomepage') },
  GemListingHomePage: { load: () => import('../../features/gem/screens/GemListingHomePage') },
  CertificateScreen: { load: async () => ({ default: (await import('../../features/contentLibrary/screens/DocumentTrackerScreens')).CertificateScreen }) },
  ShopBannerScreen: { load: async () => ({ default: (await import('../../features/contentLibrary/screens/DocumentTrackerScreens')).ShopBannerScreen }) },
  HomeScreenWithShimmerEffect: { load: () => import('../../features/postLogin/screens/PostLoginLoader') },
  SecondaryReportProductDetail: { load: () => import('../../features/reports/screens/SecondaryReportProductDetail') },
  IntermediaryProductDetailsScreen: { load: () => import('../../features/reports/screens/IntermediaryProductDetailsScreen') },
  GstCertificateUpload: { load: () => import('../../features/userProfile/screens/GstCertificateUpload') },
  SecondaryDevice: { load: async () => ({ default: (await import('../../features/productServices/screens/SecondaryDevice')).SecondaryDevice }) },
  SingleProductDetails: { load: async () => ({ default: (await import('../../features/registerSales/screens/SingleProductDetails')).SingleProductDetails }) },
  MultiQRResultHandlerWidget: { load: async () => ({ default: (await import('../../features/registerSales/screens/MultiQRResultHandlerWidget')).MultiQRResultHandlerWidget }) },
};

// Runs once, when the module is first imported, which routeTable does for this effect alone. Since
// imports are evaluated before the importing module finishes, the pages are registered before
// loadRouteTable's promise resolves, and a page asked for earlier, which waits on that promise,
// can then be found.
registerScreenPages(screenPages);
