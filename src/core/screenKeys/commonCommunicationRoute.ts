import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import type { NavigatorState } from '../navigation/navigatorState';
import { AppSettingValueController } from '../settings/appSettingValueController';
import type { ProfileBottomSheetType } from './screenArgs';
import { openScreenTarget, ScreenTargets, type ScreenTarget } from './screenTargets';

/** The fields of a notification record that decide the screen; the notification model carries more. */
export interface ScreenKeyRecord {
  readonly notificationId: number;
  readonly notificationText: string;
  readonly transactionId: string;
  readonly transactionType: string;
  readonly userCode: string;
}

/** What the first step hands the second, by key group. */
export interface ScreenKeyParameters {
  notificationData?: ScreenKeyRecord;
  showBottomSheet?: boolean;
  isFromNotificationForSI?: boolean;
  ourProductInitialIndex?: 0 | 1 | 2;
  status?: string;
  bidstatus?: string;
}

/** A key that needs a record got none, or the record's values cannot name a screen. */
export class ScreenKeyError extends Error {
  constructor(key: string, reason: string) {
    super(`Screen key ${key}: ${reason}`);
    this.name = 'ScreenKeyError';
  }
}

/** Opened: a screen is on the stack. Nothing: the key names no screen. Failed: see the log. */
export type ScreenKeyOutcome = 'opened' | 'nothing' | 'failed';

const NO_PARAMETERS = new Set([
  'homeScreen',
  'cashHistoryScreen',
  'coinsHistoryScreen',
  'networkmgntScreen',
  'dealerStatusScreen',
  'electricianStatusScreen',
  'helpAndSupportScreen',
  'CoinviaScreen',
  'showFinCodeScreen',
  'ChatStatus',
]);
const RECORD_AND_SHEET = new Set(['secondaryDeviceScreen', 'profileDocScreen']);
const RECORD_ONLY = new Set([
  'saleCashTxnDetailScreen',
  'saleCoinTxnDetailScreen',
  'txnDetailScreen',
  'bookedTripScreen',
  'solarDesignDetailScreen',
  'solarFinancingDetailScreen',
  'solarOnlineDetailScreen',
  'solarOnsiteDetailScreen',
  'solarETEDDetailScreen',
  'dealerDetailsScreen',
  'electricianDetailsScreen',
  'promoNotification',
  'compFinTrackingListScreen',
  'contentLibReqApprovedScreen',
  'contentLibReqTrackingScreen',
  'energySolutionHome',
]);
const PRODUCT_TABS: Readonly<Record<string, 0 | 1 | 2>> = {
  viewProductCatalogueScreen: 0,
  viewPriceListScreen: 1,
  viewSchemeScreen: 2,
};
const GEM_LISTS = new Set(['MAFRoute', 'ACRoute']);

// The solar keys alone are matched whatever their letter case (the solar back office writes them freely).
const SOLAR_KEYS = ['solarDesignDetailScreen', 'solarFinancingDetailScreen', 'solarOnlineDetailScreen', 'solarOnsiteDetailScreen', 'solarETEDDetailScreen'];
const SOLAR_BY_LOWER = new Map(SOLAR_KEYS.map((key) => [key.toLowerCase(), key]));

/** The key as the tables spell it: solar keys in their own spelling, every other key unchanged. */
export function canonicalScreenKey(key: string): string {
  return SOLAR_BY_LOWER.get(key.toLowerCase()) ?? key;
}

/**
 * First step: the key's group and its parameters. A key outside the tables becomes "homeScreen" when a
 * record came with it; without one it names nothing (null).
 */
export function screenKeyParameters(key: string, record?: ScreenKeyRecord | null): { key: string; parameter?: ScreenKeyParameters } | null {
  const known = canonicalScreenKey(key);
  if (NO_PARAMETERS.has(known)) return { key: known };
  if (RECORD_AND_SHEET.has(known)) return { key: known, parameter: { notificationData: record ?? undefined, showBottomSheet: true } };
  if (RECORD_ONLY.has(known)) return { key: known, parameter: { notificationData: record ?? undefined } };
  if (known === 'networkSIScreen') return { key: known, parameter: { isFromNotificationForSI: true } };
  if (known in PRODUCT_TABS) return { key: known, parameter: { ourProductInitialIndex: PRODUCT_TABS[known] } };
  if (GEM_LISTS.has(known)) return { key: known, parameter: { status: '', bidstatus: '' } };
  return record ? { key: 'homeScreen' } : null;
}

function needRecord(key: string, parameter?: ScreenKeyParameters): ScreenKeyRecord {
  const record = parameter?.notificationData;
  if (!record) throw new ScreenKeyError(key, 'no notification record');
  return record;
}

/** The 14 characters after the first "#" of the text: the solar project id. */
export function solarProjectId(key: string, text: string): string {
  const hash = text.indexOf('#');
  const id = hash < 0 ? '' : text.slice(hash + 1, hash + 15);
  if (id.length < 14) throw new ScreenKeyError(key, 'no 14-character project id after "#"');
  return id;
}

/** A whole number written in decimal, as the trip id must be. */
function wholeNumber(key: string, text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new ScreenKeyError(key, `"${text}" is not a whole number`);
  return Number.parseInt(text, 10);
}

const bothIds = (record: ScreenKeyRecord) => record.transactionId !== '' && record.transactionType !== '';

function contentLibraryTarget(record: ScreenKeyRecord, tab: 0 | 1): ScreenTarget {
  const type = record.transactionType.toLowerCase();
  // Both tabs come from the one status call, which must ask for the notification's category.
  if (type === 'sicertificate') return ScreenTargets.certificate({ text: '', initialTab: tab, documentCategory: 'siCertificate' });
  if (type === 'shopbanner') return ScreenTargets.shopBanner({ text: '', initialTab: tab, documentCategory: 'shopBanner' });
  return ScreenTargets.contentLibrary();
}

/** What the second step reads of the server settings. */
export interface ScreenKeySettings {
  /** "CHATBOT_ENABLED", exact text. */
  readonly chatbotEnabled: string;
}

/**
 * Second step: the screen for a key and its parameters. Throws `ScreenKeyError` when a key that reads
 * the record has none, or the record's values are malformed. Keys outside the table open home on top.
 */
export function screenKeyTarget(key: string, parameter: ScreenKeyParameters | undefined, settings: ScreenKeySettings): ScreenTarget {
  const record = () => needRecord(key, parameter);
  const lower = () => record().notificationText.toLowerCase();
  switch (key) {
    case 'homeScreen':
      return ScreenTargets.home('replace');
    case 'secondaryDeviceScreen': {
      const text = lower();
      const sheet: ProfileBottomSheetType = text.includes('device 1') ? 'secondaryDevice1' : text.includes('device 2') ? 'secondaryDevice2' : 'none';
      return ScreenTargets.userProfile({ showBottomSheet: parameter?.showBottomSheet ?? true, bottomSheetType: sheet }, 'replace');
    }
    case 'profileDocScreen':
      return ScreenTargets.userProfile({ showBottomSheet: parameter?.showBottomSheet ?? true, bottomSheetType: lower().includes('pan') ? 'pan' : 'none' }, 'replace');
    case 'saleCashTxnDetailScreen':
    case 'saleCoinTxnDetailScreen': {
      const r = record();
      const currency = key === 'saleCashTxnDetailScreen' ? 'Cash' : 'Coin';
      if (!bothIds(r)) return currency === 'Cash' ? ScreenTargets.cashHistory() : ScreenTargets.coinHistory();
      return ScreenTargets.creditDetail({ transactionId: r.transactionId, transactionType: r.transactionType, currency, isNetworkMember: false, salesType: 'Tertiary' });
    }
    case 'txnDetailScreen': {
      const r = record();
      if (!bothIds(r)) return ScreenTargets.cashHistory();
      return ScreenTargets.debitDetail({ transactionId: r.transactionId, transactionType: r.transactionType, currency: 'Cash', salesType: 'Tertiary' });
    }
    case 'cashHistoryScreen':
      return ScreenTargets.cashHistory();
    case 'coinsHistoryScreen':
      return ScreenTargets.coinHistory();
    case 'bookedTripScreen':
      return ScreenTargets.bookedTrip(wholeNumber(key, record().transactionId));
    case 'solarDesignDetailScreen': {
      const r = record();
      const text = r.notificationText.toLowerCase();
      return ScreenTargets.designLead({
        projectId: solarProjectId(key, r.notificationText),
        category: text.includes('commercial') ? 'Commercial' : 'Residential',
        isDigital: text.includes('digital'),
        origin: 'fromNotificationActiveTab',
      });
    }
    case 'solarFinancingDetailScreen': {
      const r = record();
      const text = r.notificationText.toLowerCase();
      return ScreenTargets.financeLead({ isResidential: text.includes('residential'), isCommercial: text.includes('commercial'), projectId: solarProjectId(key, r.notificationText) });
    }
    case 'solarOnlineDetailScreen':
    case 'solarOnsiteDetailScreen':
    case 'solarETEDDetailScreen': {
      const serviceType = key === 'solarOnlineDetailScreen' ? 'online' : key === 'solarOnsiteDetailScreen' ? 'onsite' : 'end_to_end';
      return ScreenTargets.projectExecution({ serviceType, projectId: solarProjectId(key, record().notificationText), category: '' });
    }
    case 'networkmgntScreen':
      return ScreenTargets.networkHome();
    case 'networkSIScreen':
      return ScreenTargets.networkHome({ isFromNotificationForSI: parameter?.isFromNotificationForSI ?? true });
    case 'dealerStatusScreen':
      return ScreenTargets.memberStatus('dealer');
    case 'electricianStatusScreen':
      return ScreenTargets.memberStatus('electrician');
    case 'dealerDetailsScreen':
      return ScreenTargets.memberDetails({ userType: 'dealer', userCode: record().userCode });
    case 'electricianDetailsScreen':
      return ScreenTargets.memberDetails({ userType: 'electrician', userCode: record().userCode });
    case 'CoinviaScreen':
      return ScreenTargets.loyaltyHome();
    case 'viewProductCatalogueScreen':
    case 'viewPriceListScreen':
    case 'viewSchemeScreen':
      return ScreenTargets.products(parameter?.ourProductInitialIndex ?? PRODUCT_TABS[key]);
    case 'MAFRoute':
      return ScreenTargets.mafRequests(parameter?.status ?? '');
    case 'ACRoute':
      return ScreenTargets.authCodes(parameter?.status ?? '');
    case 'helpAndSupportScreen':
      return settings.chatbotEnabled === '1' ? ScreenTargets.helpCategories() : ScreenTargets.oldHelp();
    case 'compFinTrackingListScreen':
      return ScreenTargets.componentFinancing({ isStatusFetch: false, requestId: record().transactionId });
    case 'contentLibReqTrackingScreen':
      return contentLibraryTarget(record(), 1);
    case 'contentLibReqApprovedScreen':
      return contentLibraryTarget(record(), 0);
    case 'showFinCodeScreen':
      return ScreenTargets.componentFinancing({ isStatusFetch: true, requestId: '' });
    case 'ChatStatus':
      return ScreenTargets.helpCategories();
    case 'promoNotification':
      return ScreenTargets.notificationCentre({ initialTab: 1, notificationId: parameter?.notificationData?.notificationId ?? 0 });
    case 'energySolutionHome':
      return ScreenTargets.energySolutions();
    default:
      return ScreenTargets.home('push');
  }
}

function currentSettings(): ScreenKeySettings {
  return { chatbotEnabled: Get.find(AppSettingValueController).chatbotEnabled };
}

function open(navigator: NavigatorState | null | undefined, key: string, build: () => ScreenTarget): ScreenKeyOutcome {
  try {
    if (!navigator) throw new ScreenKeyError(key, 'no navigator');
    return openScreenTarget(build(), navigator) ? 'opened' : 'nothing';
  } catch (error) {
    logger.error('Screen key failed: ', error);
    return 'failed';
  }
}

/**
 * Opens the screen a server key names (push messages, banners, popup banners, notifications).
 * Synchronous: the screen is on the stack when it returns. Never throws; a caller that must react to a
 * failure (the push service opens splash) reads the outcome.
 */
export const CommonCommunicationRoute = {
  commonNavigationToScreen(key: string, record: ScreenKeyRecord | null, navigator: NavigatorState | null): ScreenKeyOutcome {
    const step = screenKeyParameters(key, record);
    if (!step) {
      logger.info(`Screen key without a screen: ${key}`);
      return 'nothing';
    }
    return CommonCommunicationRoute.pageRouteNavigation(navigator, step.key, step.parameter);
  },

  pageRouteNavigation(navigator: NavigatorState | null, key: string, parameter?: ScreenKeyParameters): ScreenKeyOutcome {
    return open(navigator, key, () => screenKeyTarget(canonicalScreenKey(key), parameter, currentSettings()));
  },
};
