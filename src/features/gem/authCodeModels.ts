/*
 * Reads the authorisation-code replies into typed records: request counts, firms, list entries and
 * details. Each static `toJson` takes JSON in and gives a model out, and the api passes it to
 * `dataList` as the reader of one entry. Absent values are settled during reading, so screens can
 * show most texts as they are. The filter is the exception: it is never parsed and holds
 * changeable state.
 */
import { asMap, optInt } from '../../net/models/jsonReaders';
import { textForm, textOrNa } from './models';

/** Authorisation-code request counts. */
export class GemAuthBidModel {
  constructor(
    readonly total: number,
    readonly paired: number,
    readonly unpaired: number,
    readonly rejected: number,
    readonly inProgress: number,
  ) {}

  static toJson(json: unknown): GemAuthBidModel {
    const m = asMap(json, 'a count record');
    return new GemAuthBidModel(optInt(m, 'total'), optInt(m, 'paired'), optInt(m, 'unpaired'), optInt(m, 'rejected'), optInt(m, 'inProgress'));
  }
}

/** One firm row of the code request; the mobile number and address read "NA" when missing. */
export class GemCustomerDetailModel {
  constructor(
    readonly firmName: string,
    readonly mobileNumber: string,
    readonly emailId: string,
    readonly address: string,
    readonly city: string,
    readonly state: string,
    readonly gstNumber: string,
    readonly sellerID: string,
  ) {}

  static toJson(json: unknown): GemCustomerDetailModel {
    const m = asMap(json, 'a firm');
    const na = (k: string, empty = '') => textOrNa(m, k, empty);
    return new GemCustomerDetailModel(na('firmName'), na('mobileNumber', 'null'), na('emailId'), na('address', 'null'), na('city'), na('state'), na('gstNumber'), na('sellerID'));
  }
}

/**
 * Stands in `authorizationCode` when a request has no code yet, so code that needs a real one must
 * compare with this constant, not test for an empty text.
 */
export const codeNotCreated = 'Code not created';

/** One authorisation-code request of the list. */
export class GemAuthList {
  constructor(
    readonly id: number | undefined,
    readonly authorizationCode: string,
    readonly mobile_Number: string | undefined,
    readonly validity: string,
    readonly email: string | undefined,
    readonly status: string | undefined,
  ) {}

  static toJson(json: unknown): GemAuthList {
    const m = asMap(json, 'a code request');
    const code = textForm(m.authorizationCode);
    // `optInt` yields a number in any case, so absence is tested first; otherwise a request
    // without an id would look as if it had one.
    const id = m.id === undefined || m.id === null ? undefined : optInt(m, 'id');
    const opt = (k: string) => (m[k] === undefined || m[k] === null ? undefined : textForm(m[k]));
    // The code is compared after its conversion to text, where 'null' stands for none. A missing
    // validity becomes an empty text, which `isExpired` reads as not expired.
    return new GemAuthList(id, code === 'null' ? codeNotCreated : code, opt('mobile_Number'), m.validity == null ? '' : textForm(m.validity), opt('email'), opt('status'));
  }

  get isExpired(): boolean {
    // An exact match on the server's word: no date is compared, and "expired" in lower case would
    // not count.
    return this.validity === 'Expired';
  }
}

/** The filter of the code list; the filter page edits it in place. */
export class AuthFilterModel {
  /**
   * All four start as false, meaning nothing is ticked. Since edits change the object itself,
   * everyone holding it sees them at once; a page that must be able to cancel needs its own copy.
   */
  constructor(
    public isPaired = false,
    public isUnpaired = false,
    public isInProgress = false,
    public isRejected = false,
  ) {}
}

/** One code request's details; empty values read "NA" (the address: a missing one). */
export class GemAuthDetailModel {
  constructor(
    readonly firmName: string,
    readonly mobile_Number: string,
    readonly email_ID: string,
    readonly address: string,
    readonly city: string,
    readonly state: string,
    readonly gstiN_Number: string,
    readonly authCodeStatus: string,
    readonly validity: string,
    readonly reason: string,
    readonly sellerID: string,
    readonly quadrantQ: string,
    readonly categoryInverter: string,
  ) {}

  static toJson(json: unknown): GemAuthDetailModel {
    const m = asMap(json, 'a code request');
    const na = (k: string) => textOrNa(m, k);
    // The arguments are matched by position and all are strings, so the compiler would not notice
    // two swapped lines; keep this order equal to the constructor's.
    return new GemAuthDetailModel(
      na('firmName'),
      na('mobile_Number'),
      na('email_ID'),
      textOrNa(m, 'address', 'null'),
      na('city'),
      na('state'),
      na('gstiN_Number'),
      na('authCodeStatus'),
      na('validity'),
      na('reason'),
      na('sellerID'),
      na('quadrantQ'),
      na('categoryInverter'),
    );
  }
}
