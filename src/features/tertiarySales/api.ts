import { API_Constant } from '../../net/endpoints/apiConstant';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { postForResult } from '../../net/remote/resultPattern';
import {
  type PurchaseProductHistoryRequestModel,
  PurchaseProductHistoryResponseModel,
  type PurchaseProductHistoryRequestModelNew,
  PurchaseProductHistoryResponseModelNew,
} from './models';

/** One page of the customer's earlier purchases (first flow). */
export function getPreviouslyPurchasedProduct(request: PurchaseProductHistoryRequestModel): Promise<Result<PurchaseProductHistoryResponseModel>> {
  return postForResult(ApiConstants.getPreviouslyPurchasedProduct, request.toJson(), PurchaseProductHistoryResponseModel.fromJson);
}

/** The same page for the newer flow, through its own endpoint table. */
export function getPreviouslyPurchasedProductNewFlow(request: PurchaseProductHistoryRequestModelNew): Promise<Result<PurchaseProductHistoryResponseModelNew>> {
  return postForResult(API_Constant.getPreviouslyPurchasedProduct, request.toJson(), PurchaseProductHistoryResponseModelNew.fromJson);
}
