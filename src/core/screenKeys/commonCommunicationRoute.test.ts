/*
 * Covers the path from a server's screen key to a route on the navigator. The first groups run the
 * two pure steps, key to parameters and parameters to target, and compare the resulting target
 * object without any navigator. The last group goes through the public entry point with a real
 * navigator, a page registry and the settings controller, and checks both the outcome and the
 * stack. Between them they separate three results: a screen opened, a key that names nothing, and
 * a failure caused by a missing or malformed record.
 */
import { runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { NavigatorState } from '../navigation/navigatorState';
import { type PageRoute, type RouteTable } from '../navigation/route';
import { RouteNames } from '../navigation/routeNames';
import { AppSettingValueController } from '../settings/appSettingValueController';
import { CommonCommunicationRoute, screenKeyParameters, screenKeyTarget, type ScreenKeyRecord } from './commonCommunicationRoute';
import { registerScreenPages, type ScreenPageTable } from './pageRegistry';
import type { ScreenPageName } from './screenArgs';

/**
 * Empty texts are the neutral default: a case sets just the fields its key reads, and a key that
 * needs more shows its fallback or its error.
 */
const record = (over: Partial<ScreenKeyRecord> = {}): ScreenKeyRecord => ({
  notificationId: 7,
  notificationText: '',
  transactionId: '',
  transactionType: '',
  userCode: '',
  ...over,
});

const route = (name: string, way: 'push' | 'replace', args?: unknown) => (args === undefined ? { kind: 'route', name, way } : { kind: 'route', name, way, args });
const page = (name: ScreenPageName, props: object, way: 'push' | 'replace') => ({ kind: 'page', page: name, props, way });

/**
 * Exactly 14 characters, the length the project id is cut to. In "#PRJ-0000000042-rest" the slice
 * stops before "-rest", and in "x#PRJ-0000000042#y" it stops before the second "#".
 */
const PROJECT = 'PRJ-0000000042';
/**
 * Both ids are needed for a transaction detail page; with either one empty, the sale and
 * transaction keys open a history list instead.
 */
const withIds = record({ transactionId: 'T1', transactionType: 'Sale' });

/**
 * Chains the two steps as the entry point does, but takes the chatbot setting as an argument, so
 * these cases need no settings controller. A key that names nothing gives null before the second
 * step runs.
 */
const target = (key: string, rec?: ScreenKeyRecord | null, chatbotEnabled = '') => {
  const step = screenKeyParameters(key, rec);
  // Passes on the key the first step returned, not the one the case gave. The second step's switch
  // matches exact spelling, so "SOLARDESIGNDETAILSCREEN" handed over directly would fall through
  // to home.
  return step && screenKeyTarget(step.key, step.parameter, { chatbotEnabled });
};

// The failing cases in the navigator group log errors on purpose; the empty sink keeps them out of
// the test output.
beforeAll(() => logger.setSink(() => {}));

describe('every key of the table, with a record', () => {
  // The last rows, with an empty, unknown or miscased key, expect home by "replace". The second
  // step's own default would push, so "replace" shows that the first step had already rewritten
  // the key to homeScreen because a record came with it. The content library rows differ by tab:
  // tracking opens tab 1, approved opens tab 0, and the transaction type is compared in lower
  // case.
  it.each([
    ['homeScreen', record(), route('/homepage', 'replace')],
    ['secondaryDeviceScreen', record({ notificationText: 'Your Device 1 was added' }), route('/userProfile', 'replace', { showBottomSheet: true, bottomSheetType: 'secondaryDevice1' })],
    ['secondaryDeviceScreen', record({ notificationText: 'device 2 removed' }), route('/userProfile', 'replace', { showBottomSheet: true, bottomSheetType: 'secondaryDevice2' })],
    ['secondaryDeviceScreen', record({ notificationText: 'a new device' }), route('/userProfile', 'replace', { showBottomSheet: true, bottomSheetType: 'none' })],
    ['profileDocScreen', record({ notificationText: 'PAN rejected' }), route('/userProfile', 'replace', { showBottomSheet: true, bottomSheetType: 'pan' })],
    ['profileDocScreen', record({ notificationText: 'GST approved' }), route('/userProfile', 'replace', { showBottomSheet: true, bottomSheetType: 'none' })],
    ['saleCashTxnDetailScreen', withIds, page('CreditCoinCashDetailedScreen', { transactionId: 'T1', transactionType: 'Sale', currency: 'Cash', isNetworkMember: false, salesType: 'Tertiary' }, 'push')],
    ['saleCashTxnDetailScreen', record({ transactionId: 'T1' }), route('/cashDetailedHistory', 'push')],
    ['saleCoinTxnDetailScreen', withIds, page('CreditCoinCashDetailedScreen', { transactionId: 'T1', transactionType: 'Sale', currency: 'Coin', isNetworkMember: false, salesType: 'Tertiary' }, 'push')],
    ['saleCoinTxnDetailScreen', record({ transactionType: 'Sale' }), route('/coinDetailedHistory', 'push')],
    ['txnDetailScreen', withIds, page('DebitCoinCashDetailedNotification', { transactionId: 'T1', transactionType: 'Sale', currency: 'Cash', salesType: 'Tertiary' }, 'push')],
    ['txnDetailScreen', record(), route('/cashDetailedHistory', 'push')],
    ['cashHistoryScreen', record(), route('/cashDetailedHistory', 'push')],
    ['coinsHistoryScreen', record(), route('/coinDetailedHistory', 'push')],
    ['bookedTripScreen', record({ transactionId: '42' }), page('BookedTripDetails', { tripId: 42 }, 'push')],
    ['solarDesignDetailScreen', record({ notificationText: `Digital COMMERCIAL design #${PROJECT}-rest` }), page('DetailedTabView', { projectId: PROJECT, category: 'Commercial', isDigital: true, origin: 'fromNotificationActiveTab' }, 'push')],
    ['SOLARDESIGNDETAILSCREEN', record({ notificationText: `physical #${PROJECT}` }), page('DetailedTabView', { projectId: PROJECT, category: 'Residential', isDigital: false, origin: 'fromNotificationActiveTab' }, 'push')],
    ['solarFinancingDetailScreen', record({ notificationText: `Residential loan #${PROJECT}` }), page('ProjectDetailsPage', { isResidential: true, isCommercial: false, projectId: PROJECT }, 'push')],
    ['solarOnlineDetailScreen', record({ notificationText: `#${PROJECT}` }), page('CommonProjectDetailTabView', { serviceType: 'online', projectId: PROJECT, category: '' }, 'push')],
    ['SolarOnsiteDetailScreen', record({ notificationText: `#${PROJECT}` }), page('CommonProjectDetailTabView', { serviceType: 'onsite', projectId: PROJECT, category: '' }, 'push')],
    ['solaretedDetailScreen', record({ notificationText: `x#${PROJECT}#y` }), page('CommonProjectDetailTabView', { serviceType: 'end_to_end', projectId: PROJECT, category: '' }, 'push')],
    ['networkmgntScreen', record(), route('/viewdetails', 'replace')],
    ['networkSIScreen', record(), route('/viewdetails', 'replace', { isFromNotificationForSI: true })],
    ['dealerStatusScreen', record(), page('NewDealerElectricianStatusScreen', { userType: 'dealer' }, 'replace')],
    ['electricianStatusScreen', record(), page('NewDealerElectricianStatusScreen', { userType: 'electrician' }, 'replace')],
    ['dealerDetailsScreen', record({ userCode: 'R200001' }), page('DealerElectricianDetails', { userType: 'dealer', userCode: 'R200001' }, 'replace')],
    ['electricianDetailsScreen', record({ userCode: 'E300001' }), page('DealerElectricianDetails', { userType: 'electrician', userCode: 'E300001' }, 'replace')],
    ['CoinviaScreen', record(), page('CoinviaHomepage', {}, 'replace')],
    ['viewProductCatalogueScreen', record(), route('/catalogue', 'push')],
    ['viewPriceListScreen', record(), route('/price_list', 'push')],
    ['viewSchemeScreen', record(), route('/scheme', 'push')],
    ['MAFRoute', record(), page('GemListingHomePage', { status: '' }, 'push')],
    ['ACRoute', record(), route('/gemAuthSearch', 'push', { status: '' })],
    ['compFinTrackingListScreen', record({ transactionId: 'REQ9' }), route('/consumerFinancing', 'push', { isStatusFetch: false, requestId: 'REQ9' })],
    ['contentLibReqTrackingScreen', record({ transactionType: 'SHOPBANNER' }), page('ShopBannerScreen', { text: '', initialTab: 1, documentCategory: 'shopBanner' }, 'push')],
    ['contentLibReqTrackingScreen', record({ transactionType: 'siCertificate' }), page('CertificateScreen', { text: '', initialTab: 1, documentCategory: 'siCertificate' }, 'push')],
    ['contentLibReqTrackingScreen', record({ transactionType: 'brochure' }), route('/contentLib', 'push')],
    ['contentLibReqApprovedScreen', record({ transactionType: 'sicertificate' }), page('CertificateScreen', { text: '', initialTab: 0, documentCategory: 'siCertificate' }, 'push')],
    ['contentLibReqApprovedScreen', record({ transactionType: 'ShopBanner' }), page('ShopBannerScreen', { text: '', initialTab: 0, documentCategory: 'shopBanner' }, 'push')],
    ['contentLibReqApprovedScreen', record(), route('/contentLib', 'push')],
    ['showFinCodeScreen', record(), route('/consumerFinancing', 'push', { isStatusFetch: true, requestId: '' })],
    ['ChatStatus', record(), route('/helpSupportCategoriesScreen', 'push')],
    ['promoNotification', record({ notificationId: 31 }), route('/notificationHome', 'push', { initialTab: 1, notificationId: 31 })],
    ['energySolutionHome', record(), route('/goSolarHome', 'push')],
    ['', record(), route('/homepage', 'replace')],
    ['somethingNew', record(), route('/homepage', 'replace')],
    ['HOMESCREEN', record(), route('/homepage', 'replace')],
  ])('%s %# opens the expected screen', (key, rec, expected) => {
    expect(target(key, rec)).toEqual(expected);
  });

  // The setting is compared as exact text, so " 1" with a leading space counts as switched off.
  it.each([
    ['1', '/helpSupportCategoriesScreen'],
    ['0', '/HelpAndSupport'],
    ['', '/HelpAndSupport'],
    [' 1', '/HelpAndSupport'],
  ])('helpAndSupportScreen with CHATBOT_ENABLED %j opens %s', (value, name) => {
    expect(target('helpAndSupportScreen', record(), value)).toEqual(route(name, 'push'));
  });
});

describe('without a record (banners, popups)', () => {
  // These keys never insist on a record. promoNotification falls back to notification id 0, and
  // energySolutionHome is grouped with the record keys although its target reads nothing from the
  // record.
  it.each([
    ['homeScreen', route('/homepage', 'replace')],
    ['cashHistoryScreen', route('/cashDetailedHistory', 'push')],
    ['networkSIScreen', route('/viewdetails', 'replace', { isFromNotificationForSI: true })],
    ['viewSchemeScreen', route('/scheme', 'push')],
    ['MAFRoute', page('GemListingHomePage', { status: '' }, 'push')],
    ['promoNotification', route('/notificationHome', 'push', { initialTab: 1, notificationId: 0 })],
    ['energySolutionHome', route('/goSolarHome', 'push')],
  ])('%s still opens its screen', (key, expected) => expect(target(key, null)).toEqual(expected));

  // HOMESCREEN is here because only the solar keys ignore letter case. With a record the same key
  // would open home.
  it.each(['', 'unknownKey', 'HOMESCREEN'])('key %j outside the tables opens nothing', (key) => expect(screenKeyParameters(key, null)).toBeNull());

  // The first step accepts these keys with an undefined record; the throw comes from the second
  // step when it reads one. Matching the message tells this apart from a malformed value.
  it.each(['secondaryDeviceScreen', 'profileDocScreen', 'saleCashTxnDetailScreen', 'txnDetailScreen', 'bookedTripScreen', 'solarDesignDetailScreen', 'dealerDetailsScreen', 'compFinTrackingListScreen', 'contentLibReqTrackingScreen'])(
    '%s needs the record and fails without it',
    (key) => expect(() => target(key, null)).toThrow(/no notification record/),
  );
});

describe('malformed record values fail', () => {
  // "T-12" and the empty text contain no whole number, "#SHORT" leaves 5 characters where 14 are
  // required, and a text without "#" gives an empty id however long it is.
  it.each([
    ['bookedTripScreen', record({ transactionId: 'T-12' })],
    ['bookedTripScreen', record({ transactionId: '' })],
    ['solarDesignDetailScreen', record({ notificationText: '#SHORT' })],
    ['solarOnlineDetailScreen', record({ notificationText: 'no hash at all, long enough text' })],
  ])('%s %#', (key, rec) => expect(() => target(key, rec)).toThrow());
});

describe('opening on the navigator', () => {
  const Screen: ComponentType = () => null;
  // Gives every known route name a screen, so a route target can fail to open only where a test
  // takes its screen away.
  const built: RouteTable = Object.fromEntries(Object.values(RouteNames).map((name) => [name, { component: Screen }]));
  // Just three pages are registered, which leaves the page behind MAFRoute unbuilt for the
  // "nothing" case below. The cast is needed because the table is deliberately partial.
  const pages = Object.fromEntries(
    ['CreditCoinCashDetailedScreen', 'BookedTripDetails', 'DealerElectricianDetails'].map((name) => [name, { load: async () => ({ default: Screen }) }]),
  ) as unknown as ScreenPageTable;
  let navigator: NavigatorState;
  // Reads the variable at call time, since beforeEach puts a new navigator in it for each test.
  const names = () => navigator.routes.map((r) => r.name);

  beforeEach(() => {
    registerScreenPages(pages);
    navigator = new NavigatorState({ routes: built });
    // Two routes are needed to tell the ways apart: a replace leaves /splash below and keeps the
    // count at 2, a push makes it 3.
    void navigator.push('/splash');
    void navigator.push('/notificationHome');
    // Sets the same controller the entry point looks up through Get. The write is wrapped in an
    // action, as MobX expects for changes to observable state.
    runInAction(() => (Get.find(AppSettingValueController).chatbotEnabled = '1'));
  });

  it('replaces the current page for a replace key and pushes for a push key', () => {
    // The empty key with a record becomes homeScreen, so /notificationHome is swapped for
    // /homepage. The stack is read straight afterwards, without an await, because callers rely on
    // the screen being there on return.
    expect(CommonCommunicationRoute.commonNavigationToScreen('', record(), navigator)).toBe('opened');
    expect(names()).toEqual(['/splash', '/homepage']);
    expect(CommonCommunicationRoute.commonNavigationToScreen('coinsHistoryScreen', null, navigator)).toBe('opened');
    expect(names()).toEqual(['/splash', '/homepage', '/coinDetailedHistory']);
  });

  it('reads the chatbot switch from the server settings', () => {
    CommonCommunicationRoute.commonNavigationToScreen('helpAndSupportScreen', null, navigator);
    expect(navigator.currentRouteName).toBe('/helpSupportCategoriesScreen');
  });

  it('hands a page its values as props and as route arguments', () => {
    expect(CommonCommunicationRoute.commonNavigationToScreen('bookedTripScreen', record({ transactionId: '42' }), navigator)).toBe('opened');
    const top = navigator.topPage as PageRoute;
    // Page targets carry no route name, so code that looks routes up by name cannot find them.
    expect(top.name).toBeUndefined();
    expect(top.args).toEqual({ tripId: 42 });
    // Creates the element without rendering it: this shows that the route holds a usable
    // component, not that the page displays its values.
    expect(createElement(top.component)).toBeTruthy();
  });

  it('replaces with a page for the member details key', () => {
    CommonCommunicationRoute.commonNavigationToScreen('dealerDetailsScreen', record({ userCode: 'R1' }), navigator);
    // Still 2 routes, so the details page took the place of /notificationHome.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.topPage?.args).toEqual({ userType: 'dealer', userCode: 'R1' });
  });

  // "nothing" means the key leads to no available screen; "failed" means an error was caught and
  // logged. Callers that react to failures depend on the difference.
  it.each([
    ['a page not built yet', 'MAFRoute', record(), 'nothing'],
    ['a key outside the tables without a record', 'banana', null, 'nothing'],
    ['a missing record', 'dealerDetailsScreen', null, 'failed'],
    ['a malformed trip id', 'bookedTripScreen', record({ transactionId: 'x' }), 'failed'],
  ] as const)('leaves the stack alone for %s', (_what, key, rec, outcome) => {
    const before = navigator.routes;
    expect(CommonCommunicationRoute.commonNavigationToScreen(key, rec, navigator)).toBe(outcome);
    // Compares identity, not content: a new array with equal entries would fail.
    expect(navigator.routes).toBe(before);
  });

  it('reports a route whose screen is not built as nothing opened', () => {
    // Overrides a single entry with null, so the target resolves as usual and only the opening
    // finds no screen. Although home is a "replace" target, /splash must survive.
    const bare = new NavigatorState({ routes: { ...built, '/homepage': null } });
    void bare.push('/splash');
    expect(CommonCommunicationRoute.commonNavigationToScreen('homeScreen', null, bare)).toBe('nothing');
    expect(bare.routes.map((r) => r.name)).toEqual(['/splash']);
  });

  it('fails without a navigator', () => {
    // homeScreen needs no record, so the missing navigator is the sole cause. It is raised inside
    // the guarded part and comes back as an outcome, not as an exception.
    expect(CommonCommunicationRoute.commonNavigationToScreen('homeScreen', null, null)).toBe('failed');
  });
});
