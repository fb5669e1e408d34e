/*
 * Sends the billing, credit and debit note, and ledger requests of the reports area and turns each
 * reply into a typed result. Every function follows one path: build a body from the session's
 * request values, post it, and parse the JSON with the reader for that report. The on-screen
 * reports have bodies of their own or share the ledger's, while the three file downloads share one
 * larger body and one reply reader. Two readers are bypassed when the server signals an empty
 * report.
 */
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { asMap } from '../../net/models/jsonReaders';
import { requestValues, timeCaptured } from '../../net/remote/requestValues';
import { postForResult } from '../../net/remote/resultPattern';
import { creditDebitNoteReportFromJson, type CreditDebitNoteReportModel, customerLedgerReportFromJson, type CustomerLedgerReportModel, customerLedgerReportSummaryFromJson, type CustomerLedgerReportSummaryModel, emptyCreditDebitNoteReport, emptyCustomerLedgerReportSummary } from './ledgerModels';
import { type CreditDebitNote, type DistributorLedger, type PrimaryBilling, primaryBillingReportFromJson, type PrimaryBillingReportModel, reportFileReplyFromJson } from './models';
import { deviceKeys, reportEnvelope } from './reportEnvelope';

// The report hub's types, which home fetches ahead, are in a module of their own: home needs none of the reports'
// clients.
export { postGetPrimaryReportType, postGetReportType } from './reportTypeApi';

/** Invoices by month; empty dates let the server choose its range. */
export function postPrimaryBillingReport(fromDate: string, searchString: string, toDate: string): Promise<Result<PrimaryBillingReportModel>> {
  // Read anew on each call, so a changed language or user reaches the next request.
  const v = requestValues();
  // Keys written after the two spreads win over the same keys inside them. This report asks for
  // page 0.
  const body = { ...reportEnvelope(undefined, false), ...deviceKeys(), language: v.language, time_Captured: timeCaptured(), searchKey: searchString, pageNo: 0, fromDate, toDate };
  return postForResult(ApiConstants.postPrimaryBillingReport, body, primaryBillingReportFromJson);
}

/** Credit and debit notes; a `data` of empty text is an empty report. */
export function postCreditDebitNoteReport(fromDate: string, searchString: string, toDate: string): Promise<Result<CreditDebitNoteReportModel>> {
  const v = requestValues();
  // Starts at page 1, unlike the billing and ledger requests, which send 0.
  const body = { ...reportEnvelope(), ...deviceKeys(), language: v.language, time_Captured: timeCaptured(), searchKey: searchString, fromDate, toDate, pageNo: 1 };
  // The check comes before the reader, which expects a filled report: a reply with data "" gives
  // an empty report, and any other goes to the reader.
  return postForResult(ApiConstants.postCreditDebitNoteReportSummary, body, (json) => (asMap(json).data === '' ? emptyCreditDebitNoteReport() : creditDebitNoteReportFromJson(json)));
}

/**
 * Shared by the ledger and its summary, so a key changed here changes both requests. It names its
 * keys one by one and doesn't use the report envelope.
 */
function ledgerBody(fromDate: string, searchKey: string, toDate: string) {
  const v = requestValues();
  return {
    user_Id: v.userId,
    app_Version: v.appVersion,
    device_Id: v.deviceId,
    device_Name: v.deviceName,
    os_Type: v.osType,
    os_Version_Name: v.osVersionName,
    os_Version_Code: v.osVersionCode,
    ip_Address: v.ipAddress,
    language: v.language,
    time_Captured: timeCaptured(),
    searchKey,
    pageNo: 0,
    fromDate,
    toDate,
  };
}

/** The confirmed and pending receivables of a range, or of a document-number search. */
export function postCustomerLedgerReport(fromDate: string, searchString: string, toDate: string): Promise<Result<CustomerLedgerReportModel>> {
  return postForResult(ApiConstants.postCustomerLedgerReport, ledgerBody(fromDate, searchString, toDate), customerLedgerReportFromJson);
}

/** The ledger's totals; a `status` of "0" is an empty summary. */
export function postCustomerLedgerReportSummary(fromDate: string, toDate: string): Promise<Result<CustomerLedgerReportSummaryModel>> {
  // The search key is sent empty, so the totals answer to the date range and not to a document
  // search. The comparison is with the text "0"; a numeric 0 would go to the reader.
  return postForResult(ApiConstants.postCustomerLedgerReportSummary, ledgerBody(fromDate, '', toDate), (json) => (asMap(json).status === '0' ? emptyCustomerLedgerReportSummary('0') : customerLedgerReportSummaryFromJson(json)));
}

// The three file requests carry the whole request envelope and the customer keys the server's form has.
function downloadBody(fromDate: string, toDate: string) {
  // Only the two dates vary by caller.
  const v = requestValues();
  // Order matters among the spreads: the empty token comes after the report envelope and replaces
  // one found there. The customer keys are sent empty, not left out.
  return {
    ...reportEnvelope(),
    token: '',
    ...deviceKeys(),
    language: v.language,
    screen_Name: '',
    network_Type: v.networkType,
    network_Operator: v.networkOperator,
    time_Captured: timeCaptured(),
    browser: '',
    browser_Version: '',
    customerCode: '',
    customerName: '',
    address: '',
    phoneno: '',
    region: '',
    email: '',
    fromDate,
    toDate,
    way: '',
    token_M: '',
  };
}

/**
 * The three downloads differ only in endpoint and result type, so a change to the shared body or
 * reader affects them all.
 */
export function postPrimaryBillingReportDownload(fromDate: string, toDate: string): Promise<Result<PrimaryBilling>> {
  return postForResult(ApiConstants.postPrimaryBillingReportDownload, downloadBody(fromDate, toDate), reportFileReplyFromJson);
}

/**
 * Uses the constant without "Summary"; the one with it belongs to the on-screen list above, and
 * the two are easily swapped.
 */
export function postCreditDebitNote(fromDate: string, toDate: string): Promise<Result<CreditDebitNote>> {
  return postForResult(ApiConstants.postCreditDebitNoteReport, downloadBody(fromDate, toDate), reportFileReplyFromJson);
}

/**
 * The distributor's ledger file comes from the customer ledger endpoint, the counterpart of the
 * report above.
 */
export function postDistributorLedgerDownload(fromDate: string, toDate: string): Promise<Result<DistributorLedger>> {
  return postForResult(ApiConstants.postCustomerLedgerReportDownload, downloadBody(fromDate, toDate), reportFileReplyFromJson);
}
