import { UserDataController } from '../../../core/session/userDataController';
import { ListState } from '../../../lib/bloc/listState';
import { type ListReply, RequestBloc } from '../../../lib/bloc/requestBloc';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { postCatalog, postPricelist, postSchemeHomepage } from '../api';
import type { Catalog, Pricelist, SchemepageModel } from '../models';

/** The message of a tab whose list came back empty. */
export const noData = 'no_data';

export abstract class ProductEvent {}
export class CatalogFetchEvent extends ProductEvent {}

export abstract class PricelistEvent {}
export class PriceListFetchEvent extends PricelistEvent {}

export abstract class SchemeHomepageBlocEvent {}
export class SchemeHomepageFetchEvent extends SchemeHomepageBlocEvent {}

export class ProductState extends ListState<Catalog> {
  get catalogScreenData(): readonly Catalog[] {
    return this.data;
  }

  get catalogScreenMessage(): string {
    return this.message;
  }
}

export class PricelistState extends ListState<Pricelist> {
  get pricelistScreenData(): readonly Pricelist[] {
    return this.data;
  }

  get pricelistScreenMessage(): string {
    return this.message;
  }
}

export class SchemeHomepageBlocState extends ListState<SchemepageModel> {}

/**
 * A tab's call, logged as it settles; the reply itself may hold personal data and is not printed. A reply
 * that cannot be read is the tab's failure, so the tab says so instead of loading for ever.
 */
function logged<T>(load: () => Promise<ListReply<T>>): () => Promise<ListReply<T>> {
  return async () => {
    let result: ListReply<T>;
    try {
      result = await load();
    } catch (error) {
      logger.error('Product list reply could not be read', error);
      return { isLeft: true, value: error };
    }
    logger.debug('Product list result: ', result.isLeft ? 'failure' : 'list');
    return result;
  };
}

/** The Catalogue tab: every catalogue, whatever the user's type; an empty list fails with "no_data". */
export class ProductBloc extends RequestBloc<ProductEvent, Catalog, ProductState> {
  constructor() {
    super(CatalogFetchEvent, logged(() => postCatalog('all', false)), { emptyMessage: noData }, new ProductState());
  }
}

/** The Price list tab: the price lists of the user's own type; an empty list fails with "no_data". */
export class PricelistBloc extends RequestBloc<PricelistEvent, Pricelist, PricelistState> {
  constructor(user = Get.find(UserDataController)) {
    super(PriceListFetchEvent, logged(() => postPricelist(user.userType, false)), { emptyMessage: noData }, new PricelistState());
  }
}

/** A home scheme list asked for as a distributor; an empty list is a success, unlike the tabs. */
export class SchemeHomepageBloc extends RequestBloc<SchemeHomepageBlocEvent, SchemepageModel, SchemeHomepageBlocState> {
  constructor() {
    super(SchemeHomepageFetchEvent, () => postSchemeHomepage('DISTY'), {}, new SchemeHomepageBlocState());
  }
}
