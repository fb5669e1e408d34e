/*
 * Maps every route name to a definition the navigator can load. Most entries wrap a dynamic
 * import, some come from boundScreen with fixed values, and two are taken from firstRoutes, so the
 * welcome and home entries stay the same objects there and here. Importing the module also runs
 * screenPageTable, cardSlots and sheetTable for their side effects, so server-key pages and
 * cross-feature sheets are registered by the time the import resolves. startRoutes depends on
 * that: it imports this module dynamically, then copies each entry except the splash into the live
 * table. A static import there would end the delayed loading.
 */
import { createElement } from 'react';
import { boundScreen } from '../../core/navigation/boundScreen';
import type { RouteTable } from '../../core/navigation/route';
import { RouteNames as R } from '../../core/navigation/routeNames';
import { firstRoutes } from './firstRoutes';
// Installs the server-key router's pages wherever the route table is used.
import './screenPageTable';
// Installs the cards one feature draws inside another's screens.
import './cardSlots';
// And the sheets features open in each other's flows.
import './sheetTable';

/**
 * The app's named routes, in a fixed order. A route whose screen is not built yet may be null: the
 * navigator logs the push and opens nothing. A feature plugs its screen in by replacing its null
 * with a lazy import, e.g. `[R.warranty]: { load: () => import('../../features/warranty/screens/WarrantyScreen') }`,
 * so each screen stays in its own chunk.
 *
 * Routes that share a screen but open it with different fixed values (the product tabs, the two
 * histories, the three project-execution dashboards) use `boundScreen`.
 */
export const routes: RouteTable = {
  [R.splash]: { load: () => import('../../features/splash/screens/SplashScreen') },
  [R.language]: { load: () => import('../../features/language/screens/SelectLanguage') },
  [R.login]: { load: () => import('../../features/login/screens/LoginScreen') },
  [R.welcome]: firstRoutes[R.welcome],
  [R.products]: { load: () => import('../../features/products/screens/OurProductScreen') },
  [R.userprofile]: { load: () => import('../../features/userProfile/screens/UserProfileScreen') },
  [R.homepage]: firstRoutes[R.homepage],
  [R.coinviaHomepage]: {
    // The loyalty home behind its disclaimer gate; both load with the route.
    load: async () => {
      // Promise.all starts both imports before waiting for either, so the route takes as long as
      // the slower chunk; two awaits in a row would request the disclaimer only after the home had
      // arrived. The two modules export differently: the home is the default export, renamed to
      // Home here, while the alert is picked by its own name, so a change of export style in
      // either module must be followed on this line. If one import fails, the whole load rejects
      // and no ungated home is returned.
      const [{ default: Home }, { CoinviaDisclaimerAlert }] = await Promise.all([import('../../features/loyalty/screens/CoinviaHomepage'), import('../../features/disclaimer/screens/CoinviaDisclaimerAlert')]);
      // Home goes in as the child of the alert, so the alert decides whether and when it is drawn:
      // creating the element only describes the home, and its code runs only if the alert renders
      // it. The null means the alert gets no props besides its children, and Home gets none.
      // createElement is used because a .ts file cannot hold JSX. Gated is a new function on each
      // run of load, and React tells component types apart by identity, so swapping one run's
      // result for another's in the same place would remount the screen and drop its state.
      const Gated = () => createElement(CoinviaDisclaimerAlert, null, createElement(Home));
      // The result has the shape of an imported module, an object whose default is the component,
      // so callers of load need not know that this screen was put together from two. throughTable
      // in startRoutes returns the promise of def.load() untouched: a push of this route before
      // the table is in first waits for loadRouteTable, then runs this load, and ends with Gated
      // as the screen. Returning Gated bare would break that contract, and Home as the default
      // would skip the disclaimer. Once the table is in, the navigator calls this load directly
      // and gets the same shape.
      return { default: Gated };
    },
  },
  [R.coinsToCashback]: { load: () => import('../../features/redemption/screens/RedeemCoinsToCashback') },
  [R.warranty]: { load: () => import('../../features/productServices/screens/WarrantyScreen') },
  [R.tertiarySales]: { load: () => import('../../features/tertiarySales/screens/TertiarySalesInputScreen') },
  [R.newtertiary]: { load: () => import('../../features/tertiarySales/newFlow/screens/TertiarySalesInputScreenNew') },
  [R.registerSales]: { load: () => import('../../features/registerSales/screens/RegisterSales') },
  [R.secondarySales]: { load: () => import('../../features/registerSales/screens/SecondarySales') },
  [R.intermediarySales]: { load: () => import('../../features/registerSales/screens/IntermediarySales') },
  [R.consumeremi]: { load: () => import('../../features/productServices/screens/ConsumerEmi') },
  [R.comboScreen]: { load: () => import('../../features/tertiarySales/combo/screens/ComboScreen') },
  [R.redeemCashHome]: { load: () => import('../../features/redemption/screens/RedeemCashHome') },
  [R.redeemCoins]: { load: () => import('../../features/redemption/screens/RedeemCoinsScreen') },
  [R.paytmRedemption]: { load: () => import('../../features/redemption/screens/EnterMobileScreen') },
  [R.coinsToTrip]: { load: () => import('../../features/trips/screens/TripsUnderDevelopment') },
  [R.networkMgmtHomeScreen]: { load: () => import('../../features/network/screens/NetworkHomePage') },
  [R.selectReportType]: { load: () => import('../../features/reports/screens/SelectReportTypeScreen') },
  [R.secondaryReportDistributor]: { load: () => import('../../features/reports/screens/SecondaryReportDistributorScreen') },
  [R.createAdvertisement]: { load: () => import('../../features/advertisement/screens/CreateAdvertisement') },
  [R.coinDetailedHistory]: boundScreen(() => import('../../features/loyalty/screens/CashCoinHistoryScreen'), { initialTab: 'coin' }),
  [R.cashDetailedHistory]: boundScreen(() => import('../../features/loyalty/screens/CashCoinHistoryScreen'), { initialTab: 'cash' }),
  [R.batteryManagement]: { load: () => import('../../features/productServices/screens/BatteryManagement') },
  [R.previewImage]: { load: () => import('../../features/helpSupport/screens/PreviewScreen') },
  [R.omniSearch]: { load: () => import('../../features/omniSearch/screens/OmniSearchScreen') },
  [R.helpAndSupport]: { load: () => import('../../features/supportChat/screens/HelpSupportCategoriesScreen') },
  [R.helpAndSupportOld]: { load: () => import('../../features/helpSupport/screens/HelpAndSupport') },
  [R.lmsPage]: { load: () => import('../../features/training/screens/TrainingCategory') },
  [R.primaryReport]: { load: () => import('../../features/reports/screens/PrimaryReportTypesScreen') },
  [R.primaryBillingReport]: { load: () => import('../../features/reports/screens/PrimaryBillingReportScreen') },
  [R.crdrNoteReport]: { load: () => import('../../features/reports/screens/CreditDebitNoteReportScreen') },
  [R.secondaryReportDealer]: { load: () => import('../../features/reports/screens/SecondaryReportDealerScreen') },
  [R.tertiaryReport]: { load: () => import('../../features/reports/screens/TertiaryReportScreen') },
  [R.pinelabRedemption]: { load: () => import('../../features/redemption/screens/PineLabTransactionScreen') },
  [R.menu]: { load: () => import('../../features/menu/screens/MenuScreen') },
  [R.kestovaVideoPage]: { load: () => import('../../features/videos/screens/KestovaVideos') },
  [R.productsCatalogue]: { load: () => import('../../features/products/screens/OurProductScreen') },
  [R.productsPriceList]: { load: () => import('../../features/products/screens/OurProductScreen') },
  [R.productsScheme]: { load: () => import('../../features/products/screens/OurProductScreen') },
  [R.notificationHome]: { load: () => import('../../features/notifications/screens/NotificationHome') },
  [R.solarDesignDashboard]: { load: () => import('../../features/solar/design/screens/SelectDesignTypeScreen') },
  [R.solarDigDesignDashboard]: boundScreen(() => import('../../features/solar/design/screens/DesignDashboardScreen'), { isDigital: true }),
  [R.solarPhyDesignDashboard]: boundScreen(() => import('../../features/solar/design/screens/DesignDashboardScreen'), { isDigital: false }),
  [R.solarFinancingDashboard]: { load: () => import('../../features/solar/finance/screens/SolarFinanceDashboard') },
  [R.onlineGuidanceDashboard]: boundScreen(() => import('../../features/solar/execution/screens/ProjectExecutionCommonDashboardPage'), { serviceType: 'online' }),
  [R.onsiteGuidanceDashboard]: boundScreen(() => import('../../features/solar/execution/screens/ProjectExecutionCommonDashboardPage'), { serviceType: 'onsite' }),
  [R.endToEndDeploymentDashboard]: boundScreen(() => import('../../features/solar/execution/screens/ProjectExecutionCommonDashboardPage'), { serviceType: 'end_to_end' }),
  [R.projectExecutionDashboard]: { load: () => import('../../features/solar/execution/screens/ProjectExecutionHomePage') },
  [R.goSolarHome]: { load: () => import('../../features/solar/design/screens/GoSolarHome') },
  [R.gemSupportMafHomePage]: { load: () => import('../../features/gem/screens/GemMafHomePage') },
  [R.gemSupportCategory]: { load: () => import('../../features/gem/screens/GemSupportCategory') },
  [R.gemSupportTenderHome]: { load: () => import('../../features/gem/screens/GemTenderHome') },
  [R.gemSupportTenderDetails]: { load: () => import('../../features/gem/screens/GemTenderCategoryDetails') },
  [R.gemMafRegistration]: { load: () => import('../../features/gem/screens/MafRegistration') },
  [R.gemSupportAuthCode]: { load: () => import('../../features/gem/screens/GemBidDetails') },
  [R.gemAuthSearch]: { load: () => import('../../features/gem/screens/GemAuthSearch') },
  [R.intermediaryReport]: { load: () => import('../../features/reports/screens/IntermediaryReportScreen') },
  [R.intermediaryReportElectrician]: { load: () => import('../../features/reports/screens/IntermediaryReportElectrician') },
  [R.enterUpiIdScreen]: { load: () => import('../../features/redemption/screens/EnterUPIIDScreen') },
  [R.editUpiIdScreen]: { load: () => import('../../features/redemption/screens/EditUPIIDScreen') },
  [R.duzevIdar]: { load: () => import('../../features/contentLibrary/screens/EventScreens') },
  [R.consumerFinancing]: { load: () => import('../../features/solar/finance/screens/ComponentFinancingScreen') },
  [R.contentLib]: { load: () => import('../../features/contentLibrary/screens/ContentLibraryHomescreen') },
};
