import { UserDataController } from '../../../core/session/userDataController';
import { Bloc } from '../../../lib/bloc/bloc';
import { RequestState } from '../../../lib/config/sharedEnums';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, type Result, rightOrThrow } from '../../../net/failure';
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
 * `error` keeping list and message. A reply that cannot be read leaves the tab in `loading`. The tab's
 * latest request wins: a reply overtaken by a newer fetch, or arriving after logout, changes nothing.
 */
async function loadInto<T>(slot: Request<T[]>, load: () => Promise<Result<T[]>>, bloc: { readonly state: ListState<T> }, emit: (s: ListState<T>) => void): Promise<void> {
  const outcome = await slot.run(async () => {
    const result = await load();
    logger.debug('Product list result: ', result.isLeft ? 'failure' : 'list');
    return rightOrThrow(result);
  });
  if (outcome.kind === 'done') {
    if (outcome.value.length === 0) emit({ ...bloc.state, requestState: RequestState.error, message: noData });
    else emit({ ...bloc.state, items: outcome.value, requestState: RequestState.loaded });
  } else if (outcome.kind === 'failed') {
    if (outcome.error instanceof FailureError) emit({ ...bloc.state, requestState: RequestState.error });
    else throw outcome.error;
  }
}

/** The Catalogue tab: every catalogue, whatever the user's type. */
export class ProductBloc extends Bloc<CatalogFetchEvent, ListState<Catalog>> {
  private readonly catalogue = new Request<Catalog[]>();

  constructor() {
    super(initial());
    this.on(CatalogFetchEvent, (_e, emit) => loadInto(this.catalogue, () => postCatalog('all', false), this, emit));
  }
}

/** The Price list tab: the price lists of the user's own type. */
export class PricelistBloc extends Bloc<PriceListFetchEvent, ListState<Pricelist>> {
  private readonly user = Get.find(UserDataController);
  private readonly prices = new Request<Pricelist[]>();

  constructor() {
    super(initial());
    this.on(PriceListFetchEvent, (_e, emit) => loadInto(this.prices, () => postPricelist(this.user.userType, false), this, emit));
  }
}

/** A home scheme list asked for as a distributor; an empty list is `loaded`, unlike the tabs. */
export class SchemeHomepageBloc extends Bloc<SchemeHomepageFetchEvent, ListState<SchemepageModel>> {
  private readonly schemes = new Request<SchemepageModel[]>();

  constructor() {
    super(initial());
    this.on(SchemeHomepageFetchEvent, async (_e, emit) => {
      const outcome = await this.schemes.run(async () => rightOrThrow(await postSchemeHomepage('DISTY')));
      if (outcome.kind === 'done') emit({ items: outcome.value, requestState: RequestState.loaded, message: '' });
      else if (outcome.kind === 'failed') {
        if (outcome.error instanceof FailureError) emit({ ...this.state, requestState: RequestState.error, message: '' });
        else throw outcome.error;
      }
    });
  }
}
