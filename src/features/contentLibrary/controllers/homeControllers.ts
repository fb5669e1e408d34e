/*
 * Loads the two category lists of the content library home and keeps each with its error text; a
 * third controller holds banner fields that are only ever reset here. A fetch passes its
 * repository call to `loadSection`, which runs it in the controller's own Request slot and writes
 * either the value or the error text back to the controller. A failed load leaves the earlier list
 * in place, so a list and an error can be set together. Loading the module also registers each
 * controller and ties its clear method to logout.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, FailureError, rightOrThrow, type Result } from '../../../net/failure';
import { ContentLibraryRepository } from '../api';
import { BannerResponseModel, OurSolutionsCategoriesList, PartnerDocumentCategoriesListModel } from '../models';

/** The controller's text for a failed load: its prefix and the failure's kind (the screens only test it is set). */
export function failureText(error: unknown, failedPrefix: string, thrownPrefix = failedPrefix): string {
  // A failure the repository reported takes `failedPrefix`; anything else that was thrown takes
  // `thrownPrefix`, which is the same text unless the caller gives another.
  if (error instanceof FailureError) return `${failedPrefix}${failureOf(error).toString()}`;
  // A thrown value need not be an Error, so other values are turned into text as they are.
  return `${thrownPrefix}${error instanceof Error ? error.message : String(error)}`;
}

/** Loads one home section through its own slot; a later success clears an earlier failure. */
async function loadSection<T>(slot: Request<T>, load: () => Promise<Result<T>>, owner: { errorMessage: string }, store: (value: T) => void, failedPrefix: string, thrownPrefix: string) {
  // A left result is thrown inside the slot, so reported failures and unexpected exceptions reach
  // the same error callback.
  await slot.run(
    async () => rightOrThrow(await load()),
    (value) => {
      store(value);
      owner.errorMessage = '';
    },
    (error) => {
      // Only the text is written: the list of the last good load stays on the controller.
      owner.errorMessage = failureText(error, failedPrefix, thrownPrefix);
    },
  );
}

/** The content library home's partner-document categories. */
export class PartnerDocumentCategoriesController extends ReactiveController {
  errorMessage = '';
  /**
   * Starts as the shared `empty` value, which the clear method puts back, so a reader never has to
   * handle null.
   */
  partnerDocumentCategories = PartnerDocumentCategoriesListModel.empty;
  private readonly slot = new Request<PartnerDocumentCategoriesListModel>();
  private readonly repository = new ContentLibraryRepository();

  constructor() {
    super();
    // The list is observed by reference: replace it whole, since a change made inside it would not
    // be noticed.
    makeObservable(this, { errorMessage: observable, partnerDocumentCategories: observableRef });
  }

  get isLoading(): boolean {
    // Read from the slot, so there is no separate flag that could stay true after a failure or a
    // reset.
    return this.slot.isLoading;
  }

  fetchPartnerDocumentCategoryList(): Promise<void> {
    const prefix = 'Failed to fetch partner document category list: ';
    // Failures end up in `errorMessage`, so a caller must look there and not expect a rejected
    // promise.
    return loadSection(this.slot, () => this.repository.getPartnerDocumentCategoriesList(), this, (v) => (this.partnerDocumentCategories = v), prefix, prefix);
  }

  clearPartnerDocumentCategoryList(): void {
    // Without this, a reply still on its way could fill the list again after the clear.
    this.slot.reset();
    // One action for both fields, so observers never see the new error text beside the old list.
    runInAction(() => {
      this.errorMessage = '';
      this.partnerDocumentCategories = PartnerDocumentCategoriesListModel.empty;
    });
  }
}

/** The content library home's solution categories. */
export class OurSolutionsCategoriesListController extends ReactiveController {
  errorMessage = '';
  categoryList = OurSolutionsCategoriesList.empty;
  private readonly slot = new Request<OurSolutionsCategoriesList>();
  private readonly repository = new ContentLibraryRepository();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, categoryList: observableRef });
  }

  get isLoading(): boolean {
    return this.slot.isLoading;
  }

  fetchCategoryList(): Promise<void> {
    // The prefixes differ here: a reported failure reads "Failed to fetch our solutions category
    // list: ...", while a thrown Error('x') gives "Failed to fetch category list: x".
    return loadSection(this.slot, () => this.repository.getOurSolutionsCategoryList(), this, (v) => (this.categoryList = v), 'Failed to fetch our solutions category list: ', 'Failed to fetch category list: ');
  }

  clearCategoryList(): void {
    // Drops a load still on its way, which would otherwise store its categories after the clear.
    this.slot.reset();
    runInAction(() => {
      this.errorMessage = '';
      this.categoryList = OurSolutionsCategoriesList.empty;
    });
  }
}

/** Kept for the logout reset only: the home's banners come from the shared banners controller. */
export class BannerController extends ReactiveController {
  /**
   * A plain field, as this controller has no slot to read it from; the clear method therefore has
   * to set it back itself.
   */
  isLoading = false;
  errorMessage = '';
  bannerResponse = BannerResponseModel.empty;
  bannerImageUrls: string[] = [];

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, errorMessage: observable, bannerResponse: observableRef, bannerImageUrls: observable });
  }

  clearBannerControllerState(): void {
    runInAction(() => {
      this.isLoading = false;
      this.errorMessage = '';
      this.bannerResponse = BannerResponseModel.empty;
      this.bannerImageUrls = [];
    });
  }
}

// The class is the key and the factory waits for the first use, so everyone who finds the
// controller shares one instance.
Get.lazyPut(PartnerDocumentCategoriesController, () => new PartnerDocumentCategoriesController());
Get.lazyPut(OurSolutionsCategoriesListController, () => new OurSolutionsCategoriesListController());
Get.lazyPut(BannerController, () => new BannerController());
// Registered under the same class key, so logout clears the instance the screens use. A new
// controller that holds partner data needs such a line too.
registerLogoutReset('PartnerDocumentCategoriesController.clearPartnerDocumentCategoryList', PartnerDocumentCategoriesController, (c) => c.clearPartnerDocumentCategoryList());
registerLogoutReset('OurSolutionsCategoriesListController.clearCategoryList', OurSolutionsCategoriesListController, (c) => c.clearCategoryList());
registerLogoutReset('BannerController.clearBannerControllerState', BannerController, (c) => c.clearBannerControllerState());
