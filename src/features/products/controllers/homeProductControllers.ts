import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../net/failure';
import { postCatalog, postPricelist, postSchemeHomepage } from '../api';
import type { Catalog, Pricelist, PricelistData, SchemeData, SchemepageModel } from '../models';

/** The failure text of a row: the failure's kind for a refusal, the row's plain text for a reply it could not read. */
function rowFailure(error: unknown, refused: string, unreadable: string): string {
  if (error instanceof FailureError) return `${refused}: ${error.failure.toString()}`;
  logger.error('RA: Exception : ', error);
  return unreadable;
}

/** The home catalogue row. Logout leaves it as it is; the next fetch replaces it. */
export class CatalogueController extends ReactiveController {
  thumbnailList: string[] = [];
  headingList: string[] = [];
  message = '';
  /** No catalogue has arrived yet this run; cleared by the first fetch that brings one. */
  isEmpty = true;
  private readonly catalogue = new Request<Catalog[]>();

  constructor() {
    super();
    makeObservable<CatalogueController, 'startRow'>(this, {
      isLoading: computed,
      message: observable,
      isEmpty: observable,
      thumbnailList: observableRef,
      headingList: observableRef,
      updateCatalogList: action,
      startRow: action,
    });
  }

  get isLoading(): boolean {
    return this.catalogue.isLoading;
  }

  /** Loads the row for the user's type; never rejects. */
  async fetchCatalogList(userType: string): Promise<void> {
    this.startRow();
    await this.catalogue.run(
      async () => rightOrThrow(await postCatalog(userType, true)),
      (list) => {
        if (list.length > 0) {
          this.message = '';
          this.isEmpty = false;
        }
        this.updateCatalogList(
          list.map((c) => c.thumbNail),
          list.map((c) => c.heading),
        );
      },
      (error) => {
        if (error instanceof FailureError) logger.debug('Catalog failure: ', error.failure.message);
        this.message = rowFailure(error, 'Failed to fetch Catalog', 'Failed to fetch Catalog');
      },
    );
  }

  /** Stores both lists. */
  updateCatalogList(thumbnails: string[], headings: string[]): void {
    this.thumbnailList = thumbnails;
    this.headingList = headings;
  }

  private startRow(): void {
    this.thumbnailList = [];
  }
}

/** The home price-list row. */
export class PriceListController extends ReactiveController {
  priceLists: PricelistData[] = [];
  message = '';
  isEmpty = true;
  private readonly prices = new Request<Pricelist[]>();

  constructor() {
    super();
    makeObservable(this, { priceLists: observableRef, isLoading: computed, message: observable, isEmpty: observable, clearPriceList: action });
  }

  get isLoading(): boolean {
    return this.prices.isLoading;
  }

  /** Loads the row for the user's type; never rejects. */
  async fetchPriceList(userType: string): Promise<void> {
    await this.prices.run(
      async () => rightOrThrow(await postPricelist(userType, true)),
      (list) => {
        if (list.length > 0) this.message = '';
        this.priceLists = list.map((p) => ({ heading: p.heading, thumbNail: p.thumbNail }));
        if (this.priceLists.length > 0) this.isEmpty = false;
      },
      (error) => {
        if (error instanceof FailureError) this.priceLists = [];
        this.message = rowFailure(error, 'Failed to fetch pricelist', 'Failed to fetch Pricelist');
      },
    );
  }

  /** Logout: an empty row with no failure; the empty flag stays as it was. */
  clearPriceList(): void {
    this.priceLists = [];
    this.prices.reset();
    this.message = '';
  }
}

/** The home scheme row. Loading until its first fetch ends. */
export class SchemeController extends ReactiveController {
  schemes: SchemeData[] = [];
  message = '';
  isEmpty = true;
  /** Only the first fetch shows the row as loading; later ones keep the row on screen. */
  private firstLoadPending = true;
  private readonly schemeList = new Request<SchemepageModel[]>();

  constructor() {
    super();
    makeObservable<SchemeController, 'firstLoadPending'>(this, {
      schemes: observableRef,
      isLoading: computed,
      message: observable,
      isEmpty: observable,
      firstLoadPending: observable,
      clearSchemeList: action,
    });
  }

  get isLoading(): boolean {
    return this.firstLoadPending;
  }

  /** Loads the row for the user's type; never rejects. */
  async fetchSchemeList(userType: string): Promise<void> {
    await this.schemeList.run(
      async () => rightOrThrow(await postSchemeHomepage(userType)),
      (list) => {
        this.firstLoadPending = false;
        if (list.length > 0) this.message = '';
        this.schemes = list.map((s) => ({ heading: s.heading, thumbNail: s.thumbNail }));
        this.isEmpty = this.schemes.length === 0;
      },
      (error) => {
        this.firstLoadPending = false;
        if (error instanceof FailureError) this.schemes = [];
        this.message = rowFailure(error, 'Failed to fetch scheme', 'Failed to fetch Scheme');
      },
    );
  }

  /** Logout: an empty row, not loading, no failure. */
  clearSchemeList(): void {
    this.schemes = [];
    this.firstLoadPending = false;
    this.schemeList.reset();
    this.message = '';
  }
}

Get.lazyPut(CatalogueController, () => new CatalogueController());
Get.lazyPut(PriceListController, () => new PriceListController());
Get.lazyPut(SchemeController, () => new SchemeController());
registerLogoutReset('PriceListController.clearPriceList', PriceListController, (c) => c.clearPriceList());
registerLogoutReset('SchemeController.clearSchemeList', SchemeController, (c) => c.clearSchemeList());
