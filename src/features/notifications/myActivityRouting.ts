/*
 * Turns a notification's screen key and fields into a ScreenTarget, without navigating itself.
 * Exactly matching keys are settled in a switch whose cases all return, so only unmatched keys
 * reach the solar comparisons below it and then the home fallback. The message decides the profile
 * sheets, while the notification's own text decides the solar categories. Apart from a logged
 * error for a bad trip id, the function has no side effects and keeps no state.
 */
import { ScreenTargets, type ScreenTarget } from '../../core/screenKeys/screenTargets';
import { logger } from '../../lib/logging/logger';
import type { NotificationData } from './models';

/**
 * Both sides are lower-cased, so 'solarfinancingdetailscreen' matches
 * 'solarFinancingDetailScreen'.
 */
const solarKey = (key: string, name: string) => key.toLowerCase() === name.toLowerCase();

/**
 * The screen a My Activity notification opens, by its screen key (compared exactly, the five solar keys
 * without regard to case) and its fields. Unknown keys open home in place of the centre. Null when the
 * notification's values name no screen (a trip id that is not a whole number).
 */
export function myActivityTarget(key: string, message: string, item: NotificationData): ScreenTarget | null {
  // Lower-cased once so that the word searches below ignore case: "Digital COMMERCIAL" is found by
  // both 'digital' and 'commercial'.
  const text = item.notificationText.toLowerCase();
  const lowerMessage = message.toLowerCase();
  // A transaction detail needs the id and the type together. If either is empty, the three
  // transaction keys open a history list instead.
  const bothIds = item.transactionId !== '' && item.transactionType !== '';
  const ids = { transactionId: item.transactionId, transactionType: item.transactionType };
  switch (key) {
    case 'homeScreen':
      return ScreenTargets.home('replace');
    case 'secondaryDeviceScreen': {
      // The order matters when a message names both devices: "device 1 removed; device 2 kept"
      // gives secondaryDevice1. These are substring tests, so "device 12" would also count as
      // device 1.
      const sheet = lowerMessage.includes('device 1') ? 'secondaryDevice1' : lowerMessage.includes('device 2') ? 'secondaryDevice2' : 'none';
      return ScreenTargets.userProfile({ showBottomSheet: true, bottomSheetType: sheet }, 'replace');
    }
    case 'profileDocScreen':
      // Matches the letters anywhere, so "company" selects the pan sheet as well.
      return ScreenTargets.userProfile({ showBottomSheet: true, bottomSheetType: lowerMessage.includes('pan') ? 'pan' : 'none' }, 'replace');
    case 'saleCashTxnDetailScreen':
      // With id 'T1' and type 'Credit' this opens the credit detail; with 'T1' and an empty type
      // it opens the cash history.
      return bothIds ? ScreenTargets.creditDetail({ ...ids, currency: 'Cash', isNetworkMember: false, salesType: 'Tertiary' }) : ScreenTargets.cashHistory();
    case 'saleCoinTxnDetailScreen':
      return bothIds ? ScreenTargets.creditDetail({ ...ids, currency: 'Coin', isNetworkMember: false, salesType: 'Tertiary' }) : ScreenTargets.coinHistory();
    case 'txnDetailScreen':
      // Unlike the two sale keys, this one opens the debit detail, and it passes no
      // isNetworkMember.
      return bothIds ? ScreenTargets.debitDetail({ ...ids, currency: 'Cash', salesType: 'Tertiary' }) : ScreenTargets.cashHistory();
    case 'cashHistoryScreen':
      return ScreenTargets.cashHistory();
    case 'coinsHistoryScreen':
      return ScreenTargets.coinHistory();
    case 'bookedTripScreen': {
      // The whole text is checked first because parseInt alone would accept a numeric start and
      // read "44abc" as 44. An optional sign and surrounding spaces pass; empty text, "4.5" and
      // "T-44" do not.
      if (!/^[+-]?\d+$/.test(item.transactionId.trim())) {
        logger.error(`The trip id "${item.transactionId}" is not a whole number`);
        // Null tells the caller there is no screen to open, which differs from an unknown key,
        // where home is opened.
        return null;
      }
      // The untrimmed text is fine here, since parseInt skips leading spaces and stops at trailing
      // ones: " 44 " gives 44.
      return ScreenTargets.bookedTrip(Number.parseInt(item.transactionId, 10));
    }
    case 'networkmgntScreen':
      return ScreenTargets.networkHome();
    case 'networkSIScreen':
      return ScreenTargets.networkHome({ isFromNotificationForSI: true });
    case 'dealerStatusScreen':
      return ScreenTargets.memberStatus('dealer');
    case 'electricianStatusScreen':
      return ScreenTargets.memberStatus('electrician');
    case 'dealerDetailsScreen':
      return ScreenTargets.memberDetails({ userType: 'dealer', userCode: item.userCode });
    case 'electricianDetailsScreen':
      return ScreenTargets.memberDetails({ userType: 'electrician', userCode: item.userCode });
    case 'CoinviaScreen':
      return ScreenTargets.loyaltyHome();
    case 'viewProductCatalogueScreen':
      // The number selects the product screen: 0 is the catalogue, 1 the price list and 2 the
      // schemes.
      return ScreenTargets.products(0);
    case 'viewPriceListScreen':
      return ScreenTargets.products(1);
    case 'viewSchemeScreen':
      return ScreenTargets.products(2);
    case 'compFinTrackingListScreen':
      return ScreenTargets.componentFinancing({ isStatusFetch: false, requestId: item.transactionId });
    case 'showFinCodeScreen':
      return ScreenTargets.componentFinancing({ isStatusFetch: true, requestId: '' });
    case 'contentLibReqTrackingScreen':
    case 'contentLibReqApprovedScreen': {
      // Two keys share this branch and differ only in the starting tab: 1 for tracking, 0 for
      // approved.
      const tracking = key === 'contentLibReqTrackingScreen';
      // Lower-cased so that 'SICERTIFICATE' and 'siCertificate' match alike; the documentCategory
      // passed on keeps its fixed spelling whatever the notification sent.
      const type = item.transactionType.toLowerCase();
      const tab = tracking ? 1 : 0;
      // Both tabs come from the one status call, which must ask for the notification's category.
      if (type === 'sicertificate') return ScreenTargets.certificate({ text: '', initialTab: tab, documentCategory: 'siCertificate' });
      if (type === 'shopbanner') return ScreenTargets.shopBanner({ text: '', initialTab: tab, documentCategory: 'shopBanner' });
      // Any other type, including an empty one, opens the library itself and the tab is not used.
      return ScreenTargets.contentLibrary();
    }
    case 'MAFRoute':
      return ScreenTargets.mafRequests('');
    case 'ACRoute':
      return ScreenTargets.authCodes('');
    case 'partnerHelpdeskScreen':
      return ScreenTargets.helpCategories();
    case 'viewLMSCourse':
      return ScreenTargets.training();
  }
  if (solarKey(key, 'solarDesignDetailScreen')) {
    // Residential is the default: a text without "commercial" gets it even if it names neither
    // category.
    return ScreenTargets.designLead({ projectId: item.transactionId, category: text.includes('commercial') ? 'Commercial' : 'Residential', isDigital: text.includes('digital'), origin: 'fromNotificationActiveTab' });
  }
  if (solarKey(key, 'solarFinancingDetailScreen')) {
    // The two flags are tested separately, so both can be false, or both true, when the text names
    // neither or both. "residential loan" gives true and false.
    return ScreenTargets.financeLead({ isResidential: text.includes('residential'), isCommercial: text.includes('commercial'), projectId: item.transactionId });
  }
  // The three execution keys open one screen and differ only in serviceType;
  // 'solarETEDDetailScreen' gives 'end_to_end'.
  for (const [name, serviceType] of [
    ['solarOnlineDetailScreen', 'online'],
    ['solarOnsiteDetailScreen', 'onsite'],
    ['solarETEDDetailScreen', 'end_to_end'],
  ] as const) {
    if (solarKey(key, name)) return ScreenTargets.projectExecution({ serviceType, projectId: item.transactionId, category: '', origin: 'fromNotificationActiveTab' });
  }
  // Reached by keys that match nothing above, the empty key among them.
  return ScreenTargets.home('replace');
}
