/*
 * Posts the two requests of the loyalty terms, one to fetch them and one to record an acceptance;
 * both resolve to a Result, whose failure side the caller has to check before using the value.
 */
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { requestEnvelope, requestEnvelopeChannelLast } from '../../net/remote/envelope';
import { postForResult } from '../../net/remote/resultPattern';
import { SaveTermsConditionResponse, TermsConditionsResponse } from './models';

/** The loyalty programme's terms. */
export function getCoinviaTermsCondition(): Promise<Result<TermsConditionsResponse>> {
  const body = { ...requestEnvelope(), browser: '', browser_Version: '', pageName: 'Ewarranty' };
  return postForResult(ApiConstants.postTermsConditionsEndPoint, body, TermsConditionsResponse.fromJson, { prefix: 'Failed to fetch Coinvia Terms Condition: ' });
}

/** Tells the server which terms the partner accepted. */
export function updateTermsCondition(id: string): Promise<Result<SaveTermsConditionResponse>> {
  // The id is spread in last, so it wins over a field of the same name in the envelope.
  const body = { ...requestEnvelopeChannelLast(), id };
  return postForResult(ApiConstants.postUpdateTermsConditionEndPoint, body, SaveTermsConditionResponse.fromJson, { prefix: 'Failed to fetch Save Terms Condition: ' });
}
