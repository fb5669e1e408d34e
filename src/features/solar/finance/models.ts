/*
 * Reads the finance replies for the enquiry counts, the bank loan schemes, the units and a saved
 * request, and writes the counts back to JSON. Each reply reader opens the envelope first and then
 * maps its data with the reader of one entry. Ids that later code relies on go through reqInt,
 * while display values go through the optional or loose readers. Nothing is stored here; the
 * dashboard controller copies the values into its own observable fields.
 */
import { asMap, type JsonMap, optInt, optText, replyEnvelope, reqInt, reqList, requiredEnvelope } from '../../../net/models/jsonReaders';
import { looseText } from './financeReaders';

// The finance dashboard's counts and bank schemes, the units and the reply to a saved request.

// ---- Enquiry counts ---------------------------------------------------------------------------------

export interface EnquiryCount {
  /**
   * The capital Q belongs to the JSON key that fromJson reads and toJson writes, so the spelling
   * cannot be tidied here without changing the exchange with the server.
   */
  totalEnQuiryCount: number;
  totalApprovedCount: number;
  totalInProgressCount: number;
  totalRejectedCount: number;
  totalReplyAwaited: number;
}

export const EnquiryCount = {
  fromJson(json: unknown): EnquiryCount {
    const m = asMap(json, 'a count set');
    return {
      totalEnQuiryCount: optInt(m, 'totalEnQuiryCount'),
      totalApprovedCount: optInt(m, 'totalApprovedCount'),
      totalInProgressCount: optInt(m, 'totalInProgressCount'),
      totalRejectedCount: optInt(m, 'totalRejectedCount'),
      totalReplyAwaited: optInt(m, 'totalReplyAwaited'),
    };
  },
  // The server reads the awaited count back with a capital first letter.
  toJson(c: EnquiryCount): JsonMap {
    // The keys are written out instead of spread because the last one differs in case from the
    // field it comes from.
    return {
      totalEnQuiryCount: c.totalEnQuiryCount,
      totalApprovedCount: c.totalApprovedCount,
      totalInProgressCount: c.totalInProgressCount,
      totalRejectedCount: c.totalRejectedCount,
      TotalReplyAwaited: c.totalReplyAwaited,
    };
  },
};

export interface FinanceDashboard {
  message: string;
  status: string;
  token: string;
  /**
   * A list, though the dashboard controller shows its first entry only and treats an empty list as
   * a failed load.
   */
  data: EnquiryCount[];
  data1: unknown;
}

export const FinanceDashboard = {
  fromJson(json: unknown): FinanceDashboard {
    const reply = replyEnvelope(json);
    return { message: reply.message, status: reply.status, token: reply.token, data: reqList(reply.data, EnquiryCount.fromJson), data1: reply.data1 ?? '' };
  },
  toJson(r: FinanceDashboard): JsonMap {
    return { message: r.message, status: r.status, token: r.token, data: r.data.map(EnquiryCount.toJson), data1: r.data1 };
  },
};

// ---- Bank loan schemes --------------------------------------------------------------------------------

export interface BankingListData {
  /**
   * The other scheme values are display texts; this one is a number read with reqInt.
   */
  bankId: number;
  bankLogo: string;
  bankName: string;
  /**
   * Held as text, as are the amount, tenure, fee and margin: a sent 8.5 becomes "8.5" and a sent
   * "8.5% onwards" stays as it is, so neither form needs its own handling. Parse before
   * calculating with any of them.
   */
  rateOfInterest: string;
  loanAmount: string;
  loanTenure: string;
  /**
   * The field name doubles as the JSON key, so its spelling must stay the same in the interface
   * and the reader.
   */
  prcessingFee: string;
  margin: string;
  tnCDocument: string;
  updatedOn: string;
  note: string;
  /** Marked on the dashboard: a preferred bank of the next finance request. */
  isSelected: boolean;
}

export const BankingListData = {
  fromJson(json: unknown): BankingListData {
    const m = asMap(json, 'a bank scheme');
    // looseText accepts a text, number or boolean and gives an empty text for null, but throws a
    // ParseError for a list or an object. The tick is not taken from the reply: isSelected starts
    // false whatever the server sends.
    return {
      bankId: reqInt(m, 'bankId'),
      bankLogo: looseText(m, 'bankLogo'),
      bankName: looseText(m, 'bankName'),
      rateOfInterest: looseText(m, 'rateOfInterest'),
      loanAmount: looseText(m, 'loanAmount'),
      loanTenure: looseText(m, 'loanTenure'),
      prcessingFee: looseText(m, 'prcessingFee'),
      margin: looseText(m, 'margin'),
      tnCDocument: looseText(m, 'tnCDocument'),
      updatedOn: looseText(m, 'updatedOn'),
      note: optText(m, 'note'),
      isSelected: false,
    };
  },
};

export interface BankingPartnerSchemeModel {
  message: string;
  status: string;
  data: BankingListData[];
}

export const BankingPartnerSchemeModel = {
  fromJson(json: unknown): BankingPartnerSchemeModel {
    // The token is named among the envelope's keys here although the resulting model does not
    // carry it.
    const reply = requiredEnvelope(json, ['message', 'status', 'token']);
    return { message: reply.message, status: reply.status, data: reqList(reply.data, BankingListData.fromJson) };
  },
};

// ---- Units and the saved request --------------------------------------------------------------------

export interface Unit {
  unitId: number;
  unitName: string;
}

export interface GetUnitsResponse {
  message: string;
  status: string;
  data: Unit[];
}

export const GetUnitsResponse = {
  fromJson(json: unknown): GetUnitsResponse {
    const reply = replyEnvelope(json);
    // Each unit is checked to be a map before its fields are read; its id goes through reqInt and
    // its name through optText.
    const data = reqList(reply.data, (u) => {
      const um = asMap(u, 'a unit');
      return { unitId: reqInt(um, 'unitId'), unitName: optText(um, 'unitName') };
    });
    return { message: reply.message, status: reply.status, data };
  },
};

export interface RequestId {
  requestId: string;
}

export interface SaveCustomerProjectDetailsResponse {
  message: string;
  status: string;
  /** The new request's id; absent when the server sent no data. */
  data: RequestId | undefined;
}

export const SaveCustomerProjectDetailsResponse = {
  fromJson(json: unknown): SaveCustomerProjectDetailsResponse {
    const reply = replyEnvelope(json);
    // Undefined stands for absent or null data only. Data that is present still yields an object,
    // whose requestId is read as an optional text, so a caller has to check both levels before
    // using the id.
    const data = reply.data === undefined || reply.data === null ? undefined : { requestId: optText(asMap(reply.data, '"data"'), 'requestId') };
    return { message: reply.message, status: reply.status, data };
  },
};
