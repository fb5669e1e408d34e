import { format, parseISO } from 'date-fns';
import type { RecordedSale } from '../../../../core/sales/saleReconciliation';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { AppStrings } from '../../../../lib/brand/appStrings';
import { getTenantTypeValue } from '../../../../lib/config/appConfig';
import type { SingleSaleRow } from '../singleSaleModels';

/** What the result page of a single-product sale is given. */
export interface SingleSaleResult {
  resultStatus: string;
  status: string;
  rewardText: string;
  wrsPoint: string;
  cashStatusText: string;
  remark: string;
  otpRemark: string;
  coinPoints: string;
  unitStatusText: string;
  userType: string;
  serialNo: string;
  productType: string;
  model: string;
  customerName: string;
  customerPhone: string;
  registeredOnText: string;
  isFailed: boolean;
  /**
   * The save's reply was lost and the serial's journey shows the sale: the figures of the reply are not
   * known, so the page says the sale is registered instead of showing amounts.
   */
  recordedOnly?: boolean;
}

/** "MMM dd, yyyy, hh:mm a" in local time, or "-" for an empty or unreadable time. */
export function registeredOnText(text: string): string {
  if (text.trim() === '') return '-';
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? '-' : format(date, 'MMM dd, yyyy, hh:mm a');
}

type StatusWord = 'accepted' | 'rejected' | 'pending' | '';

/** Statuses are compared lower-cased: "Accepted", "ACCEPTED" and "accepted" are one status. */
export function statusWord(status: string): StatusWord {
  const s = status.toLowerCase();
  return s === 'accepted' || s === 'rejected' || s === 'pending' ? s : '';
}

/** The result's status, cash and unit captions, and the reward sentence of a saved row. */
export function resultTexts(t: AppLocalizations, row: Pick<SingleSaleRow, 'status' | 'wrsPoint' | 'coinPoints'>, userType: string, withOtp: boolean) {
  const word = statusWord(row.status);
  const unit = (second: keyof AppLocalizations, first: keyof AppLocalizations) => getTenantTypeValue(t[second], t[first]);
  const table = {
    accepted: { resultStatus: 'Success', cash: t.cashEarned, units: unit('coinsEarned', 'milesEarned'), tail: AppStrings.salesTextWithYourBrandWallet },
    rejected: { resultStatus: 'Failure', cash: t.cashRejected, units: unit('coinsRejected', 'milesRejected'), tail: t.creditRejected },
    pending: { resultStatus: 'Pending', cash: t.cashPending, units: unit('coinsPending', 'milesPending'), tail: t.creditPending },
    '': { resultStatus: '', cash: '', units: '', tail: '' },
  }[word];
  const earnsUnits = userType === 'dealer' || userType === 'electrician';
  const cashText = word ? `₹ ${row.wrsPoint} ${table.tail}` : '';
  const bothText = word ? `${row.coinPoints} ${unit('coinsLowerCase', 'milesLowerCase')} & ₹ ${row.wrsPoint} ${table.tail}` : '';
  let rewardText: string;
  if (withOtp) rewardText = earnsUnits ? bothText : cashText;
  else if (earnsUnits) rewardText = row.coinPoints === '0' && row.wrsPoint === '0' ? unit('noCoinCashRewardEarned', 'noMilesCashRewardEarned') : bothText;
  else rewardText = row.wrsPoint === '0' ? t.noCashRewardEarned : cashText;
  return {
    resultStatus: table.resultStatus,
    cashStatusText: withOtp ? table.cash : '',
    unitStatusText: withOtp ? table.units : '',
    rewardText,
  };
}

/** Whose sale the result page names. */
type ResultCustomer = { readonly customerName: string; readonly customerPhone: string };

/** The result page of a saved row. */
export function savedSaleResult(t: AppLocalizations, row: SingleSaleRow, userType: string, withOtp: boolean, customer: ResultCustomer): SingleSaleResult {
  const texts = resultTexts(t, row, userType, withOtp);
  return {
    ...texts,
    status: row.status,
    wrsPoint: row.wrsPoint,
    remark: row.remark,
    otpRemark: row.otpRemark,
    coinPoints: row.coinPoints,
    userType,
    serialNo: row.serialNo,
    productType: row.productType,
    model: row.model,
    customerName: customer.customerName,
    customerPhone: customer.customerPhone,
    registeredOnText: registeredOnText(row.registeredOn),
    isFailed: false,
  };
}

/** The result page of a sale whose reply was lost but whose journey shows it. */
export function recordedSaleResult(t: AppLocalizations, recorded: RecordedSale, userType: string, customer: ResultCustomer): SingleSaleResult {
  return {
    ...failedSaleResult(userType, customer, false),
    resultStatus: 'Success',
    rewardText: t.saleRecordedEarningsNote,
    wrsPoint: '',
    coinPoints: '',
    serialNo: recorded.serialNo,
    model: recorded.modelName,
    registeredOnText: registeredOnText(recorded.soldOn),
    recordedOnly: true,
  };
}

/** The result page without a saved row. */
export function failedSaleResult(userType: string, customer: ResultCustomer, isFailed = true): SingleSaleResult {
  return {
    resultStatus: '',
    status: '',
    rewardText: '',
    wrsPoint: '0',
    cashStatusText: '',
    remark: '',
    otpRemark: '',
    coinPoints: '0',
    unitStatusText: '',
    userType,
    serialNo: '',
    productType: '',
    model: '',
    customerName: customer.customerName,
    customerPhone: customer.customerPhone,
    registeredOnText: '',
    isFailed,
  };
}
