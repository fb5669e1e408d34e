import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { postCatalog, postPricelist, postSchemeHomepage } from '../api';
import type { HomeCardData } from '../models';

/** The home catalogue row. Logout leaves it as it is; the next fetch replaces it. */
export class CatalogueController extends ReactiveController {
  thumbnailList: string[] = [];
  headingList: string[] = [];
  isLoading = false;
  message = '';
  /** No catalogue has arrived yet this run; cleared by the first fetch that brings one. */
  isEmpty = true;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, message: observable, isEmpty: observable, thumbnailList: observableRef, headingList: observableRef, updateCatalogList: action });
  }

  /** Loads the row for the user's type; never rejects. */
  async fetchCatalogList(userType: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.thumbnailList = [];
    });
    try {
      const result = await postCatalog(userType, true);
      if (result.isLeft) {
        logger.debug('Catalog failure: ', result.value.message);
        runInAction(() => {
          this.message = `Failed to fetch Catalog: ${result.value.toString()}`;
          this.isLoading = false;
        });
        return;
      }
      const list = result.value;
      runInAction(() => {
        if (list.length > 0) this.message = '';
        if (list.length > 0) this.isEmpty = false;
      });
      this.updateCatalogList(
        list.map((c) => c.thumbNail),
        list.map((c) => c.heading),
      );
    } catch (error) {
      logger.error('RA: Exception : ', error);
      runInAction(() => (this.message = 'Failed to fetch Catalog'));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Stores both lists and tells the row. */
  updateCatalogList(thumbnails: string[], headings: string[]): void {
    this.thumbnailList = thumbnails;
    this.headingList = headings;
    this.update();
  }
}

/** The home price-list row. */
export class PriceListController extends ReactiveController {
  priceLists: HomeCardData[] = [];
  isLoading = false;
  message = '';
  isEmpty = true;

  constructor() {
    super();
    makeObservable(this, { priceLists: observableRef, isLoading: observable, message: observable, isEmpty: observable, clearPriceList: action });
  }

  /** Loads the row for the user's type; never rejects. */
  async fetchPriceList(userType: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await postPricelist(userType, true);
      runInAction(() => {
        this.priceLists = [];
        if (result.isLeft) {
          this.message = `Failed to fetch pricelist: ${result.value.toString()}`;
          return;
        }
        this.isLoading = false;
        if (result.value.length > 0) this.message = '';
        this.priceLists = result.value.map((p) => ({ heading: p.heading, thumbNail: p.thumbNail }));
        if (this.priceLists.length > 0) this.isEmpty = false;
      });
    } catch (error) {
      logger.error('RA: Exception : ', error);
      runInAction(() => (this.message = 'Failed to fetch Pricelist'));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Logout: an empty row with no failure; the empty flag stays as it was. */
  clearPriceList(): void {
    this.priceLists = [];
    this.isLoading = false;
    this.message = '';
    this.update();
  }
}

/** The home scheme row. Loading until its first fetch ends. */
export class SchemeController extends ReactiveController {
  schemes: HomeCardData[] = [];
  isLoading = true;
  message = '';
  isEmpty = true;

  constructor() {
    super();
    makeObservable(this, { schemes: observableRef, isLoading: observable, message: observable, isEmpty: observable, clearSchemeList: action });
  }

  /** Loads the row for the user's type; never rejects. */
  async fetchSchemeList(userType: string): Promise<void> {
    try {
      const result = await postSchemeHomepage(userType);
      runInAction(() => {
        this.schemes = [];
        this.isLoading = false;
        if (result.isLeft) {
          this.message = `Failed to fetch scheme: ${result.value.toString()}`;
          return;
        }
        if (result.value.length > 0) this.message = '';
        this.schemes = result.value.map((s) => ({ heading: s.heading, thumbNail: s.thumbNail }));
        this.isEmpty = this.schemes.length === 0;
      });
      this.update();
    } catch (error) {
      logger.error('RA: Exception : ', error);
      runInAction(() => (this.message = 'Failed to fetch Scheme'));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Logout: an empty row, not loading, no failure. */
  clearSchemeList(): void {
    this.schemes = [];
    this.isLoading = false;
    this.message = '';
    this.update();
  }
}

Get.lazyPut(CatalogueController, () => new CatalogueController());
Get.lazyPut(PriceListController, () => new PriceListController());
Get.lazyPut(SchemeController, () => new SchemeController());
registerLogoutReset('PriceListController.clearPriceList', PriceListController, (c) => c.clearPriceList());
registerLogoutReset('SchemeController.clearSchemeList', SchemeController, (c) => c.clearSchemeList());
