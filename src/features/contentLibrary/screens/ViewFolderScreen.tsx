/*
 * Shows the content of one folder, and opens folders inside it by pushing this same page again
 * with the inner folder's id. Several of these screens can therefore be stacked, and they share
 * two registry controllers that hold their state per folder id. The screen takes its own folder's
 * slice for display, asks the parent controller to fetch into it, and clears just that slice on
 * leaving.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBackInterceptor, useNavigator, useRouteArgs } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { Get } from '../../../lib/registry/get';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { ContentArea } from '../components/ContentArea';
import { SearchWidget } from '../components/SearchWidget';
import { ViewFolderController } from '../controllers/contentByCategoryController';
import { ViewInsideFolderPaginationController } from '../controllers/contentPaginationController';
import styles from './ContentLibrary.module.css';

/**
 * Here folderId does two jobs: it is the parent id sent with the fetch and the key under which the
 * folder's state is held.
 */
export interface ViewFolderArgs {
  title: string;
  categoryId: number;
  folderId: number;
}

/** One folder's content; each open folder view keeps its own state, so the one below stays as it was. */
export const ViewFolderScreen = observer(function ViewFolderScreen({ title, categoryId, folderId }: ViewFolderArgs) {
  const navigator = useNavigator();
  const openOnce = useOneOpening();
  const folders = Get.find(ViewFolderController);
  const paging = Get.find(ViewInsideFolderPaginationController);
  // With folder 5 open and folder 9 opened from it, the lower screen reads folder(5) and the upper
  // one folder(9), so loading or searching in 9 leaves the list of 5 alone.
  const first = folders.folder(folderId);
  const pages = paging.folder(folderId);
  useEffect(() => {
    void folders.fetchContentByCategory(categoryId, folderId);
  }, [folders, categoryId, folderId]);
  // The folder id is passed to both clears so that screens lower in the stack keep their content.
  // Leaving 9 empties 9, and 5 is shown again as it was.
  const leave = () => {
    folders.clearContentByCategoryData(folderId);
    paging.clearPaginatedContent(folderId);
    navigator.pop();
  };
  useBackInterceptor(() => {
    leave();
    return true;
  });
  const search = (text: string) => {
    // Drops the further pages of the previous text first; they would otherwise follow a first page
    // that belongs to the new search.
    pages.clearPaginatedContent();
    void folders.fetchContentByCategory(categoryId, folderId, text);
  };
  return (
    <div className={styles.page} data-testid="content-folder-screen">
      <HeaderWidgetWithBackButton title={title} onBack={leave} />
      <UserProfileWidget />
      <SearchWidget searchSite="content-folder-screen" onSearch={search} searchAnyLength />
      <div className={styles.gap24} />
      <div className={styles.content}>
        <ContentArea
          first={first}
          pages={pages}
          categoryId={categoryId}
          parentId={folderId}
          title={title}
          singleDocHeader={title}
          tabDocHeader={title}
          openFolder={(folderTitle, id, innerId) => openOnce(() => navigator.pushPage(ViewFolderPage, { title: folderTitle, categoryId: id, folderId: innerId }))}
        />
      </div>
    </div>
  );
});

/**
 * Renders nothing when the route carries no arguments, since there would be no folder id to look
 * up.
 */
export function ViewFolderPage() {
  const args = useRouteArgs<ViewFolderArgs>();
  if (!args) return null;
  return <ViewFolderScreen {...args} />;
}
