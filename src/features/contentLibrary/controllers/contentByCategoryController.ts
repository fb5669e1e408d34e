import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import { ContentLibraryRepository } from '../api';
import { type ContentList, ContentDetailsByCategory } from '../models';
import { failureText } from './homeControllers';

/** The first page of every kind of one category (or folder), and the search it was asked with. */
export class ContentByCategoryController extends ReactiveController {
  errorMessage = '';
  contentDetailsByCategory = ContentDetailsByCategory.empty;
  /** The search the shown first page answers; next pages carry it too. */
  searchString = '';
  private readonly slot = new Request<ContentDetailsByCategory>();
  private readonly repository = new ContentLibraryRepository();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, contentDetailsByCategory: observableRef, searchString: observable });
  }

  get isLoading(): boolean {
    return this.slot.isLoading;
  }

  async fetchContentByCategory(categoryId: number, parentId: number, searchString = ''): Promise<void> {
    runInAction(() => (this.searchString = searchString));
    await this.slot.run(
      async () => rightOrThrow(await this.repository.getContentDetailsByCategoryId(categoryId, parentId, { searchString })),
      (reply) => {
        this.contentDetailsByCategory = reply;
        this.errorMessage = '';
      },
      (error) => {
        this.errorMessage = failureText(error, 'Failed to fetch details for this category: ', 'Failed to fetch content by category: ');
      },
    );
  }

  /** Adds a next page's items to the group of the exact `dataType` of the reply now held. */
  append(dataType: string, items: readonly ContentList[]): void {
    runInAction(() => (this.contentDetailsByCategory = this.contentDetailsByCategory.appendTo(dataType, items)));
  }

  clearContentByCategoryData(): void {
    this.slot.reset();
    runInAction(() => {
      this.errorMessage = '';
      this.searchString = '';
      this.contentDetailsByCategory = ContentDetailsByCategory.empty;
    });
  }
}

/**
 * The first pages of the open folder views, one state per folder, so the view under a nested folder
 * still shows its own items when the nested one closes.
 */
export class ViewFolderController extends ReactiveController {
  private readonly folders = observable.map<number, ContentByCategoryController>(new Map(), { deep: false });

  constructor() {
    super();

  }

  /** The state of one folder view, created on first use. */
  folder(folderId: number): ContentByCategoryController {
    let state = this.folders.get(folderId);
    if (!state) {
      state = new ContentByCategoryController();
      const created = state;
      runInAction(() => this.folders.set(folderId, created));
    }
    return state;
  }

  fetchContentByCategory(categoryId: number, parentId: number, searchString = ''): Promise<void> {
    return this.folder(parentId).fetchContentByCategory(categoryId, parentId, searchString);
  }

  /** Clears one folder's state, or every folder's (logout) when none is named. */
  clearContentByCategoryData(folderId?: number): void {
    const states = folderId === undefined ? [...this.folders.values()] : [this.folders.get(folderId)].filter((s) => s !== undefined);
    for (const state of states) state.clearContentByCategoryData();
    runInAction(() => (folderId === undefined ? this.folders.clear() : this.folders.delete(folderId)));
  }
}

Get.lazyPut(ContentByCategoryController, () => new ContentByCategoryController());
Get.lazyPut(ViewFolderController, () => new ViewFolderController());
registerLogoutReset('ContentByCategoryController.clearContentByCategoryData', ContentByCategoryController, (c) => c.clearContentByCategoryData());
registerLogoutReset('ViewFolderController.clearContentByCategoryData', ViewFolderController, (c) => c.clearContentByCategoryData());
