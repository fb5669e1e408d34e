import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { requestEnvelope, requestEnvelopeChannelLast } from '../../net/remote/envelope';
import { postForResult } from '../../net/remote/resultPattern';
import { AcknowledgeResponse, FseAgreementResponse, TDSAgreementResponse } from './models';

// The agreement's OTP and acknowledgement, asked only from its sheets, are in `otpApi`: home's pop-up queue needs
// none of it.

/** The TDS bodies: the envelope in their own order, then `docs`. */
function tdsBody(docs: unknown) {
  return { ...requestEnvelopeChannelLast(), docs };
}

/** The FSE agreement the server holds pending for the partner (an empty list when none). */
export function postFseAgreement(): Promise<Result<FseAgreementResponse>> {
  return postForResult(ApiConstants.postFseAgreementEndPoint, requestEnvelope(), FseAgreementResponse.fromJson, { prefix: 'Failed to fetch Fse Agreement: ' });
}

/** The TDS documents the partner has to accept. */
export function postTDSAgreement(): Promise<Result<TDSAgreementResponse>> {
  return postForResult(ApiConstants.postTDSAgreementEndPoint, tdsBody(null), TDSAgreementResponse.fromJson, { prefix: 'Failed to fetch TDS Agreement Response: ' });
}

/** Saves the acceptance of one TDS document. */
export function postSaveTDSAgreement(docID: number): Promise<Result<AcknowledgeResponse>> {
  return postForResult(ApiConstants.postSaveTDSAgreementEndPoint, tdsBody([{ docID, filePath: '' }]), AcknowledgeResponse.fromJson, {
    prefix: 'Failed to fetch Save TDS Agreement: ',
  });
}

/** Downloads a TDS document's PDF without the app's headers; only http(s) addresses are fetched. */
export async function downloadTdsPdf(filePath: string): Promise<Blob> {
  const url = new URL(filePath);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`Not a web address: ${url.protocol}`);
  const response = await fetch(url.href, { cache: 'no-store' });
  if (!response.ok) throw new Error(`The document answered ${response.status}`);
  const blob = await response.blob();
  const head = new Uint8Array(await blob.slice(0, 5).arrayBuffer());
  if (String.fromCharCode(...head) !== '%PDF-') throw new Error('The document is not a PDF');
  return blob;
}
