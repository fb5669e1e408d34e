import { Cubit } from '../../../lib/bloc/bloc';
import { ErrorState, InitialState, LoadingState, NoInternetConnection } from '../../../lib/bloc/commonStates';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { PagedRequest } from '../../../lib/request/pagedRequest';
import { Request } from '../../../lib/request/request';
import { type Result, rightOrThrow } from '../../../net/failure';
import { netEnv } from '../../../net/netEnvironment';
import { requestValues } from '../../../net/remote/requestValues';
import { platform } from '../../../platform/platform';
import type { TermsConditionsResponse } from '../../disclaimer/models';
import { getTermsAndConditionList } from '../../solar/design/api';
import { getPreviouslyPurchasedProduct, getPreviouslyPurchasedProductNewFlow } from '../api';
import {
  type PastProductData,
  PurchaseProductHistoryRequestModel,
  PurchaseProductHistoryRequestModelNew,
  PurchaseProductHistoryResponseModel,
  PurchaseProductHistoryResponseModelNew,
} from '../models';

/** The page name the tertiary verification rules are kept under. */
export const tertiaryTermsPageName = 'TradoraTertiary';

/** Rows the server sends per page; a shorter page is the last one. */
export const purchaseHistoryPageSize = 10;

/** A further page is on its way; the list makes room for it. */
export class NewDataState {
  readonly kind = 'newData' as const;
}

/** The last page fetched and the rules text. */
export class ProductHistoryTncResponseState {
  readonly kind = 'response' as const;
  constructor(
    readonly reply: PurchaseProductHistoryResponseModel,
    readonly terms: TermsConditionsResponse,
  ) {}
}

export class ProductHistoryTncResponseStateNew extends ProductHistoryTncResponseState {}

export type ProductHistoryTncState = InitialState | LoadingState | NoInternetConnection | NewDataState | ProductHistoryTncResponseState | ErrorState;
export type ProductHistoryTncStatenew = ProductHistoryTncState;

interface Flow<R extends PurchaseProductHistoryResponseModel> {
  load(mobile: string, page: number): Promise<Result<R>>;
  empty: R;
  respond(reply: R, terms: TermsConditionsResponse): ProductHistoryTncResponseState;
}

/**
 * The customer's earlier purchases, page by page, and the verification rules. It lives for the app run:
 * each first load starts the rows again. Shared by both flows; each flow has its own holder, so they never
 * share rows, rules or flags.
 */
class PurchaseHistoryMachine<R extends PurchaseProductHistoryResponseModel> extends Cubit<ProductHistoryTncState> {
  terms: TermsConditionsResponse | undefined;

  private readonly firstLoad = new Request<void>();
  private readonly pages = new PagedRequest<PastProductData, R>({ pageSize: purchaseHistoryPageSize, rowsOf: (reply) => [...reply.rows] });
  // Any connection counts: a browser cannot always name its kind, and the request itself tells the rest.
  private readonly offline = () =>
    platform.network.isOnline().then(
      (online) => !online,
      () => true,
    );

  constructor(private readonly flow: Flow<R>) {
    super(new InitialState());
  }

  get rows(): PastProductData[] {
    return this.pages.rows;
  }

  /** True while a further page is on its way. */
  get isLoadingMore(): boolean {
    return this.pages.isLoadingMore;
  }

  /** Rows of the last page that came; 0 once the paging ended without a short page (offline). */
  get lastPageCount(): number {
    const count = this.pages.lastPage?.rows.length ?? 0;
    return this.pages.hasMore || count < purchaseHistoryPageSize ? count : 0;
  }

  /** Pages in `rows`; the next further page is this plus one. */
  get pagesLoaded(): number {
    return this.pages.nextPage - 1;
  }

  /** True when a further page may be asked for now. */
  get hasMore(): boolean {
    return !this.isLoadingMore && this.pagesLoaded > 0 && this.lastPageCount === purchaseHistoryPageSize && this.state instanceof ProductHistoryTncResponseState;
  }

  /** The first page and the rules. A newer first load overtakes an older one still on its way. */
  async getPreviouslyPurchasedProduct(customerMobileNumber: string): Promise<void> {
    await this.firstLoad.run(async (signal) => {
      // An older first load that a newer one overtook says nothing more.
      const emit = (state: ProductHistoryTncState) => {
        if (!signal.aborted) this.emit(state);
      };
      this.pages.reset();
      emit(new LoadingState());
      if (await this.offline()) return emit(new NoInternetConnection());
      const outcome = await this.pages.refresh(async (page) => rightOrThrow(await this.flow.load(customerMobileNumber, page)));
      if (outcome.kind === 'dropped' || signal.aborted) return;
      // A failed list is no customer without purchases: the earlier products decide what he may be sold, so
      // the page says it failed and offers a retry rather than the rules alone.
      if (outcome.kind === 'failed') {
        logger.error('Previously purchased products could not be loaded: ', outcome.error);
        return emit(new ErrorState());
      }
      await this.fetchTermsAndCondition(outcome.value, emit);
    });
  }

  /** The rules step of the first load. A failure offers a retry instead of leaving the page spinning. */
  async fetchTermsAndCondition(reply: R, emit: (state: ProductHistoryTncState) => void = (state) => this.emit(state)): Promise<void> {
    if (await this.offline()) return emit(new NoInternetConnection());
    try {
      const terms = rightOrThrow(await getTermsAndConditionList(tertiaryTermsPageName));
      this.terms = terms;
      emit(this.flow.respond(reply, terms));
    } catch (error) {
      logger.error('The verification rules could not be loaded: ', error);
      emit(new ErrorState());
    }
  }

  /**
   * The next page. A page that fails keeps the list as it was and the same page is asked for again at the
   * next scroll; gives false then. It goes on with the customer of the first load.
   */
  async getPreviouslyPurchasedProductLoadMore(_customerMobileNumber: string): Promise<boolean> {
    const before = this.state;
    if (!this.hasMore || !(before instanceof ProductHistoryTncResponseState)) return true;
    if (await this.offline()) {
      this.pages.end();
      this.emit(new NoInternetConnection());
      return false;
    }
    const outcome = this.pages.next();
    this.emit(new NewDataState());
    const settled = await outcome;
    if (settled.kind === 'dropped') return true;
    if (settled.kind === 'done') {
      this.emit(this.flow.respond(settled.value, before.terms));
      return true;
    }
    logger.error('A further page of purchases could not be loaded: ', settled.error);
    this.emit(before);
    return false;
  }
}

/** The request of one page, from the session and the signed-in partner's unique code. */
function historyRequest<M extends PurchaseProductHistoryRequestModel>(Model: new (...args: ConstructorParameters<typeof PurchaseProductHistoryRequestModel>) => M, mobile: string, page: number): M {
  const v = requestValues();
  return new Model(v.userId, v.appVersion, v.deviceId, v.phoneNumber, mobile, page, purchaseHistoryPageSize, netEnv().uniqueCode());
}

/** The first flow's holder: the single-product and combination roads. */
export class ProductHistoryTncBloc extends PurchaseHistoryMachine<PurchaseProductHistoryResponseModel> {
  constructor() {
    super({
      load: (mobile, page) => getPreviouslyPurchasedProduct(historyRequest(PurchaseProductHistoryRequestModel, mobile, page)),
      empty: new PurchaseProductHistoryResponseModel(),
      respond: (reply, terms) => new ProductHistoryTncResponseState(reply, terms),
    });
  }
}

/** The newer flow's holder. */
export class ProductHistoryTncBlocNew extends PurchaseHistoryMachine<PurchaseProductHistoryResponseModelNew> {
  constructor() {
    super({
      load: (mobile, page) => getPreviouslyPurchasedProductNewFlow(historyRequest(PurchaseProductHistoryRequestModelNew, mobile, page)),
      empty: new PurchaseProductHistoryResponseModelNew(),
      respond: (reply, terms) => new ProductHistoryTncResponseStateNew(reply, terms),
    });
  }
}

Get.lazyPut(ProductHistoryTncBloc, () => new ProductHistoryTncBloc());
Get.lazyPut(ProductHistoryTncBlocNew, () => new ProductHistoryTncBlocNew());
