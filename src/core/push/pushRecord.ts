import type { ScreenKeyRecord } from '../screenKeys/commonCommunicationRoute';

/** The notification record a push tap hands to the screen-key router; the notification model's fields. */
export interface PushNotificationRecord extends ScreenKeyRecord {
  readonly userId: string;
  readonly notificationMessage: string;
  readonly isSent: boolean;
  readonly fcmId: string;
  readonly fcmId_Web: string;
  readonly notificationType: string;
  readonly isRead: boolean;
  readonly isDelete: boolean;
  readonly createdOn: string;
  readonly createdBy: string;
  readonly modifiedOn: string;
  readonly modifiedBy: string;
  readonly navigationUrl: string;
  readonly imagePath: string;
  readonly isPromotional: boolean;
  readonly navigationModule: string;
  readonly notificationDetailBody: string;
  readonly enableExplore: boolean;
  readonly externalLink: string;
  readonly finRequestId: string;
  readonly actionType: string;
}

/** A whole number as the sender writes it; anything else is refused rather than guessed. */
export function parseWholeNumber(name: string, text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`${name} is not a whole number: "${text}"`);
  return Number.parseInt(text, 10);
}

/**
 * The router's record from a tapped message's data. The ticker is the record's every text; the
 * message's own fields fill the rest and everything else is empty. Throws when "notificationId" is
 * there but not a whole number.
 */
export function recordFromPushData(data: Readonly<Record<string, string>>): PushNotificationRecord {
  const text = (key: string) => data[key] ?? '';
  const ticker = text('ticker');
  return {
    notificationId: parseWholeNumber('notificationId', data.notificationId ?? '0'),
    userId: '',
    notificationMessage: ticker,
    notificationText: ticker,
    isSent: false,
    fcmId: '',
    fcmId_Web: '',
    notificationType: '',
    isRead: false,
    isDelete: false,
    createdOn: '',
    createdBy: '',
    modifiedOn: '',
    modifiedBy: '',
    navigationUrl: '',
    imagePath: '',
    isPromotional: false,
    navigationModule: text('NavigationModule'),
    notificationDetailBody: ticker,
    enableExplore: false,
    externalLink: '',
    transactionId: text('TransactionId'),
    transactionType: text('TransactionType'),
    userCode: text('UserCode'),
    finRequestId: text('requestId'),
    actionType: '',
  };
}
