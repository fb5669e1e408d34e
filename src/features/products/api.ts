import { logger } from '../../lib/logging/logger';
import { ApiConstants } from '../../net/endpoints/apiConstants';
import type { Result } from '../../net/failure';
import { asMap, type JsonMap, reqList } from '../../net/models/jsonReaders';
import { requestEnvelope } from '../../net/remote/envelope';
import { requestValues } from '../../net/remote/requestValues';
import { postReadOrRaise } from '../../net/remote/resultPattern';
import { Catalog, Pricelist, SchemepageModel } from './models';

/**
 * The reply road of the product documents: a 200 reply gives the `data` list (none reads as empty);
 * any other outcome is a failure. A `data` that does not fit the model rejects the returned promise:
 * the callers decide what that means (the home controllers and the scheme tab catch it).
 */
function postForList<T>(url: string, body: JsonMap, read: (json: unknown) => T, logReply = false): Promise<Result<T[]>> {
  return postReadOrRaise(url, body, (reply) => {
    if (logReply) logger.debug('Scheme reply: ', reply);
    const data = asMap(reply).data;
    return data === undefined || data === null ? [] : reqList(data, read);
  });
}

/** The full envelope with the customer type (and the always-empty parent id) after the channel. */
function documentBody(customerType: string): JsonMap {
  const { user_Id, token, app_Version, device_Id, os_Type, channel, ...rest } = requestEnvelope();
  return { user_Id, token, app_Version, device_Id, os_Type, channel, customertype: customerType, parentid: '', ...rest, browser: '', browser_Version: '' };
}

/** Catalogues: the home row's short list (for the user's type) or the Catalogue tab's full list. */
export function postCatalog(customerType: string, isHome: boolean): Promise<Result<Catalog[]>> {
  const url = isHome ? ApiConstants.postCatalogHomeV1EndPoint : ApiConstants.postCatalogV1EndPoint;
  return postForList(url, documentBody(customerType), Catalog.fromJson);
}

/** Price lists. This server call takes a short body: no token, device texts, network or time. */
export function postPricelist(customerType: string, isHome: boolean): Promise<Result<Pricelist[]>> {
  const v = requestValues();
  const body = { user_Id: v.userId, channel: 'App', os_Type: v.osType, app_Version: v.appVersion, device_Id: v.deviceId, customertype: customerType, parentid: '', language: v.language };
  const url = isHome ? ApiConstants.postPricelistHomepageEndpoint : ApiConstants.fetchAllPriceListEndpoint;
  return postForList(url, body, Pricelist.fromJson);
}

/** The home row's schemes; the customer type goes last and there is no parent id. */
export function postSchemeHomepage(customerType: string): Promise<Result<SchemepageModel[]>> {
  const { customertype: _type, parentid: _parent, ...envelope } = documentBody(customerType);
  return postForList(ApiConstants.postSchemeHomepageV1Endpoint, { ...envelope, customertype: customerType }, SchemepageModel.fromJson);
}

/** The Scheme tab's list for a role's display text ("All", "Distributor", "Dealer", "SI"). */
export function postScheme(customerType: string): Promise<Result<SchemepageModel[]>> {
  return postForList(ApiConstants.postSchemeV1EndPoint, documentBody(customerType), SchemepageModel.fromJson, true);
}
