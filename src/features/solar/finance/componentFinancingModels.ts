/*
 * Reads the component financing replies from untyped JSON into plain typed objects. Each reply
 * model is an interface paired with a constant of the same name that offers an empty value and a
 * fromJson reader. The readers open the common envelope first, then walk its data entry by entry,
 * checking maps and reading texts by key. A missing or null list becomes an empty one, so screens
 * can loop over data without a null check.
 */
import { asMap, type JsonMap, optText, ParseError, replyEnvelope, reqList } from '../../../net/models/jsonReaders';

// The component financing replies: status card, financing types, firm details, request ids and tracking.

// ---- Component financing -----------------------------------------------------------------------------

const listOf = <T>(value: unknown, read: (e: unknown) => T, what: string) => (value === undefined || value === null ? [] : reqList(value, read, what));

/** The flags of a firm record: true when missing or null. */
function flag(m: JsonMap, key: string): boolean {
  const v = m[key];
  // A field therefore stays editable unless the server plainly sends false.
  if (v === undefined || v === null) return true;
  if (typeof v === 'boolean') return v;
  // Values are not coerced: the text "false" or the number 0 throws here instead of being read as
  // a flag.
  throw new ParseError(`"${key}" must be true or false`);
}

export interface ActiveCardDetails {
  remark: string;
  cardImgUrl: string;
  codeMsg: string;
  code: string;
  partnerName: string;
  firmName: string;
}

export interface ShowCardData {
  status: string;
  /**
   * Undefined when the reply has no card for this status, which is distinct from a card whose
   * texts are empty.
   */
  activeCardDetails: ActiveCardDetails | undefined;
}

export interface CompFinStatusModel {
  message: string;
  status: string;
  token: string;
  data: ShowCardData[];
}

/**
 * Types and values live in separate namespaces in TypeScript, so one import of this name brings
 * both the shape and its reader.
 */
export const CompFinStatusModel = {
  // Builds a new object on each call, so one holder's changes to data cannot show up in another's.
  empty: (): CompFinStatusModel => ({ message: '', status: '', token: '', data: [] }),
  fromJson(json: unknown): CompFinStatusModel {
    const reply = replyEnvelope(json);
    const data = listOf(
      reply.data,
      (e) => {
        const d = asMap(e, 'a status');
        // Missing and null are treated alike; anything else has to pass as a map.
        const a = d.activeCardDetails === undefined || d.activeCardDetails === null ? undefined : asMap(d.activeCardDetails, '"activeCardDetails"');
        optText(a ?? {}, 'partnerCode');
        // The check on the left keeps an absent card undefined; without it the texts would be read
        // from nothing.
        const card = a && { remark: optText(a, 'remark'), cardImgUrl: optText(a, 'cardImgUrl'), codeMsg: optText(a, 'codeMsg'), code: optText(a, 'code'), partnerName: optText(a, 'partnerName'), firmName: optText(a, 'firmName') };
        return { status: optText(d, 'status'), activeCardDetails: card };
      },
      '"data"',
    );
    return { message: reply.message, status: reply.status, token: reply.token, data };
  },
};

export interface ComponentFinancingTypes {
  type: string;
  title: string;
  remark: string;
}

export interface CompFinSelectTypeModel {
  status: string;
  message: string;
  token: string;
  data: ComponentFinancingTypes[];
}

export const CompFinSelectTypeModel = {
  empty: (): CompFinSelectTypeModel => ({ status: '', message: '', token: '', data: [] }),
  fromJson(json: unknown): CompFinSelectTypeModel {
    const reply = replyEnvelope(json);
    const data = listOf(
      reply.data,
      (e) => {
        const d = asMap(e, 'a type');
        return { type: optText(d, 'type'), title: optText(d, 'title'), remark: optText(d, 'remark') };
      },
      '"data"',
    );
    return { status: reply.status, message: reply.message, token: reply.token, data };
  },
};

export interface FirmDetails {
  firmName: string;
  partnerName: string;
  partnerCode: string;
  partnerMobileNo: string;
  partnerEmailId: string;
  firmAddress: string;
  panNumber: string;
  gstNumber: string;
  division: string;
  dealerCategory: string;
  isPartnerNameEditable: boolean;
  isGSTEditable: boolean;
  isPANEditable: boolean;
  isDivisionEditable: boolean;
  isDealerCategoryEditable: boolean;
}

/**
 * This list drives both the reading and the type of the text fields. A text added to the firm
 * interface but not here makes the reader fail to compile, since the spread below would lack it.
 */
const FIRM_TEXTS = ['firmName', 'partnerName', 'partnerCode', 'partnerMobileNo', 'partnerEmailId', 'firmAddress', 'panNumber', 'gstNumber', 'division', 'dealerCategory'] as const;

export interface FirmDetailsResponseModel {
  message: string;
  status: string;
  token: string;
  data: FirmDetails[];
}

export const FirmDetailsResponseModel = {
  empty: (): FirmDetailsResponseModel => ({ message: '', status: '', token: '', data: [] }),
  fromJson(json: unknown): FirmDetailsResponseModel {
    const reply = replyEnvelope(json);
    const data = listOf(
      reply.data,
      (e) => {
        const d = asMap(e, 'a firm');
        // Object.fromEntries loses the exact key names, so the cast restores them; it holds
        // because each key of the list is mapped to a text.
        const texts = Object.fromEntries(FIRM_TEXTS.map((k) => [k, optText(d, k)])) as Record<(typeof FIRM_TEXTS)[number], string>;
        // Called for its check alone: a value that is neither a boolean nor absent throws, while
        // the flag itself is not kept in the model.
        flag(d, 'isFirmAddressEditable');
        return {
          ...texts,
          isPartnerNameEditable: flag(d, 'isPartnerNameEditable'),
          isGSTEditable: flag(d, 'isGSTEditable'),
          isPANEditable: flag(d, 'isPANEditable'),
          isDivisionEditable: flag(d, 'isDivisionEditable'),
          isDealerCategoryEditable: flag(d, 'isDealerCategoryEditable'),
        };
      },
      '"data"',
    );
    return { message: reply.message, status: reply.status, token: reply.token, data };
  },
};

export interface FirmData {
  firmAddress: string;
  isEditable: boolean;
}

/**
 * Unlike the other replies in this group, this one keeps no token, and its data is a single record
 * and not a list.
 */
export interface FirmAddFromGstModel {
  message: string;
  status: string;
  data: FirmData;
}

export const FirmAddFromGstModel = {
  // Editable starts as true, matching what the reader gives when the flag is missing.
  empty: (): FirmAddFromGstModel => ({ message: '', status: '', data: { firmAddress: '', isEditable: true } }),
  fromJson(json: unknown): FirmAddFromGstModel {
    const reply = replyEnvelope(json);
    // Absent data is read as an empty map, so the result still has an address entry and is
    // editable.
    const d = reply.data === undefined || reply.data === null ? {} : asMap(reply.data, '"data"');
    return { message: reply.message, status: reply.status, data: { firmAddress: optText(d, 'firmAddress'), isEditable: flag(d, 'isEditable') } };
  },
};

export interface RequestIdData {
  requestId: string;
}

export interface CompFinRequestIdModel {
  message: string;
  status: string;
  token: string;
  data: RequestIdData[];
}

export const CompFinRequestIdModel = {
  empty: (): CompFinRequestIdModel => ({ message: '', status: '', token: '', data: [] }),
  fromJson(json: unknown): CompFinRequestIdModel {
    const reply = replyEnvelope(json);
    // Data of one entry with requestId "A1" gives a list of one record holding "A1"; null data
    // gives an empty list.
    return { message: reply.message, status: reply.status, token: reply.token, data: listOf(reply.data, (e) => ({ requestId: optText(asMap(e, 'a request'), 'requestId') }), '"data"') };
  },
};

export interface Steps {
  stepName: string;
  stepStatus: string;
  date: string;
  remarks: string;
}

export interface TrackingRequest {
  trackingRequestId: string;
  trackingRequestTitle: string;
  status: string;
  statusMsg: string;
  steps: Steps[];
}

export interface AuthorityDetails {
  role: string;
  name: string;
}

export interface CompFinRequestSummaryModel {
  message: string;
  status: string;
  token: string;
  data: TrackingRequest[];
  /**
   * One list for the whole reply, beside the requests and not inside each of them.
   */
  data1: AuthorityDetails[];
}

export const CompFinRequestSummaryModel = {
  empty: (): CompFinRequestSummaryModel => ({ message: '', status: '', token: '', data: [], data1: [] }),
  fromJson(json: unknown): CompFinRequestSummaryModel {
    const reply = replyEnvelope(json);
    const data = listOf(
      reply.data,
      (e) => {
        const r = asMap(e, 'a request');
        // A request without steps gets an empty list and is still kept among the results.
        const steps = listOf(
          r.steps,
          (s) => {
            const sm = asMap(s, 'a step');
            return { stepName: optText(sm, 'stepName'), stepStatus: optText(sm, 'stepStatus'), date: optText(sm, 'date'), remarks: optText(sm, 'remarks') };
          },
          '"steps"',
        );
        return { trackingRequestId: optText(r, 'trackingRequestId'), trackingRequestTitle: optText(r, 'trackingRequestTitle'), status: optText(r, 'status'), statusMsg: optText(r, 'statusMsg'), steps };
      },
      '"data"',
    );
    // The authorities come from their own key of the envelope, so they are read even when there
    // are no requests.
    const data1 = listOf(
      reply.data1,
      (e) => {
        const a = asMap(e, 'an authority');
        return { role: optText(a, 'role'), name: optText(a, 'name') };
      },
      '"data1"',
    );
    return { message: reply.message, status: reply.status, token: reply.token, data, data1 };
  },
};
