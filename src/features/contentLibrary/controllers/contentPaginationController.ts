import { makeObservable, observable, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import { ContentLibraryRepository } from '../api';
import type { ContentDetailsByCategory } from '../models';
import { ContentByCategoryController, ViewFolderController } from './contentByCategoryController';
import { failureText } from './homeControllers';

export type ContentKind = 'folders' | 'docs' | 'videos';

interface KindRule {
  dataType: string;
  failure: string;
}

const rules: Record<ContentKind, KindRule> = {
  folders: { dataType: 'Folder', failure: 'Failed to fetch paginated data for folders' },
  docs: { dataType: 'Doc', failure: 'Failed to fetch paginated data for documents' },
  videos: { dataType: 'Video', failure: 'Failed to fetch paginated data for videos' },
};

/** The kind a tab label names, without regard to letter case. */
export function kindOfLabel(label: string): ContentKind | undefined {
  const l = label.toLowerCase();
  if (l === 'documents') return 'docs';
  if (l === 'videos') return 'videos';
  if (l === 'folders') return 'folders';
  return undefined;
}

/** The next pages of each kind, appended to the first page held by `target`. */
export class ContentByCategoryPaginationController extends ReactiveController {
  errorMessage = '';
  singleTabLabel = '';
  isLastFoldersPage = false;
  isLastDocsPage = false;
  isLastVideosPage = false;
  nextFoldersPage = 2;
  nextDocsPage = 2;
  nextVideosPage = 2;
  private readonly slots: Record<ContentKind, Request<ContentDetailsByCategory>> = { folders: new Request(), docs: new Request(), videos: new Request() };
  private readonly repository = new ContentLibraryRepository();

  constructor(private readonly target: () => ContentByCategoryController) {
    super();
    makeObservable(this, {
      errorMessage: observable,
      singleTabLabel: observable,
      isLastFoldersPage: observable,
      isLastDocsPage: observable,
      isLastVideosPage: observable,
      nextFoldersPage: observable,
      nextDocsPage: observable,
      nextVideosPage: observable,
    });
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

  isLastPage(kind: ContentKind): boolean {
    return { folders: this.isLastFoldersPage, docs: this.isLastDocsPage, videos: this.isLastVideosPage }[kind];
  }

  setSingleTabLabel(label: string): void {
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

  async fetchPaginatedContentForSingleTabCase(categoryId: number, tabLabel: string, parentId: number): Promise<void> {
    const kind = kindOfLabel(tabLabel);
    if (kind) await this.nextPage(kind, categoryId, tabLabel, parentId);
  }

  clearPaginatedContent(): void {
    for (const slot of Object.values(this.slots)) slot.reset();
    runInAction(() => {
      this.errorMessage = '';
      this.singleTabLabel = '';
      this.isLastFoldersPage = this.isLastDocsPage = this.isLastVideosPage = false;
      this.nextFoldersPage = this.nextDocsPage = this.nextVideosPage = 2;
    });
  }

  private pageOf(kind: ContentKind): number {
    return { folders: this.nextFoldersPage, docs: this.nextDocsPage, videos: this.nextVideosPage }[kind];
  }

  private async nextPage(kind: ContentKind, categoryId: number, contentType: string, parentId: number): Promise<void> {
    // One load per kind at a time: a second end of scrolling while a page is on its way asks for nothing.
    if (this.isLastPage(kind) || this.slots[kind].isLoading) return;
    const target = this.target();
    const pageNumber = this.pageOf(kind);
    await this.slots[kind].run(
      async () => rightOrThrow(await this.repository.getContentDetailsByCategoryId(categoryId, parentId, { contentDataType: contentType, pageNumber, searchString: target.searchString })),
      (reply) => {
        const first = reply.data.dataList[0];
        if (!first) {
          if (kind === 'folders') this.isLastFoldersPage = true;
          else if (kind === 'docs') this.isLastDocsPage = true;
          else this.isLastVideosPage = true;
          return;
        }
        target.append(rules[kind].dataType, first.contentList);
        if (kind === 'folders') this.nextFoldersPage += 1;
        else if (kind === 'docs') this.nextDocsPage += 1;
        else this.nextVideosPage += 1;
      },
      (error) => {
        this.errorMessage = failureText(error, rules[kind].failure, 'Failed to fetch content by category pagination: ');
      },
    );
  }
}

/** The next pages of the open folder views, one state per folder like their first pages. */
export class ViewInsideFolderPaginationController extends ReactiveController {
  private readonly folders = new Map<number, ContentByCategoryPaginationController>();

  folder(folderId: number): ContentByCategoryPaginationController {
    let state = this.folders.get(folderId);
    if (!state) {
      state = new ContentByCategoryPaginationController(() => Get.find(ViewFolderController).folder(folderId));
      this.folders.set(folderId, state);
    }
    return state;
  }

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
    const states = folderId === undefined ? [...this.folders.values()] : [this.folders.get(folderId)].filter((s) => s !== undefined);
    for (const state of states) state.clearPaginatedContent();
    if (folderId === undefined) this.folders.clear();
    else this.folders.delete(folderId);
  }
}

Get.lazyPut(ContentByCategoryPaginationController, () => new ContentByCategoryPaginationController(() => Get.find(ContentByCategoryController)));
Get.lazyPut(ViewInsideFolderPaginationController, () => new ViewInsideFolderPaginationController());
registerLogoutReset('ContentByCategoryPaginationController.clearPaginatedContent', ContentByCategoryPaginationController, (c) => c.clearPaginatedContent());
registerLogoutReset('ViewInsideFolderPaginationController.clearPaginatedContent', ViewInsideFolderPaginationController, (c) => c.clearPaginatedContent());
