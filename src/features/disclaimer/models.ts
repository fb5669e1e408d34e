/*
 * Turns the JSON replies about terms texts into typed, read-only objects. A terms reply yields its
 * message and status plus a `data` list read entry by entry, and `shown` then picks the entry to
 * display and accept. The reply to saving an acceptance has its own class, which keeps its two
 * data fields as unread values.
 */
import { asMap, optInt, optText, replyEnvelope, requiredEnvelope } from '../../net/models/jsonReaders';

/** One terms text: its id and the terms as HTML. */
export class TermsConditionData {
  constructor(
    readonly termsConditionData: string,
    readonly id: number,
    readonly tncDescription: string,
  ) {}

  static fromJson(json: unknown): TermsConditionData {
    const m = asMap(json, 'a terms entry');
    return new TermsConditionData(optText(m, 'terms_condition_data'), optInt(m, 'id'), optText(m, 'tnc_Description'));
  }
}

export class TermsConditionsResponse {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly data: readonly TermsConditionData[],
  ) {}

  static fromJson(json: unknown): TermsConditionsResponse {
    const m = asMap(json);
    const reply = replyEnvelope(m);
    // A missing `data` throws here too instead of passing for an empty list; a caller such as
    // `gemResult` turns the throw into a failure.
    if (!Array.isArray(m.data)) throw new Error('"data" is not a list');
    return new TermsConditionsResponse(reply.message, reply.status, m.data.map(TermsConditionData.fromJson));
  }

  /** The entry shown and accepted: the last of the list (id 0 and empty text when the list is empty). */
  get shown(): { html: string; id: string } {
    // With entries of id 3 and then 7 this gives id "7", as text.
    const last = this.data.at(-1);
    return { html: last?.termsConditionData ?? '', id: String(last?.id ?? 0) };
  }
}

export class SaveTermsConditionResponse {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: unknown,
    readonly data1: unknown,
  ) {}

  static empty = new SaveTermsConditionResponse('', '', '', null, null);

  static fromJson(json: unknown): SaveTermsConditionResponse {
    const e = requiredEnvelope(json, ['message', 'status', 'token']);
    return new SaveTermsConditionResponse(e.message, e.status, e.token, e.data ?? null, e.data1 ?? null);
  }
}
