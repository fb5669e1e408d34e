/*
 * Loads the requestable documents and the shop banner themes, each through its own Request, so a
 * failure of one leaves the other's result and message alone. A fetch clears its own error text,
 * asks the repository, and then stores either the reply or a failure text for observers. The
 * category has to be set before the themes are fetched, because the theme call is made with it.
 * Clearing puts the lists, messages and picked theme back to their starting values, and is also
 * registered to run as a logout reset.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import { ContentLibraryRepository } from '../api';
import { RequestDocumentListModel, ThemeResponseModel } from '../requestModels';
import { failureText } from './homeControllers';

/** The catalogue of requestable documents, the category being requested, and the shop banner themes. */
export class RequestDocumentListController extends ReactiveController {
  errorMessage = '';
  themeErrorMessage = '';
  categoryType = '';
  /** The theme picked in the banner form; -1 while none is. */
  selectedThemeId = -1;
  requestDocumentList = RequestDocumentListModel.empty;
  themeList = ThemeResponseModel.empty;
  private readonly catalogue = new Request<RequestDocumentListModel>();
  private readonly themes = new Request<ThemeResponseModel>();
  private readonly repository = new ContentLibraryRepository();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, themeErrorMessage: observable, categoryType: observable, requestDocumentList: observableRef, themeList: observableRef, isLoading: computed });
  }

  get isLoading(): boolean {
    // True while either load runs, so a theme load also counts as loading for a view that shows
    // only the catalogue.
    return this.catalogue.isLoading || this.themes.isLoading;
  }

  async fetchConLibRequestDocumentList(): Promise<void> {
    runInAction(() => (this.errorMessage = ''));
    await this.catalogue.run(
      async () => rightOrThrow(await this.repository.getConLibReqDocList()),
      (reply) => (this.requestDocumentList = reply),
      (error) => (this.errorMessage = failureText(error, 'Failed to fetch types: ')),
    );
  }

  async fetchConLibThemeList(): Promise<void> {
    runInAction(() => (this.themeErrorMessage = ''));
    // Taken once before the run starts, so a setCategoryType call made meanwhile cannot change
    // which category this load asks for.
    const categoryType = this.categoryType;
    await this.themes.run(
      async () => rightOrThrow(await this.repository.getConLibThemeList(categoryType)),
      (reply) => {
        // Only the text '200' counts as success; a reply with status '404' and message 'No themes'
        // leaves themeList as it was and sets 'Error: No themes'.
        if (reply.status === '200') this.themeList = reply;
        else this.themeErrorMessage = `Error: ${reply.message}`;
      },
      (error) => (this.themeErrorMessage = failureText(error, 'Failed to fetch types: ')),
    );
  }

  setCategoryType(categoryType: string): void {
    runInAction(() => (this.categoryType = categoryType));
  }

  clearRequestDocumentListControllerState(): void {
    this.catalogue.reset();
    this.themes.reset();
    runInAction(() => {
      this.errorMessage = '';
      this.themeErrorMessage = '';
      this.selectedThemeId = -1;
      this.requestDocumentList = RequestDocumentListModel.empty;
      this.themeList = ThemeResponseModel.empty;
    });
  }
}

Get.lazyPut(RequestDocumentListController, () => new RequestDocumentListController());
registerLogoutReset('RequestDocumentListController.clearRequestDocumentListControllerState', RequestDocumentListController, (c) => c.clearRequestDocumentListControllerState());
