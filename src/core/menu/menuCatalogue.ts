/*
 * Holds the searchable screens as a fixed table and turns it into the list for one tenant, session
 * and set of server options. Each row carries its own gate conditions, so adding a screen means
 * adding a row, not a branch. On a build, the rows whose gates hold are kept first, then copied
 * into the plain shape the search uses, with symbol group titles replaced by brand texts. Nothing
 * is cached here, so a changed option or user shows up only when the list is built again from
 * fresh inputs.
 */
import { RouteNames as R } from '../navigation/routeNames';
import { NO_DESCRIPTION, Roles, type AppRoutesMap, type Role } from './menuEntry';
import { gates, type GateInputs, type GateName } from './menuGates';

/**
 * These role lists are shared by reference: many rows, and the menu entries built from them, point
 * at the same array, so changing one in place would change every row using it. Keep the order
 * disty, dealer, electrician, because `sameMenuEntry` compares roles position by position.
 */
const ALL: readonly Role[] = [Roles.disty, Roles.dealer, Roles.electrician];
const DISTY_DEALER: readonly Role[] = [Roles.disty, Roles.dealer];
/**
 * Used by the primary report rows, where the role alone is not enough: their gate also refuses an
 * electrician whose `isSapSI` is not true.
 */
const DISTY_SI: readonly Role[] = [Roles.disty, Roles.electrician];
/**
 * Every row with this list also refuses secondary logins: the trips, coin and mile history,
 * redemption and cashback rows.
 */
const DEALER_SI: readonly Role[] = [Roles.dealer, Roles.electrician];
const DISTY: readonly Role[] = [Roles.disty];
const DEALER: readonly Role[] = [Roles.dealer];
const SI: readonly Role[] = [Roles.electrician];

/** A gate that must hold, or (with "!") must not. */
export type Condition = GateName | `!${GateName}`;

/** Stands for the brand's loyalty-programme name in a group title. */
export const LOYALTY_MENU_NAME: unique symbol = Symbol('coinviaMenuName');
/** Stands for the brand's own videos group ("Kestova Videos", "Orvella Videos"): one row serves both brands. */
export const BRAND_VIDEOS: unique symbol = Symbol('brandVideos');

/**
 * One table row before the brand is known. It differs from `AppRoutesMap` in having an id and
 * conditions, and in allowing a symbol as group title.
 */
export interface CatalogueEntry {
  /**
   * Tells apart rows that share a route, such as "redeemCash" and "redeemCashUPI". It is dropped
   * when the row becomes a menu entry, so the search cannot look a row up by it.
   */
  readonly id: string;
  readonly routeName: string;
  /**
   * Either the finished text or one of two symbols that `groupTitleOf` replaces. A symbol cannot
   * collide with a real title, as a placeholder string could.
   */
  readonly groupTitle: string | typeof LOYALTY_MENU_NAME | typeof BRAND_VIDEOS;
  readonly screenTitle: string;
  /**
   * Only carried along here. A row can pass its gates and still be hidden from the user later
   * because his role is missing from this list.
   */
  readonly supportedRoles: readonly Role[];
  /**
   * Also only carried along: false does not keep the row out of `buildSearchList`.
   */
  readonly allowSecondaryLogin: boolean;
  /** All must hold for the entry to be listed; empty: always listed. */
  readonly when: readonly Condition[];
}

/**
 * Builds one row from positional arguments. The id, route and titles are all strings, so the
 * compiler does not notice two of them swapped. The conditions come last as rest arguments: a row
 * that names none gets an empty array, and `every` on an empty array is true, which is what makes
 * it always listed.
 */
const e = (
  id: string,
  routeName: string,
  groupTitle: CatalogueEntry['groupTitle'],
  screenTitle: string,
  supportedRoles: readonly Role[],
  allowSecondaryLogin: boolean,
  ...when: Condition[]
): CatalogueEntry => ({ id, routeName, groupTitle, screenTitle, supportedRoles, allowSecondaryLogin, when });

/**
 * Short alias that keeps the table rows on one line. It is the same symbol, so the identity check
 * in `groupTitleOf` still matches it.
 */
const L: typeof LOYALTY_MENU_NAME = LOYALTY_MENU_NAME;

/** The catalogue in its fixed order; several entries may lead to the same route. */
export const CATALOGUE: readonly CatalogueEntry[] = [
  e('coinviapage', R.coinviaHomepage, 'Coinvia', 'Coinvia', ALL, true, 'isTradoraTenant'),
  e('coinviapage_1', R.coinviaHomepage, L, 'Coinvia', ALL, true, 'isTradoraTenant'),
  e('starlitpage', R.coinviaHomepage, L, 'Starlit Rewards', ALL, true, '!isTradoraTenant'),
  e('products', R.products, 'Products', 'Products Screen', ALL, true),
  e('userprofile', R.userprofile, 'User', 'User Profile Screen', ALL, true),
  e('homepage', R.homepage, 'Home', 'Home Screen', ALL, true),
  e('networkManagement', R.networkMgmtHomeScreen, 'Network', 'Network Management', DISTY_DEALER, true, 'shouldIncludeNetworkManagement'),
  e('networkSIMapping', R.networkMgmtHomeScreen, 'Network', 'SI Mapping', DISTY_DEALER, true, 'isTradoraTenant'),
  e('registerSales', R.registerSales, 'Register Sales', 'Register Sales', ALL, true),
  e('newtertiary', R.newtertiary, 'Register Sales', 'Tertiary Sales', ALL, true, 'checkNewTertiaryRoutes'),
  e('tertiarySales', R.tertiarySales, 'Register Sales', 'Tertiary Sales', ALL, true, 'checkOldTertiaryRoutes'),
  e('secondarySales', R.secondarySales, 'Register Sales', 'Secondary Sales', DISTY, true),
  e('intermediarySales', R.intermediarySales, 'Register Sales', 'Intermediary Sales', DISTY_DEALER, true, 'isTradoraTenant'),
  e('consumerEMI', R.consumeremi, 'Home', 'Consumer EMI', DISTY_DEALER, true, 'shouldIncludeConsumerEmi'),
  e('createAdvertisement', R.createAdvertisement, 'Menu', 'Create Advertisement', DISTY_DEALER, true, 'showCreateAdvertisement'),
  e('primaryReport', R.primaryReport, 'Report Management', 'Primary Report', DISTY_SI, false, 'shouldIncludePrimaryReport'),
  e('primaryBillingReport', R.primaryBillingReport, 'Primary Report', 'Primary Billing Report', DISTY_SI, false, 'shouldIncludePrimaryReport'),
  e('customerLedgerReport', R.primaryReport, 'Primary Report', 'Customer Ledger Report', DISTY_SI, false, 'shouldIncludePrimaryReport'),
  e('crdrNoteReport', R.crdrNoteReport, 'Primary Report', 'Credit/Debit Note Report', DISTY_SI, false, 'shouldIncludePrimaryReport'),
  e('secondaryReportDistributor', R.secondaryReportDistributor, 'Report Management', 'Secondary Report', DISTY, true),
  e('secondaryReportDealer', R.secondaryReportDealer, 'Report Management', 'Secondary Dealer Report', DEALER, true),
  e('tertiaryReport', R.tertiaryReport, 'Report Management', 'Tertiary Report', ALL, true),
  e('warranty', R.warranty, L, 'Check Warranty Status', ALL, true),
  e('batteryManagement', R.batteryManagement, 'Menu', 'Battery Management', DISTY_DEALER, true, 'shouldIncludeBatteryManagement'),
  e('coinToTripPage', R.coinsToTrip, L, 'Coins To Trips', DEALER_SI, false, '!isTradoraTenant', 'showTripsModule'),
  e('mileToTripPage', R.coinsToTrip, 'Coinvia', 'Miles To Trips', DEALER_SI, false, 'isTradoraTenant'),
  e('coinDetailedHistory', R.coinDetailedHistory, L, 'Coins Summary', DEALER_SI, false, '!isTradoraTenant'),
  e('milesDetailedHistory', R.coinDetailedHistory, 'Coinvia', 'Miles Summary', DEALER_SI, false, 'isTradoraTenant'),
  e('redeemCoins', R.redeemCoins, L, 'Redeem Coins', DEALER_SI, false, '!isTradoraTenant'),
  e('redeemMiles', R.redeemCoins, L, 'Redeem Miles', DEALER_SI, false, 'isTradoraTenant'),
  e('cashDetailedHistory', R.cashDetailedHistory, L, 'Cash Summary', ALL, false),
  e('redeemCash', R.redeemCashHome, L, 'Redeem Cash', ALL, false),
  e('redeemCashUPI', R.redeemCashHome, L, 'UPI', ALL, false),
  e('redeemCashPineLab', R.redeemCashHome, L, 'Pine Lab', ALL, false, 'shouldIncludePineLab'),
  e('helpAndSupportPage', R.helpAndSupport, 'Help & Support', 'Help And Support', ALL, true, 'checkHelpSupportRoutes'),
  e('helpAndSupportPageOld', R.helpAndSupportOld, 'Help & Support', 'Help And Support', ALL, true, '!checkHelpSupportRoutes'),
  e('lmsSupportPage', R.lmsPage, 'Capablity building', 'Capablity building', ALL, true, 'checkLMSRoutes'),
  e('orvellaVideo', R.kestovaVideoPage, 'Orvella Video', 'Orvella Video', ALL, true, '!isTradoraTenant'),
  e('kestovaVideo', R.kestovaVideoPage, 'Kestova Video', 'Kestova Video', ALL, true, 'isTradoraTenant'),
  e('milesToCashback', R.coinsToCashback, 'Redeem Miles', 'Miles To Cashback', DEALER_SI, false, 'isTradoraTenant'),
  e('productsCatalogue', R.productsCatalogue, 'Products', 'Catalogue', ALL, true),
  e('productsCatalogue_0', R.productsCatalogue, 'Products', 'Inverter & Battery Catalogue', ALL, true),
  e('productsCatalogue_1', R.productsCatalogue, 'Products', 'High Capacity Inverter Catalogue', ALL, true),
  e('productsCatalogue_2', R.productsCatalogue, 'Products', 'Solar Products Catalogue', ALL, true),
  e('productsPriceList', R.productsPriceList, 'Products', 'Price List', DISTY_DEALER, true),
  e('productsPriceList_0', R.productsPriceList, 'Products', 'Distributor Price List', DISTY, true),
  e('productsPriceListTradora_1', R.productsPriceList, 'Products', 'Dealer & SI Price List', DISTY_DEALER, true, 'isTradoraTenant'),
  e('productsPriceListOrvella_1', R.productsPriceList, 'Products', 'Dealer Price List', DISTY_DEALER, true, '!isTradoraTenant'),
  e('productsPriceList_2', R.productsPriceList, 'Products', 'SI Price List', DISTY_DEALER, true, 'isTradoraTenant'),
  e('productsScheme', R.productsScheme, 'Products', 'Scheme', ALL, true),
  e('productsScheme_0', R.productsScheme, 'Products', 'Distributor Scheme', DISTY_DEALER, true),
  e('productsSchemeTradora_1', R.productsScheme, 'Products', 'Dealer & SI Scheme', ALL, true, 'isTradoraTenant'),
  e('productsSchemeOrvella_1', R.productsScheme, 'Products', 'Dealer Scheme', ALL, true, '!isTradoraTenant'),
  e('productsScheme_2', R.productsScheme, 'Products', 'SI Scheme', ALL, true, 'isTradoraTenant'),
  e('notificationHome', R.notificationHome, 'Notifications', 'Notifications', ALL, true),
  e('promotionalVideos', R.kestovaVideoPage, BRAND_VIDEOS, 'Promotional Videos', ALL, true),
  e('menu', R.menu, 'Menu', 'Menu', ALL, true),
  e('solarDesigning', R.solarDesignDashboard, 'Designing', 'Designing', ALL, true, 'showSolarDesigning'),
  e('solarDigitalDesigning', R.solarDigDesignDashboard, 'Designing', 'Digital Designing', ALL, true, 'showSolarDesigning'),
  e('solarPhysicalDesigning', R.solarPhyDesignDashboard, 'Designing', 'Physical Designing', ALL, true, 'showSolarDesigning'),
  e('solarFinancing', R.solarFinancingDashboard, 'Financing', 'Financing', ALL, true, 'showSolarFinance'),
  e('onlineGuidance', R.onlineGuidanceDashboard, 'Installation', 'Online Guidance', ALL, true, 'showSolarInstallation'),
  e('onsiteGuidance', R.onsiteGuidanceDashboard, 'Installation', 'Onsite Guidance', ALL, true, 'showSolarInstallation'),
  e('endToEndDeployment', R.endToEndDeploymentDashboard, 'Installation', 'Project Execution', ALL, true, 'showSolarInstallation'),
  e('projectExecutionDashboard', R.projectExecutionDashboard, 'Installation', 'Installation', ALL, true, 'showSolarInstallation'),
  e('goSolarHome', R.goSolarHome, 'Solutions', 'Energy Solutions', ALL, true),
  e('gemSupportCategory', R.gemSupportCategory, 'GeM', 'GeM', ALL, false, 'showGemModule'),
  e('gemSupportMafHomePage', R.gemSupportMafHomePage, 'GeM', 'Manufacturing Authorization Form', ALL, false, 'showGemModule'),
  e('gemAuthCodeHomePage', R.gemSupportAuthCode, 'GeM', 'Authorization Code', ALL, false, 'showGemModule'),
  e('gemSupportTenderHome', R.gemSupportTenderHome, 'GeM', 'Tenders', ALL, false, 'showGemModule'),
  e('intermediaryReport', R.intermediaryReport, 'Report Management', 'Intermediary report', DISTY_DEALER, true, 'isTradoraTenant'),
  e('intermediaryReportElectrician', R.intermediaryReportElectrician, 'Report Management', 'Intermediary report', SI, true, 'isTradoraTenant'),
  e('duzevIdar', R.duzevIdar, 'Event Expo', 'Event Expo', ALL, true, 'showEventExpo'),
  e('consumerFinancing', R.consumerFinancing, 'Home', 'Consumer Financing', ALL, true, 'shouldIncludeConsumerFinancing'),
  e('contentLib', R.contentLib, 'Home', 'Content Library', ALL, true, 'shouldIncludeContentLibrary'),
  e('ourSolution', R.contentLib, 'Content Library', 'Our Solution', ALL, true, 'shouldIncludeContentLibrary'),
  e('siCertificate', R.contentLib, 'Content Library', 'SI Certificate', SI, true, 'shouldIncludeSICert'),
  e('dealerCertificate', R.contentLib, 'Content Library', 'Dealer Certificate', DEALER, true, 'shouldIncludeDealerCert'),
  e('partnerDocuments', R.contentLib, 'Content Library', 'Partner Documents', DEALER, true, 'shouldIncludeContentLibrary'),
];

/** Entries that only name a route and never enter the list. */
export const CONSTANT_ONLY_ENTRIES: readonly CatalogueEntry[] = [
  e('gemSupportTenderDetails', R.gemSupportTenderDetails, 'GeM', 'Tenders', ALL, false),
  e('gemMafRegistration', R.gemMafRegistration, 'GeM', 'Manufacturing Authorization Form', ALL, false),
];

/**
 * One object serves both steps of a build: the gates read the tenant, user and settings from it,
 * and the group titles read the two brand texts.
 */
export interface CatalogueInputs extends GateInputs {
  /** The brand's loyalty-programme name used as a group title. */
  readonly coinviaMenuName: string;
  /** The brand's name, for the group of its videos. */
  readonly brandName: string;
}

/**
 * Evaluates one condition. For the tenant type "orvella" the gate `isTradoraTenant` gives false,
 * so "isTradoraTenant" fails and "!isTradoraTenant" holds: "starlitpage" is listed and
 * "coinviapage" is not. Rows written as such a pair therefore replace each other, and exactly one
 * side shows.
 */
function holds(condition: Condition, inputs: GateInputs): boolean {
  // `slice(1)` removes the "!" to leave the bare gate name. The casts are needed because
  // `startsWith` does not narrow the `Condition` type; they rely on conditions being typed, since
  // a name without a gate would throw when called.
  return condition.startsWith('!') ? !gates[condition.slice(1) as GateName](inputs) : gates[condition as GateName](inputs);
}

/**
 * Needs only the two brand texts, so a row can be converted without tenant, user or settings.
 */
function groupTitleOf(entry: CatalogueEntry, brand: Pick<CatalogueInputs, 'coinviaMenuName' | 'brandName'>): string {
  if (entry.groupTitle === LOYALTY_MENU_NAME) return brand.coinviaMenuName;
  // With the brand name "Orvella" the group becomes "Orvella Videos". The name is inserted as it
  // is, including its letter case.
  if (entry.groupTitle === BRAND_VIDEOS) return `${brand.brandName} Videos`;
  // Both symbols are handled above, so only a string can be left here. A new symbol added to the
  // `groupTitle` type would fail to compile on this line until it gets its own case.
  return entry.groupTitle;
}

/** The entry as the search sees it, with the brand's group titles filled in. */
export function toMenuEntry(entry: CatalogueEntry, brand: Pick<CatalogueInputs, 'coinviaMenuName' | 'brandName'>): AppRoutesMap {
  // Makes a new object on each call, so two builds never share entries; compare them with
  // `sameMenuEntry`, not `===`. The id and conditions are left behind, which means the gates have
  // to be checked before this step.
  return {
    routeName: entry.routeName,
    groupTitle: groupTitleOf(entry, brand),
    screenTitle: entry.screenTitle,
    description: NO_DESCRIPTION,
    supportedRoles: entry.supportedRoles,
    allowSecondaryLogin: entry.allowSecondaryLogin,
  };
}

/**
 * The catalogue for one moment: every entry, in order, whose gates hold. Not filtered by role or login
 * kind; that is the search's step (`offeredMenuEntries`).
 */
export function buildSearchList(inputs: CatalogueInputs): AppRoutesMap[] {
  // Filters before mapping because the conditions exist only on the catalogue rows. `every` stops
  // at the first condition that fails: for "coinToTripPage" on the first tenant,
  // "!isTradoraTenant" is false and `showTripsModule` is not called. Gates run once for each row
  // naming them, so a gate that logs writes its line again on every build. With no settings at
  // all, the rows without conditions still come through.
  return CATALOGUE.filter((entry) => entry.when.every((condition) => holds(condition, inputs))).map((entry) =>
    toMenuEntry(entry, inputs),
  );
}
