/*
 * Checks which screen myActivityTarget picks by calling it directly with a key, a message and an
 * item, then comparing the target it returns; nothing is rendered or navigated. The first table
 * varies the key and the item's fields under an empty message, the second varies the message under
 * one key, and two single cases cover a substring match and a refused trip id. The object
 * comparisons use toMatchObject, so a row lists only the properties it cares about and extra ones
 * in the target still pass.
 */
import { describe, expect, it } from 'vitest';
import { NotificationData } from './models';
import { myActivityTarget } from './myActivityRouting';

/**
 * Builds an item from just the fields a row needs. The routing lower-cases notificationText before
 * it looks at the key, so even an item built from {} must hold text there.
 */
const item = (fields: Partial<NotificationData>) => new NotificationData(fields);

describe('the My Activity routing table', () => {
  // 'homeScreen' has its own case, while 'HomeScreen' and '' match no key and reach the same
  // target through the final fallback. The capital S in 'SolarDesignDetailScreen' shows that solar
  // keys ignore case.
  it.each([
    ['homeScreen', {}, { kind: 'route', name: '/homepage', way: 'replace' }],
    ['HomeScreen', {}, { kind: 'route', name: '/homepage', way: 'replace' }],
    ['', {}, { kind: 'route', name: '/homepage', way: 'replace' }],
    ['viewProductCatalogueScreen', {}, { kind: 'route', name: '/catalogue', way: 'push' }],
    ['viewPriceListScreen', {}, { kind: 'route', name: '/price_list', way: 'push' }],
    ['viewSchemeScreen', {}, { kind: 'route', name: '/scheme', way: 'push' }],
    ['saleCashTxnDetailScreen', { transactionId: 'T1', transactionType: '' }, { kind: 'route', name: '/cashDetailedHistory', way: 'push' }],
    ['saleCoinTxnDetailScreen', { transactionId: 'T1', transactionType: 'Credit' }, { kind: 'page', page: 'CreditCoinCashDetailedScreen', way: 'push', props: { transactionId: 'T1', transactionType: 'Credit', currency: 'Coin', isNetworkMember: false, salesType: 'Tertiary' } }],
    ['txnDetailScreen', { transactionId: 'T9', transactionType: 'Debit' }, { kind: 'page', page: 'DebitCoinCashDetailedNotification', way: 'push' }],
    ['bookedTripScreen', { transactionId: '44' }, { kind: 'page', page: 'BookedTripDetails', props: { tripId: 44 } }],
    ['SolarDesignDetailScreen', { transactionId: 'P-7', notificationText: 'Your Digital COMMERCIAL design' }, { kind: 'page', page: 'DetailedTabView', props: { projectId: 'P-7', category: 'Commercial', isDigital: true, origin: 'fromNotificationActiveTab' } }],
    ['solarfinancingdetailscreen', { transactionId: 'F-2', notificationText: 'residential loan' }, { kind: 'page', page: 'ProjectDetailsPage', props: { isResidential: true, isCommercial: false, projectId: 'F-2' } }],
    ['solarETEDDetailScreen', { transactionId: 'E-1' }, { kind: 'page', page: 'CommonProjectDetailTabView', props: { serviceType: 'end_to_end', projectId: 'E-1' } }],
    ['networkSIScreen', {}, { kind: 'route', way: 'replace', args: { isFromNotificationForSI: true } }],
    ['dealerDetailsScreen', { userCode: 'R200001' }, { kind: 'page', page: 'DealerElectricianDetails', way: 'replace', props: { userType: 'dealer', userCode: 'R200001' } }],
    ['contentLibReqTrackingScreen', { transactionType: 'SICERTIFICATE' }, { kind: 'page', page: 'CertificateScreen', props: { text: '', initialTab: 1, documentCategory: 'siCertificate' } }],
    ['contentLibReqApprovedScreen', { transactionType: 'shopBanner' }, { kind: 'page', page: 'ShopBannerScreen', props: { text: '', initialTab: 0, documentCategory: 'shopBanner' } }],
    ['MAFRoute', {}, { kind: 'page', page: 'GemListingHomePage', props: { status: '' } }],
  ] as const)('%s opens its screen', (key, fields, expected) => {
    expect(myActivityTarget(key, '', item(fields))).toMatchObject(expected);
  });

  // The second row names both devices and expects device 1, because that test runs first whatever
  // the order in the message.
  it.each([
    ['Your secondary Device 2 was added', 'secondaryDevice2'],
    ['device 1 removed; device 2 kept', 'secondaryDevice1'],
    ['A new number', 'none'],
  ])('the secondary-device message %j opens the profile with the %s sheet', (message, sheet) => {
    expect(myActivityTarget('secondaryDeviceScreen', message, item({}))).toMatchObject({ kind: 'route', way: 'replace', args: { showBottomSheet: true, bottomSheetType: sheet } });
  });

  it('reads "pan" anywhere in the message, inside other words too', () => {
    // "company" contains the letters p-a-n, which is enough to ask for the pan sheet.
    expect(myActivityTarget('profileDocScreen', 'Your company details were updated', item({}))).toMatchObject({ args: { bottomSheetType: 'pan' } });
  });

  it('opens nothing for a trip id that is not a whole number', () => {
    // "T-44" fails the whole-number pattern because of its letter, so the result is null and not
    // the home fallback.
    expect(myActivityTarget('bookedTripScreen', '', item({ transactionId: 'T-44' }))).toBeNull();
  });
});
