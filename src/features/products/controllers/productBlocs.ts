import { UserDataController } from '../../../core/session/userDataController';
import { Bloc } from '../../../lib/bloc/bloc';
import { RequestState } from '../../../lib/config/sharedEnums';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { postCatalog, postPricelist, postSchemeHomepage } from '../api';
import type { Catalog, Pricelist, SchemepageModel } from '../models';

/** The message of a tab whose list came back empty. */
export const noData = 'no_data';

/** One tab's request: the list, where it stands and the error text. */
export interface ListState<T> {
  readonly items: readonly T[];
  readonly requestState: RequestState;
  readonly message: string;
}

function initial<T>(): ListState<T> {
  return { items: [], requestState: RequestState.loading, message: '' };
}

export class CatalogFetchEvent {}
export class PriceListFetchEvent {}
export class SchemeHomepageFetchEvent {}

/**
 * Loads a tab's list once: a non-empty list is `loaded`, an empty one `error` with "no_data", a failure
 * `error` keeping list and message. A reply that cannot be read leaves the tab in `loading`.
 */
async function loadInto<T>(load: () => Promise<{ isLeft: boolean; value: unknown }>, state: ListState<T>, emit: (s: ListState<T>) => void): Promise<void> {
  const result = await load();
  logger.debug('Product list result: ', result.isLeft ? 'failure' : 'list');
  if (result.isLeft) {
    emit({ ...state, requestState: RequestState.error });
    return;
  }
  const items = result.value as T[];
  if (items.length === 0) emit({ ...state, requestState: RequestState.error, message: noData });
  else emit({ ...state, items, requestState: RequestState.loaded });
}

/** The Catalogue tab: every catalogue, whatever the user's type. */
export class ProductBloc extends Bloc<CatalogFetchEvent, ListState<Catalog>> {
  constructor() {
    super(initial());
    this.on(CatalogFetchEvent, (_e, emit) => loadInto(() => postCatalog('all', false), this.state, emit));
  }
}

/** The Price list tab: the price lists of the user's own type. */
export class PricelistBloc extends Bloc<PriceListFetchEvent, ListState<Pricelist>> {
  private readonly user = Get.find(UserDataController);

  constructor() {
    super(initial());
    this.on(PriceListFetchEvent, (_e, emit) => loadInto(() => postPricelist(this.user.userType, false), this.state, emit));
  }
}

/** A home scheme list asked for as a distributor; an empty list is `loaded`, unlike the tabs. */
export class SchemeHomepageBloc extends Bloc<SchemeHomepageFetchEvent, ListState<SchemepageModel>> {
  constructor() {
    super(initial());
    this.on(SchemeHomepageFetchEvent, async (_e, emit) => {
      const result = await postSchemeHomepage('DISTY');
      if (result.isLeft) emit({ ...this.state, requestState: RequestState.error, message: '' });
      else emit({ items: result.value, requestState: RequestState.loaded, message: '' });
    });
  }
}
