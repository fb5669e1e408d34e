import { UserDataController } from '../../../core/session/userDataController';
import { type ListReply, RequestBloc } from '../../../lib/bloc/requestBloc';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { postCatalog, postPricelist, postSchemeHomepage } from '../api';
import type { Catalog, Pricelist, SchemepageModel } from '../models';

/** The message of a tab whose list came back empty. */
export const noData = 'no_data';

export class CatalogFetchEvent {}
export class PriceListFetchEvent {}
export class SchemeHomepageFetchEvent {}

/** A tab's call, logged as it settles; the reply itself may hold personal data and is not printed. */
function logged<T>(load: () => Promise<ListReply<T>>): () => Promise<ListReply<T>> {
  return async () => {
    const result = await load();
    logger.debug('Product list result: ', result.isLeft ? 'failure' : 'list');
    return result;
  };
}

/** The Catalogue tab: every catalogue, whatever the user's type; an empty list fails with "no_data". */
export class ProductBloc extends RequestBloc<CatalogFetchEvent, Catalog> {
  constructor() {
    super(CatalogFetchEvent, logged(() => postCatalog('all', false)), { emptyMessage: noData });
  }
}

/** The Price list tab: the price lists of the user's own type; an empty list fails with "no_data". */
export class PricelistBloc extends RequestBloc<PriceListFetchEvent, Pricelist> {
  constructor(user = Get.find(UserDataController)) {
    super(PriceListFetchEvent, logged(() => postPricelist(user.userType, false)), { emptyMessage: noData });
  }
}

/** A home scheme list asked for as a distributor; an empty list is a success, unlike the tabs. */
export class SchemeHomepageBloc extends RequestBloc<SchemeHomepageFetchEvent, SchemepageModel> {
  constructor() {
    super(SchemeHomepageFetchEvent, () => postSchemeHomepage('DISTY'));
  }
}
