import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { requestEnvelope as envelope } from '../../net/remote/envelope';
import { requestValues } from '../../net/remote/requestValues';
import { postReadOrRaise } from '../../net/remote/resultPattern';
import {
  cashCoinExcelModelFromJson,
  type CashCoinExcelModel,
  type CashHistory,
  cashHistoryFromJson,
  type CoinHistory,
  coinHistoryFromJson,
} from './historyModels';
import {
  cashRedemptionOptionsListFromJson,
  type CashRedemptionOptions,
  coinRedemptionOptionsFromJson,
  type CoinRedemptionOptions,
  pointNotificationsFromJson,
  type Pointnotification,
} from './redemptionOptionModels';

// These operations reject a reply they cannot read, and their controllers decide what it means for them. The
// balances, which turn one into a failure, have a module of their own: home asks for them and for none of these.
export { getPineLabBalance } from './pineLabBalance';
export { postCashSummary, postCoinsSummary } from './summaryApi';

/** What the partner's units can be redeemed for. */
export function postCoinRedemptionOptions(): Promise<Result<CoinRedemptionOptions>> {
  return postReadOrRaise(ApiConstants.postCoinRedemptionOptionsEndpoint, envelope(), coinRedemptionOptionsFromJson);
}

/** The payout modes offered for the partner's cash. */
export function postCashRedemptionOptions(): Promise<Result<CashRedemptionOptions[]>> {
  return postReadOrRaise(ApiConstants.postCashRedemptionOptionsEndPoint, { ...envelope(), browser: '', browser_Version: '' }, cashRedemptionOptionsListFromJson);
}

/** The notices of units and cash about to expire. */
export function expirePointNotification(): Promise<Result<Pointnotification[]>> {
  return postReadOrRaise(ApiConstants.postExpirePointNotificationEndPoint, { ...envelope(), browser: '', browser_Version: '' }, pointNotificationsFromJson);
}


/** The unit filter values, each the comma-joined choices or empty text. */
export interface CoinFilterValues {
  saleType: string;
  transactionType: string;
  creditType: string;
  creditStatus: string;
  debitStatus: string;
  startDate: string;
  endDate: string;
  category: string;
  redemptionMode: string;
}

export const noCoinFilter: CoinFilterValues = Object.freeze({ saleType: '', transactionType: '', creditType: '', creditStatus: '', debitStatus: '', startDate: '', endDate: '', category: '', redemptionMode: '' });

function coinBody(f: CoinFilterValues, pageNo: number, pageSize: number, searchKey: string, code: string | undefined) {
  const { user_Id, token: _token, ...rest } = envelope();
  return {
    user_Id,
    transaction_User_Id: code || user_Id,
    token: '',
    ...rest,
    startDate: f.startDate,
    endDate: f.endDate,
    search_Key: searchKey,
    transactionType: f.transactionType,
    CreditType: f.creditType,
    category: f.category,
    redemptionMode: f.redemptionMode,
    creditStatus: f.creditStatus,
    debitStatus: f.debitStatus,
    SaleType: f.saleType,
    pageSize,
    pageNo,
  };
}

/** A plain page of the unit history. */
export function getCoinHistory(pageNo: number, pageSize: number, code?: string): Promise<Result<CoinHistory>> {
  return postReadOrRaise(ApiConstants.postCoinHistoryEndPoint, coinBody(noCoinFilter, pageNo, pageSize, '', code), coinHistoryFromJson);
}

/** A filtered page of the unit history. */
export function getCoinHistoryFilterData(f: CoinFilterValues, pageNo: number, pageSize: number, searchKey: string, code?: string): Promise<Result<CoinHistory>> {
  return postReadOrRaise(ApiConstants.postCoinHistoryEndPoint, coinBody(f, pageNo, pageSize, searchKey, code), coinHistoryFromJson);
}

/** The spreadsheet report of the unit history under the same filters. */
export function getCoinHistoryExcelData(f: CoinFilterValues, pageNo: number, pageSize: number, searchKey: string, code?: string): Promise<Result<CashCoinExcelModel>> {
  return postReadOrRaise(ApiConstants.postCoinHistoryExcelEndPoint, coinBody(f, pageNo, pageSize, searchKey, code), cashCoinExcelModelFromJson);
}

/** The cash filter values (the cash history has no credit type). */
export interface CashFilterValues {
  userType: string;
  transactionType: string;
  creditVerificationType: string;
  debitVerificationType: string;
  fromdate: string;
  todate: string;
  category: string;
  redemptionmode: string;
}

export const noCashFilter: CashFilterValues = Object.freeze({ userType: '', transactionType: '', creditVerificationType: '', debitVerificationType: '', fromdate: '', todate: '', category: '', redemptionmode: '' });

function cashHead(code: string | undefined) {
  const v = requestValues();
  return { user_Id: v.userId, transaction_User_Id: code || v.userId, app_Version: v.appVersion, device_Id: v.deviceId, os_Type: v.osType, channel: 'App' };
}

function cashFilterKeys(f: CashFilterValues) {
  return {
    userType: f.userType,
    transactionType: f.transactionType,
    creditVerificationType: f.creditVerificationType,
    debitVerificationType: f.debitVerificationType,
    fromdate: f.fromdate,
    todate: f.todate,
  };
}

/** A plain page of the cash history. */
export function getCashHistory(pageNumber: number, pageSize: number, code?: string): Promise<Result<CashHistory>> {
  const body = { userId: requestValues().userId, ...cashHead(code), ...cashFilterKeys(noCashFilter), verificationType: '', category: '', redemptionmode: '', pageSize, pageNumber, SearchKey: '' };
  return postReadOrRaise(ApiConstants.postCashHistoryEndPoint, body, cashHistoryFromJson);
}

/** A filtered page of the cash history. */
export function getCashHistoryFilterData(f: CashFilterValues, pageNumber: number, pageSize: number, searchKey: string, code?: string): Promise<Result<CashHistory>> {
  const body = { userId: requestValues().userId, ...cashHead(code), ...cashFilterKeys(f), category: f.category, redemptionmode: f.redemptionmode, pageSize, pageNumber, SearchKey: searchKey };
  return postReadOrRaise(ApiConstants.postCashHistoryEndPoint, body, cashHistoryFromJson);
}

/** The spreadsheet report of the cash history under the same filters. */
export function getCashHistoryExcelData(f: CashFilterValues, pageNumber: number, pageSize: number, searchKey: string, code?: string): Promise<Result<CashCoinExcelModel>> {
  const body = { ...cashHead(code), ...cashFilterKeys(f), category: f.category, redemptionmode: f.redemptionmode, pageSize, pageNumber, SearchKey: searchKey };
  return postReadOrRaise(ApiConstants.postCashHistoryExcelEndPoint, body, cashCoinExcelModelFromJson);
}
