import { logger } from '../../lib/logging/logger';
import type { NavigatorState } from '../navigation/navigatorState';
import { RouteNames, type RouteName } from '../navigation/routeNames';
import { screenPageElement } from './pageRegistry';
import type {
  ComponentFinancingArgs,
  GemAuthSearchArgs,
  NetworkHomeArgs,
  NotificationHomeArgs,
  ScreenPageName,
  ScreenPageProps,
  UserProfileArgs,
} from './screenArgs';

/** Push: on top of the current page. Replace: in place of it. */
export type OpenWay = 'push' | 'replace';

/** A screen to open: a named route with its arguments, or a page without a route with its props. */
export type ScreenTarget =
  | { readonly kind: 'route'; readonly name: RouteName; readonly args?: unknown; readonly way: OpenWay }
  | { [N in ScreenPageName]: { readonly kind: 'page'; readonly page: N; readonly props: ScreenPageProps[N]; readonly way: OpenWay } }[ScreenPageName];

const route = (name: RouteName, way: OpenWay, args?: unknown): ScreenTarget =>
  args === undefined ? { kind: 'route', name, way } : { kind: 'route', name, way, args };

const page = <N extends ScreenPageName>(name: N, props: ScreenPageProps[N], way: OpenWay): ScreenTarget =>
  ({ kind: 'page', page: name, props, way }) as ScreenTarget;

/**
 * The screens that server keys lead to, shared by the screen-key router and the notification centre's
 * own routing, so both open the same screen with the same values.
 */
export const ScreenTargets = {
  home: (way: OpenWay) => route(RouteNames.homepage, way),
  userProfile: (args: UserProfileArgs, way: OpenWay) => route(RouteNames.userprofile, way, args),
  cashHistory: () => route(RouteNames.cashDetailedHistory, 'push'),
  coinHistory: () => route(RouteNames.coinDetailedHistory, 'push'),
  creditDetail: (props: ScreenPageProps['CreditCoinCashDetailedScreen']) => page('CreditCoinCashDetailedScreen', props, 'push'),
  debitDetail: (props: ScreenPageProps['DebitCoinCashDetailedNotification']) => page('DebitCoinCashDetailedNotification', props, 'push'),
  bookedTrip: (tripId: number) => page('BookedTripDetails', { tripId }, 'push'),
  designLead: (props: ScreenPageProps['DetailedTabView']) => page('DetailedTabView', props, 'push'),
  financeLead: (props: ScreenPageProps['ProjectDetailsPage']) => page('ProjectDetailsPage', props, 'push'),
  projectExecution: (props: ScreenPageProps['CommonProjectDetailTabView']) => page('CommonProjectDetailTabView', props, 'push'),
  networkHome: (args?: NetworkHomeArgs) => route(RouteNames.networkMgmtHomeScreen, 'replace', args),
  memberStatus: (userType: ScreenPageProps['NewDealerElectricianStatusScreen']['userType']) =>
    page('NewDealerElectricianStatusScreen', { userType }, 'replace'),
  memberDetails: (props: ScreenPageProps['DealerElectricianDetails']) => page('DealerElectricianDetails', props, 'replace'),
  loyaltyHome: () => page('CoinviaHomepage', {}, 'replace'),
  /** 0 catalogue, 1 price list, 2 scheme: each tab has its own route. */
  products: (tab: 0 | 1 | 2) => route([RouteNames.productsCatalogue, RouteNames.productsPriceList, RouteNames.productsScheme][tab], 'push'),
  mafRequests: (status: string) => page('GemListingHomePage', { status }, 'push'),
  authCodes: (status: string) => route(RouteNames.gemAuthSearch, 'push', { status } satisfies GemAuthSearchArgs),
  helpCategories: () => route(RouteNames.helpAndSupport, 'push'),
  oldHelp: () => route(RouteNames.helpAndSupportOld, 'push'),
  training: () => route(RouteNames.lmsPage, 'push'),
  componentFinancing: (args: ComponentFinancingArgs) => route(RouteNames.consumerFinancing, 'push', args),
  certificate: (props: ScreenPageProps['CertificateScreen']) => page('CertificateScreen', props, 'push'),
  shopBanner: (props: ScreenPageProps['ShopBannerScreen']) => page('ShopBannerScreen', props, 'push'),
  contentLibrary: () => route(RouteNames.contentLib, 'push'),
  notificationCentre: (args: NotificationHomeArgs) => route(RouteNames.notificationHome, 'push', args),
  energySolutions: () => route(RouteNames.goSolarHome, 'push'),
} as const;

/**
 * Opens the target on `navigator`, synchronously (the page is on the stack when this returns).
 * Returns false when the screen is not built yet: nothing opens and the attempt is logged.
 */
export function openScreenTarget(target: ScreenTarget, navigator: NavigatorState): boolean {
  if (target.kind === 'route') {
    // The navigator opens nothing (and logs) for a route whose screen is not built; the stack tells.
    const before = navigator.routes;
    if (target.way === 'push') void navigator.push(target.name, target.args);
    else void navigator.pushReplacement(target.name, target.args);
    return navigator.routes !== before;
  }
  const element = screenPageElement(target.page, target.props as never);
  if (!element) {
    logger.info(`Screen not built yet: ${target.page}`);
    return false;
  }
  if (target.way === 'push') void navigator.pushPage(element, target.props);
  else void navigator.pushPageReplacement(element, target.props);
  return true;
}
