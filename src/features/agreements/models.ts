import { asMap, type ReplyEnvelope, reqInt, reqText, requiredEnvelope } from '../../net/models/jsonReaders';

/** Every agreement reply has text `message`, `status` and `token`; a reply without them is not read. */
const head = (json: unknown): ReplyEnvelope => requiredEnvelope(json, ['message', 'status', 'token']);

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value;
}

/** One FSE agreement: its id, the agreement as HTML and the address of its annexure. */
export class FseAgreementData {
  constructor(
    readonly id: string,
    readonly agreement: string,
    readonly annexure: string,
  ) {}

  static fromJson(json: unknown): FseAgreementData {
    const m = asMap(json, 'an agreement');
    return new FseAgreementData(reqText(m, 'id'), reqText(m, 'agreement'), reqText(m, 'annexure'));
  }
}

export class FseAgreementResponse {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: readonly FseAgreementData[],
    readonly data1: unknown,
  ) {}

  static empty = new FseAgreementResponse('', '', '', [], null);

  static fromJson(json: unknown): FseAgreementResponse {
    const { message, status, token, data, data1 } = head(json);
    return new FseAgreementResponse(message, status, token, list(data, '"data"').map(FseAgreementData.fromJson), data1 ?? null);
  }
}

/** A code of the FSE OTP replies ("SUCCESS" when it worked). */
export class DataItem {
  constructor(readonly code: string) {}

  static fromJson(json: unknown): DataItem {
    const m = asMap(json, 'an item');
    reqText(m, 'desc');
    return new DataItem(reqText(m, 'code'));
  }
}

export class FseAgreementCreateOtpResponse {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: DataItem,
    readonly data1: unknown,
  ) {}

  static empty = new FseAgreementCreateOtpResponse('', '', '', new DataItem(''), null);

  static fromJson(json: unknown): FseAgreementCreateOtpResponse {
    const { message, status, token, data, data1 } = head(json);
    return new FseAgreementCreateOtpResponse(message, status, token, DataItem.fromJson(data), data1 ?? null);
  }
}

export class FseAgreementVerifyOtpResponse {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: readonly DataItem[],
    readonly data1: unknown,
  ) {}

  static empty = new FseAgreementVerifyOtpResponse('', '', '', [], null);

  static fromJson(json: unknown): FseAgreementVerifyOtpResponse {
    const { message, status, token, data, data1 } = head(json);
    return new FseAgreementVerifyOtpResponse(message, status, token, list(data, '"data"').map(DataItem.fromJson), data1 ?? null);
  }
}

/** The reply of a saved acceptance (FSE acknowledgement, TDS acceptance). */
export class AcknowledgeResponse {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: unknown,
    readonly data1: unknown,
  ) {}

  static empty = new AcknowledgeResponse('', '', '', null, null);

  static fromJson(json: unknown): AcknowledgeResponse {
    const { message, status, token, data, data1 } = head(json);
    return new AcknowledgeResponse(message, status, token, data ?? null, data1 ?? null);
  }
}

export { AcknowledgeResponse as FseAcknowledgeResponse, AcknowledgeResponse as SaveTDSAgreementResponse };

/** One TDS document: its id and the address of its PDF. */
export class TDSAgreement {
  constructor(
    readonly docID: number,
    readonly filePath: string,
  ) {}

  static fromJson(json: unknown): TDSAgreement {
    const m = asMap(json, 'a document');
    return new TDSAgreement(reqInt(m, 'docID'), reqText(m, 'filePath'));
  }
}

export class TDSAgreementResponse {
  constructor(
    readonly message: string,
    readonly status: string,
    readonly token: string,
    readonly data: readonly TDSAgreement[],
    readonly data1: unknown,
  ) {}

  static empty = new TDSAgreementResponse('', '', '', [], null);

  static fromJson(json: unknown): TDSAgreementResponse {
    const { message, status, token, data, data1 } = head(json);
    // The server answers an empty text (or nothing) in place of the list when no document waits.
    const documents = Array.isArray(data) ? data.map(TDSAgreement.fromJson) : [];
    return new TDSAgreementResponse(message, status, token, documents, data1 ?? null);
  }
}

/** The FSE OTP was accepted: the first item's code is "SUCCESS". */
export function isOtpAccepted(reply: FseAgreementVerifyOtpResponse): boolean {
  return reply.data.length > 0 && reply.data[0].code === 'SUCCESS';
}
