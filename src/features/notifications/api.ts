import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import type { JsonBody } from '../../net/http/apiReply';
import { shortEnvelope } from '../../net/remote/envelope';
import { requestValues } from '../../net/remote/requestValues';
import { postForResult } from '../../net/remote/resultPattern';
import {
  type NotificationListResponse,
  notificationListResponseFromJson,
  type PromoNotificationData,
  type PromoNotificationDetails,
  promoDetailsFromJson,
  promoListFromJson,
  type ReadNotificationDetailOnIdResponse,
  readResponseFromJson,
  type TransactionDetailsResponse,
  transactionDetailsFromJson,
} from './models';

const listPrefix = 'Failed to fetch Notification Details: ';
const readPrefix = 'Failed to fetch Read Notification Detail On Id: ';

/** The five envelope keys these calls start with, then the call's own keys. */
function shortBody(own: JsonBody): JsonBody {
  return { ...shortEnvelope(), ...own };
}

/** The My Activity list. */
export function fetchNotificationsList(): Promise<Result<NotificationListResponse>> {
  return postForResult(ApiConstants.postNotificationListEndPoint, shortBody({ type: 'MyActivity' }), notificationListResponseFromJson, { prefix: listPrefix });
}

/** The promotional list in the UI language (the type is always "promotional"). */
export function fetchPromoNotificationsList(type: string): Promise<Result<PromoNotificationData[]>> {
  return postForResult(ApiConstants.postNotificationListEndPointV1, shortBody({ type, language: requestValues().language }), promoListFromJson, { prefix: listPrefix });
}

/** One promotional notification's detail page; the id is the decimal text of its number. */
export function fetchNotificationsDetails(notificationId: string): Promise<Result<PromoNotificationDetails>> {
  return postForResult(ApiConstants.postNotificationDetailEndPointV1, shortBody({ notificationId, language: requestValues().language }), promoDetailsFromJson, { prefix: listPrefix });
}

/** Marks one notification read on the server. */
export function postReadNotificationDetailOnId(notificationId: string): Promise<Result<ReadNotificationDetailOnIdResponse>> {
  return postForResult(ApiConstants.postReadNotificationDetailOnIdEndPoint, shortBody({ notificationId }), readResponseFromJson, { prefix: readPrefix });
}

/** Deletes a tab's notifications: 1 all, 2 read, 3 unread. */
export function deleteNotificationByType(deleteType: 1 | 2 | 3, isPromotion: boolean): Promise<Result<ReadNotificationDetailOnIdResponse>> {
  return postForResult(ApiConstants.postClearNotificationsEndPoint, shortBody({ isPromotion, notificationDeleteType: deleteType }), readResponseFromJson, { prefix: readPrefix });
}

/** The loyalty transaction a notification is about. */
export function fetchingTransactionDetails(transactionId: string, transactionType: string): Promise<Result<TransactionDetailsResponse>> {
  return postForResult(ApiConstants.postTransactionDetailsEndPoint, shortBody({ transactionId, transactionType }), transactionDetailsFromJson, {
    prefix: 'Failed to fetch Notification Transaction Details: ',
  });
}
