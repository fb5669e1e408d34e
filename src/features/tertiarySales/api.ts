/*
 * Posts the tertiary sale requests and hands each outcome back as a Result. The two purchase
 * history calls leave sending and parsing to postForResult, while the other two send through
 * Requests and judge the reply themselves. Those two differ on trouble: the options call can
 * reject, whereas the clean-up turns its errors into a left.
 */
import { ApiConstants } from '../../net/endpoints/apiConstants';
import { API_Constant } from '../../net/endpoints/tertiarySaleApiConstants';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { isReply, type JsonBody } from '../../net/http/apiReply';
import { asMap } from '../../net/models/jsonReaders';
import { requestEnvelope, requestEnvelopeChannelLast } from '../../net/remote/envelope';
import { failureOf, postForResult } from '../../net/remote/resultPattern';
import { Requests } from '../../net/requests';
import { type PurchaseProductHistoryRequestModel, PurchaseProductHistoryResponseModel, type PurchaseProductHistoryRequestModelNew, PurchaseProductHistoryResponseModelNew } from './models';

/** One page of the customer's earlier purchases (first flow). */
export function getPreviouslyPurchasedProduct(request: PurchaseProductHistoryRequestModel): Promise<Result<PurchaseProductHistoryResponseModel>> {
  return postForResult(ApiConstants.getPreviouslyPurchasedProduct, request.toJson(), PurchaseProductHistoryResponseModel.fromJson);
}

/** The same page for the newer flow, through its own endpoint table. */
export function getPreviouslyPurchasedProductNewFlow(request: PurchaseProductHistoryRequestModelNew): Promise<Result<PurchaseProductHistoryResponseModelNew>> {
  return postForResult(API_Constant.getPreviouslyPurchasedProduct, request.toJson(), PurchaseProductHistoryResponseModelNew.fromJson);
}

/** The e-warranty options of a customer: the reply's `data` list. A 200 reply of another shape raises. */
export async function postTertiaryEwarrantyOptions(customerPhone: string): Promise<Result<unknown[]>> {
  const body: JsonBody = { ...requestEnvelope(''), browser: '', browser_Version: '', Customer_Phone: customerPhone };
  const outcome = await Requests.sendPostRequest(ApiConstants.postGetEwarrantyOptionsEndPoint, body, { showFullScreenNetworkError: false });
  // Only an outcome that is no reply becomes a left; the checks below throw, so a caller has to
  // handle a rejected promise as well.
  if (!isReply(outcome)) return left(failureOf(outcome));
  if (outcome.statusCode !== 200) throw new Error(`Unexpected status ${outcome.statusCode}`);
  const data = asMap(outcome.data).data;
  // A missing `data` fails here too, while an empty list passes and is returned as a success.
  if (!Array.isArray(data)) throw new Error('Expected the options to be a list');
  // The entries are not checked, hence unknown[]; the caller must narrow them before use.
  return right(data);
}

/** Asks the server to drop the customer's pending combination rows. */
export async function clearPreTableData(customerPhone: string): Promise<Result<boolean>> {
  // Building the body is inside the try as well, so an error thrown there also comes back as a
  // left.
  try {
    const body: JsonBody = { ...requestEnvelopeChannelLast(), customerPhone };
    const outcome = await Requests.sendPostRequest(ApiConstants.postZUROBackButtonCleanUpEndPoint, body);
    // Unlike in the options call, a status other than 200 is a left here, not an exception.
    if (!isReply(outcome) || outcome.statusCode !== 200) return left(failureOf(outcome));
    // Rests on the status alone; the reply's body is not read.
    return right(true);
  } catch (error) {
    return left(new ServerFailure(`Failed to call clean up: ${String(error)}`));
  }
}
