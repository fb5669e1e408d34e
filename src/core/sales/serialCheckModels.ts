import { currentL10n } from '../../l10n/localeStore';
import { asMap, optInt, optList, optText, payloadText, replyEnvelope } from '../../net/models/jsonReaders';

// The replies of the serial checks and what the scanner makes of them.

export interface ApiResponseDataItem {
  readonly wrsEntryStatus: string;
  readonly wrsPrimaryDetails: string;
  readonly serialsNoCount: number;
  readonly modelName: string;
}

export const emptyApiResponseDataItem: ApiResponseDataItem = Object.freeze({ wrsEntryStatus: '', wrsPrimaryDetails: '', serialsNoCount: 0, modelName: '' });

export function apiResponseDataItemFromJson(json: unknown): ApiResponseDataItem {
  const m = asMap(json, 'a serial check item');
  return {
    wrsEntryStatus: optText(m, 'wrs_entry_status'),
    wrsPrimaryDetails: optText(m, 'wrs_primary_details'),
    serialsNoCount: optInt(m, 'serialsNoCount'),
    modelName: optText(m, 'modelName'),
  };
}

/** The reply of every serial check. */
export interface ApiResponse {
  readonly message: string;
  readonly status: string;
  readonly token: string;
  readonly data: readonly ApiResponseDataItem[];
  readonly data1: string;
}

export function apiResponseFromJson(json: unknown): ApiResponse {
  const reply = replyEnvelope(json);
  return {
    message: reply.message,
    status: reply.status,
    token: reply.token,
    // Anything but a list stands for one empty item, so the verdict falls back to the reply's message.
    data: optList(reply.data, apiResponseDataItemFromJson, { otherwise: [emptyApiResponseDataItem] }),
    data1: payloadText(reply.data1, '"data1"'),
  };
}

export type SerialVerdict = { accepted: true; modelName: string } | { accepted: false; refusal: string };

/** A serial is accepted only on "ok" in small letters; a refusal says the status, else the reply's message. */
export function serialVerdict(reply: ApiResponse): SerialVerdict {
  const first = reply.data[0];
  const status = first?.wrsEntryStatus ?? '';
  if (status === 'ok') return { accepted: true, modelName: first.modelName };
  if (status !== '') return { accepted: false, refusal: status };
  // No verdict on the serial: the reply's message says why, unless it has none or only a cheerful word
  // ("Entry Failed! Success" tells the partner nothing).
  const message = reply.message.trim();
  const says = message !== '' && !/^(success|successful|ok|done)\.?$/i.test(message);
  return { accepted: false, refusal: says ? message : currentL10n().somethingWentWrongPleaseRetry };
}

/** The result of a batch check, and an entry of the batch. */
export interface SerialNumberExistanceModel {
  readonly status: string;
  readonly modelName: string;
  readonly message: string;
  readonly serialNumber?: string;
}

export const refusal = (message: string): SerialNumberExistanceModel => ({ status: '', modelName: '', message });

export function existanceOf(verdict: SerialVerdict): SerialNumberExistanceModel {
  return verdict.accepted ? { status: 'ok', modelName: verdict.modelName, message: '' } : refusal(verdict.refusal);
}
