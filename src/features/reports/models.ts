/*
 * Defines the primary billing report as months holding invoices holding invoice lines, together
 * with the reply that carries a report file. Parsing runs from the outside in: the envelope first,
 * then the date range, then each list with the reader for its entries. It also re-exports the
 * report type models, so importers can get those from here.
 */
import { asMap, optText, ParseError, payloadText, replyEnvelope, reqList } from '../../net/models/jsonReaders';
import { num } from './reportReaders';

// The hub's types, which home fetches ahead, have a module of their own: home needs none of the reports' models.
export * from './reportTypeModels';

export interface InvoiceData {
  modalName: string;
  qty: number;
  netAmt: string;
  grossAmt: string;
}

export interface Invoice {
  invoiceNo: string;
  invoiceDate: string;
  totalQty: number;
  netAmt: string;
  grossAmt: string;
  invoiceData: InvoiceData[];
}

export interface MonthData {
  monthName: string;
  monthTotalAmt: string;
  monthNetAmt: string;
  invoiceList: Invoice[];
}

export interface PrimaryBillingReportModel {
  status: string;
  message: string;
  fromDate: string;
  toDate: string;
  dataList: MonthData[];
}

/**
 * Equals what the reader returns for a reply without data, apart from the status and message.
 */
export const emptyPrimaryBillingReport = (): PrimaryBillingReportModel => ({ status: '', message: '', fromDate: '', toDate: '', dataList: [] });

function invoiceDataFromJson(json: unknown): InvoiceData {
  const m = asMap(json, 'an invoice line');
  // The quantity must arrive as a JSON number: num turns anything else into 0, so a text "5" would
  // count as 0. The amounts are read as texts.
  return { modalName: optText(m, 'modalName'), qty: num(m, 'qty'), netAmt: optText(m, 'netAmt'), grossAmt: optText(m, 'grossAmt') };
}

function invoiceFromJson(json: unknown): Invoice {
  const m = asMap(json, 'an invoice');
  return {
    invoiceNo: optText(m, 'invoiceNo'),
    invoiceDate: optText(m, 'invoiceDate'),
    totalQty: num(m, 'totalQty'),
    netAmt: optText(m, 'netAmt'),
    grossAmt: optText(m, 'grossAmt'),
    invoiceData: reqList(m.invoiceData, invoiceDataFromJson, '"invoiceData"'),
  };
}

function monthDataFromJson(json: unknown): MonthData {
  const m = asMap(json, 'a month');
  return { monthName: optText(m, 'monthName'), monthTotalAmt: optText(m, 'monthTotalAmt'), monthNetAmt: optText(m, 'monthNetAmt'), invoiceList: reqList(m.invoiceList, invoiceFromJson, '"invoiceList"') };
}

export function primaryBillingReportFromJson(json: unknown): PrimaryBillingReportModel {
  const m = asMap(json);
  const reply = replyEnvelope(m);
  const base = { status: reply.status, message: reply.message };
  // Null, undefined and an empty text all mean that there is nothing to report, so they give an
  // empty list and keep the server's status and message. This has to come before asMap, which
  // expects an object.
  if (m.data == null || m.data === '') return { ...base, fromDate: '', toDate: '', dataList: [] };
  const d = asMap(m.data, '"data"');
  // Once data is present, both ends of the range must be strings, though they may be empty; a
  // missing one rejects the whole reply.
  if (typeof d.fromDate !== 'string' || typeof d.toDate !== 'string') throw new ParseError('"data" lacks its range');
  return { ...base, fromDate: d.fromDate, toDate: d.toDate, dataList: reqList(d.dataList, monthDataFromJson, '"dataList"') };
}

/** The reply of the three primary downloads: `data` is the file's address. */
export interface PrimaryBilling {
  message: string;
  status: string;
  token: string;
  data: string;
  data1: unknown;
}
/**
 * Aliases, not separate types: the compiler accepts any of the three downloads in place of
 * another.
 */
export type CreditDebitNote = PrimaryBilling;
export type DistributorLedger = PrimaryBilling;

export function reportFileReplyFromJson(json: unknown): PrimaryBilling {
  const e = replyEnvelope(json);
  // data1 is passed on unparsed as unknown, so whoever uses it has to check its type first.
  return { message: e.message, status: e.status, token: e.token, data: payloadText(e.data), data1: e.data1 };
}
