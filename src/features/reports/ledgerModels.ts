/*
 * Turns the replies for credit and debit notes, the customer ledger and the ledger summary into
 * typed models, and supplies an empty model for each. Each reader takes status and message from
 * the common reply envelope, then walks down through data, handing list entries to small readers
 * of their own. The readers differ in strictness: the ledger replaces missing objects and lists
 * with empty ones, while the summary passes its data straight to asMap. Amounts and dates stay
 * texts throughout, so nothing is calculated here.
 */
import { asMap, type JsonMap, optText, replyEnvelope, reqList } from '../../net/models/jsonReaders';
import { list, objectOrEmpty } from './reportReaders';

// The credit and debit notes, and the customer ledger with its summary.

export interface CreditDebitNoteData {
  docNumber: string;
  docHeadingText: string;
  documentDate: string;
  grossAmt: string;
}

export interface CreditDebitNoteDataList {
  fromDate: string;
  toDate: string;
  dataList: CreditDebitNoteData[];
}

export interface CreditDebitNoteReportModel {
  status: string;
  message: string;
  data: CreditDebitNoteDataList;
}

/**
 * Builds new nested objects and a new list on every call, so two holders of an empty report never
 * share a list.
 */
export const emptyCreditDebitNoteReport = (): CreditDebitNoteReportModel => ({ status: '', message: '', data: { fromDate: '', toDate: '', dataList: [] } });

function creditDebitNoteFromJson(json: unknown): CreditDebitNoteData {
  const m = asMap(json, 'a note');
  return { docNumber: optText(m, 'docNumber'), docHeadingText: optText(m, 'docHeadingText'), documentDate: optText(m, 'documentDate'), grossAmt: optText(m, 'grossAmt') };
}

export function creditDebitNoteReportFromJson(json: unknown): CreditDebitNoteReportModel {
  const e = replyEnvelope(json);
  // A data value that is null, a text or an array becomes an empty map here, so both dates are
  // then looked up in that empty map and dataList reaches reqList as undefined.
  const d = objectOrEmpty(e.data);
  return {
    status: e.status,
    message: e.message,
    data: { fromDate: optText(d, 'fromDate'), toDate: optText(d, 'toDate'), dataList: reqList(d.dataList, creditDebitNoteFromJson, '"dataList"') },
  };
}

export interface DocumentData {
  docNumber: string;
  documentDate: string;
  docType: string;
  crAmt: string;
  drAmt: string;
  runningBal: string;
}

/**
 * Same shape as DocumentData except for the date, whose key is spelled documenDate. The reader
 * below looks up that exact spelling in the reply, so renaming it here means keeping the old key
 * there.
 */
export interface PendingAccountReceivable {
  docNumber: string;
  documenDate: string;
  docType: string;
  crAmt: string;
  drAmt: string;
  runningBal: string;
}

export interface MonthWiseData {
  monthName: string;
  docDataList: DocumentData[];
}

export interface Summary {
  totalCreditAmt: string;
  totalDebitAmt: string;
  totalRunningBal: string;
}

export interface ConfirmAccountsReceivable {
  summary: Summary;
  monthWiseData: MonthWiseData[];
}

/**
 * Confirmed entries come grouped by month under a summary, while pending ones are a flat list
 * without totals.
 */
export interface Data {
  confirmAccountsReceivable: ConfirmAccountsReceivable;
  pendingAccountsReceivable: PendingAccountReceivable[];
}

export interface CustomerLedgerReportModel {
  status: string;
  message: string;
  data: Data;
}

export const emptyCustomerLedgerReport = (): CustomerLedgerReportModel => ({
  status: '',
  message: '',
  data: { confirmAccountsReceivable: { summary: { totalCreditAmt: '', totalDebitAmt: '', totalRunningBal: '' }, monthWiseData: [] }, pendingAccountsReceivable: [] },
});

/**
 * The five fields that confirmed and pending documents have in common. The date is left out
 * because the two kinds keep it under different keys, and each caller adds its own.
 */
const docFields = (m: JsonMap) => ({ docNumber: optText(m, 'docNumber'), docType: optText(m, 'docType'), crAmt: optText(m, 'crAmt'), drAmt: optText(m, 'drAmt'), runningBal: optText(m, 'runningBal') });

/**
 * Missing levels collapse step by step: with data null, d is empty, so confirm and summary are
 * empty too and both lists come out as []. An entry inside a list gets no such fallback, since it
 * goes through asMap with a label naming what was being read.
 */
export function customerLedgerReportFromJson(json: unknown): CustomerLedgerReportModel {
  const reply = replyEnvelope(json);
  const d = objectOrEmpty(reply.data);
  const confirm = objectOrEmpty(d.confirmAccountsReceivable);
  const summary = objectOrEmpty(confirm.summary);
  return {
    status: reply.status,
    message: reply.message,
    data: {
      confirmAccountsReceivable: {
        summary: { totalCreditAmt: optText(summary, 'totalCreditAmt'), totalDebitAmt: optText(summary, 'totalDebitAmt'), totalRunningBal: optText(summary, 'totalRunningBal') },
        monthWiseData: list(confirm.monthWiseData).map((e) => {
          // A month whose docDataList is absent or not an array is kept, with an empty document
          // list.
          const month = asMap(e, 'a ledger month');
          return { monthName: optText(month, 'monthName'), docDataList: list(month.docDataList).map((x) => { const doc = asMap(x, 'a document'); return { ...docFields(doc), documentDate: optText(doc, 'documentDate') }; }) };
        }),
      },
      pendingAccountsReceivable: list(d.pendingAccountsReceivable).map((x) => { const doc = asMap(x, 'a pending document'); return { ...docFields(doc), documenDate: optText(doc, 'documenDate') }; }),
    },
  };
}

/**
 * Here the confirmed and pending figures are plain texts, whereas the fields of the same names in
 * Data hold an object and a list.
 */
export interface SummaryTotal {
  headingText: string;
  outstandingBalance: string;
  confirmAccountsReceivable: string;
  pendingAccountsReceivable: string;
}

export interface LedgerData {
  summaryTotal: SummaryTotal;
  otherSummary: SummaryTotal[];
}

export interface CustomerLedgerReportSummaryModel {
  message: string;
  status: string;
  data: LedgerData;
}

const emptySummaryTotal = (): SummaryTotal => ({ headingText: '', outstandingBalance: '', confirmAccountsReceivable: '', pendingAccountsReceivable: '' });

/**
 * The optional status lets a caller start from an empty summary that already carries a state; the
 * other fields do not depend on it.
 */
export const emptyCustomerLedgerReportSummary = (status = ''): CustomerLedgerReportSummaryModel => ({ message: '', status, data: { summaryTotal: emptySummaryTotal(), otherSummary: [] } });

/**
 * Reads the overall total and also each entry of otherSummary, so a change here affects both.
 */
function summaryTotalFromJson(json: unknown): SummaryTotal {
  const m = asMap(json, 'a summary');
  return { headingText: optText(m, 'headingText'), outstandingBalance: optText(m, 'outstandingBalance'), confirmAccountsReceivable: optText(m, 'confirmAccountsReceivable'), pendingAccountsReceivable: optText(m, 'pendingAccountsReceivable') };
}

export function customerLedgerReportSummaryFromJson(json: unknown): CustomerLedgerReportSummaryModel {
  const m = asMap(json);
  const reply = replyEnvelope(m);
  // Uses asMap where the other two readers use objectOrEmpty, so a missing data is not quietly
  // replaced by an empty map.
  const d = asMap(m.data, '"data"');
  return { message: reply.message, status: reply.status, data: { summaryTotal: summaryTotalFromJson(d.summaryTotal), otherSummary: reqList(d.otherSummary, summaryTotalFromJson, '"otherSummary"') } };
}
