/*
 * Loads the pages after the first for folders, documents and videos, and appends them to the first
 * page another controller holds. Each kind has its own `PagedRequest`, so page number, end and
 * loading state of one kind do not touch the others. All fetch methods lead to `nextPage`, which
 * asks the repository with the target's search text and hands the rows to the target's `append`. A
 * new first page or search needs `clearPaginatedContent` first, or paging goes on from the old
 * number. For nested folders, a second controller keeps one such paging state per folder id.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { PagedRequest } from '../../../lib/request/pagedRequest';
import { rightOrThrow } from '../../../net/failure';
import { ContentLibraryRepository } from '../api';
import type { ContentDetailsByCategory, ContentList } from '../models';
import { ContentByCategoryController, ViewFolderController } from './contentByCategoryController';
import { failureText } from './homeControllers';

export type ContentKind = 'folders' | 'docs' | 'videos';

interface KindRule {
  dataType: string;
  failure: string;
}

/**
 * `dataType` must equal the group name in the first page's reply exactly, since `append` looks the
 * group up by it. `failure` is the text put before a load error.
 */
const rules: Record<ContentKind, KindRule> = {
  folders: { dataType: 'Folder', failure: 'Failed to fetch paginated data for folders' },
  docs: { dataType: 'Doc', failure: 'Failed to fetch paginated data for documents' },
  videos: { dataType: 'Video', failure: 'Failed to fetch paginated data for videos' },
};

/** The kind a tab label names, without regard to letter case. */
export function kindOfLabel(label: string): ContentKind | undefined {
  // The label is matched whole, so `Videos` gives `videos`, while a label in other words gives
  // undefined.
  const l = label.toLowerCase();
  if (l === 'documents') return 'docs';
  if (l === 'videos') return 'videos';
  if (l === 'folders') return 'folders';
  return undefined;
}

// The first page of each kind comes with the category; only a page without entries ends the paging.
const kindPages = () =>
  new PagedRequest<ContentList, ContentDetailsByCategory>({ pageSize: 1, firstPage: 2, rowsOf: (reply) => [...(reply.data.dataList[0]?.contentList ?? [])] });

/** The next pages of each kind, appended to the first page held by `target`. */
export class ContentByCategoryPaginationController extends ReactiveController {
  errorMessage = '';
  singleTabLabel = '';
  /**
   * Separate slots let documents stand at page 4 while videos still wait for page 2.
   */
  private readonly slots: Record<ContentKind, PagedRequest<ContentList, ContentDetailsByCategory>> = { folders: kindPages(), docs: kindPages(), videos: kindPages() };
  private readonly repository = new ContentLibraryRepository();

  /**
   * `target` is a function so that the holder of the first page is looked up at each load. A
   * folder's state can be deleted and created again in between, and a stored reference would then
   * append to the old one.
   */
  constructor(private readonly target: () => ContentByCategoryController) {
    super();
    makeObservable(this, {
      errorMessage: observable,
      singleTabLabel: observable,
      isLastFoldersPage: computed,
      isLastDocsPage: computed,
      isLastVideosPage: computed,
      nextFoldersPage: computed,
      nextDocsPage: computed,
      nextVideosPage: computed,
    });
  }

  get isLastFoldersPage(): boolean {
    return this.isLastPage('folders');
  }

  get isLastDocsPage(): boolean {
    return this.isLastPage('docs');
  }

  get isLastVideosPage(): boolean {
    return this.isLastPage('videos');
  }

  get nextFoldersPage(): number {
    return this.pageOf('folders');
  }

  get nextDocsPage(): number {
    return this.pageOf('docs');
  }

  get nextVideosPage(): number {
    return this.pageOf('videos');
  }

  get isFoldersLoading(): boolean {
    return this.slots.folders.isLoading;
  }

  get isDocsLoading(): boolean {
    return this.slots.docs.isLoading;
  }

  get isVideosLoading(): boolean {
    return this.slots.videos.isLoading;
  }

  isLoadingKind(kind: ContentKind): boolean {
    return this.slots[kind].isLoading;
  }

  /**
   * True once a page came without entries; a short page does not end the paging.
   */
  isLastPage(kind: ContentKind): boolean {
    return !this.slots[kind].hasMore;
  }

  setSingleTabLabel(label: string): void {
    // An unchanged label skips the action.
    if (this.singleTabLabel !== label) runInAction(() => (this.singleTabLabel = label));
  }

  fetchPaginatedFolders(categoryId: number, contentType: string, parentId: number): Promise<void> {
    return this.nextPage('folders', categoryId, contentType, parentId);
  }

  fetchPaginatedDocs(categoryId: number, contentType: string, parentId: number): Promise<void> {
    return this.nextPage('docs', categoryId, contentType, parentId);
  }

  fetchPaginatedVideos(categoryId: number, contentType: string, parentId: number): Promise<void> {
    return this.nextPage('videos', categoryId, contentType, parentId);
  }

  /**
   * For a category with one tab, where the label alone tells the kind. An unknown label loads
   * nothing and reports no error.
   */
  async fetchPaginatedContentForSingleTabCase(categoryId: number, tabLabel: string, parentId: number): Promise<void> {
    const kind = kindOfLabel(tabLabel);
    if (kind) await this.nextPage(kind, categoryId, tabLabel, parentId);
  }

  clearPaginatedContent(): void {
    // Every slot goes back to page 2, so the next load starts anew with the search the target then
    // holds.
    for (const slot of Object.values(this.slots)) slot.reset();
    runInAction(() => {
      this.errorMessage = '';
      this.singleTabLabel = '';
    });
  }

  /** The page the next load of a kind asks for; the page without entries that ended the paging stays named. */
  private pageOf(kind: ContentKind): number {
    const pages = this.slots[kind];
    // When page 4 comes without entries, the slot already stands at 5, so 4 is returned. While
    // more pages may follow, the slot's number is returned unchanged.
    return pages.hasMore ? pages.nextPage : pages.nextPage - 1;
  }

  private async nextPage(kind: ContentKind, categoryId: number, contentType: string, parentId: number): Promise<void> {
    // One load per kind at a time: a second end of scrolling while a page is on its way asks for nothing.
    if (this.isLastPage(kind) || this.slots[kind].isLoading) return;
    // Looked up once, so the search text sent and the rows appended belong to the same first page.
    const target = this.target();
    // `next()` is given no `load`, so pages from 3 on use the one handed to `refresh`, with the
    // category, label and parent of that call. A page 2 that failed leaves the number at 2, and
    // the next call goes through `refresh` again.
    const pages = this.slots[kind];
    const load = async (pageNumber: number) =>
      rightOrThrow(await this.repository.getContentDetailsByCategoryId(categoryId, parentId, { contentDataType: contentType, pageNumber, searchString: target.searchString }));
    // Until its first next page came, the paging of a kind starts with this call's question.
    const outcome = pages.nextPage === 2 ? await pages.refresh(load) : await pages.next();
    // An outcome that is neither done nor failed changes nothing here.
    if (outcome.kind === 'done') {
      // A next page asks for one content type, so its rows are read from the first group, the same
      // one `rowsOf` counts. Without a group there is nothing to append.
      const first = outcome.value.data.dataList[0];
      if (first) target.append(rules[kind].dataType, first.contentList);
    } else if (outcome.kind === 'failed') {
      runInAction(() => (this.errorMessage = failureText(outcome.error, rules[kind].failure, 'Failed to fetch content by category pagination: ')));
    }
  }
}

/** The next pages of the open folder views, one state per folder like their first pages. */
export class ViewInsideFolderPaginationController extends ReactiveController {
  /**
   * A plain map, so adding or removing a folder notifies no observer; what views can observe lies
   * inside each folder's controller.
   */
  private readonly folders = new Map<number, ContentByCategoryPaginationController>();

  /**
   * Creates the paging state on first use, so a caller need not prepare a folder.
   */
  folder(folderId: number): ContentByCategoryPaginationController {
    let state = this.folders.get(folderId);
    if (!state) {
      // Bound to the first page kept under the same folder id, which `ViewFolderController`
      // creates if it is not there yet.
      state = new ContentByCategoryPaginationController(() => Get.find(ViewFolderController).folder(folderId));
      this.folders.set(folderId, state);
    }
    return state;
  }

  /**
   * In this and the next three methods the parent id picks the folder state and is also sent on as
   * the request's parent.
   */
  fetchPaginatedFolders(categoryId: number, contentType: string, parentId: number): Promise<void> {
    return this.folder(parentId).fetchPaginatedFolders(categoryId, contentType, parentId);
  }

  fetchPaginatedDocs(categoryId: number, contentType: string, parentId: number): Promise<void> {
    return this.folder(parentId).fetchPaginatedDocs(categoryId, contentType, parentId);
  }

  fetchPaginatedVideos(categoryId: number, contentType: string, parentId: number): Promise<void> {
    return this.folder(parentId).fetchPaginatedVideos(categoryId, contentType, parentId);
  }

  fetchPaginatedContentForSingleTabCase(categoryId: number, tabLabel: string, parentId: number): Promise<void> {
    return this.folder(parentId).fetchPaginatedContentForSingleTabCase(categoryId, tabLabel, parentId);
  }

  /** Clears one folder's paging, or every folder's (logout) when none is named. */
  clearPaginatedContent(folderId?: number): void {
    // An id without a state is filtered out, so clearing a folder that was never paged does
    // nothing.
    const states = folderId === undefined ? [...this.folders.values()] : [this.folders.get(folderId)].filter((s) => s !== undefined);
    // Emptied before removal, so a view still holding the state does not keep its old page
    // numbers.
    for (const state of states) state.clearPaginatedContent();
    if (folderId === undefined) this.folders.clear();
    else this.folders.delete(folderId);
  }
}

// The paging of the category screen appends to the one shared `ContentByCategoryController`.
Get.lazyPut(ContentByCategoryPaginationController, () => new ContentByCategoryPaginationController(() => Get.find(ContentByCategoryController)));
Get.lazyPut(ViewInsideFolderPaginationController, () => new ViewInsideFolderPaginationController());
registerLogoutReset('ContentByCategoryPaginationController.clearPaginatedContent', ContentByCategoryPaginationController, (c) => c.clearPaginatedContent());
// Called without a folder id, which clears every folder.
registerLogoutReset('ViewInsideFolderPaginationController.clearPaginatedContent', ViewInsideFolderPaginationController, (c) => c.clearPaginatedContent());
