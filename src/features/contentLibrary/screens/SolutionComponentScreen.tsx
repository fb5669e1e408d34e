/*
 * Shows the content of one category as a routed page. The page component reads the route arguments
 * and passes them to an observing screen, which loads the first page through one controller while
 * a second one holds the further pages. Both controllers come from the registry, not from
 * component state, so the screen empties them itself before it pops. Tapping a folder pushes the
 * folder page on top of this one.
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
import { ContentByCategoryController } from '../controllers/contentByCategoryController';
import { ContentByCategoryPaginationController } from '../controllers/contentPaginationController';
import styles from './ContentLibrary.module.css';
import { ViewFolderPage } from './ViewFolderScreen';

/**
 * Serves both as the route's arguments and as the screen's props, so the page can spread it
 * straight in. The two ids select what is fetched; the title takes no part in that.
 */
export interface SolutionComponentArgs {
  title: string;
  categoryId: number;
  parentId: number;
}

/** One category's folders, documents and videos. */
export const SolutionComponentScreen = observer(function SolutionComponentScreen({ title, categoryId, parentId }: SolutionComponentArgs) {
  const navigator = useNavigator();
  const openOnce = useOneOpening();
  const first = Get.find(ContentByCategoryController);
  const pages = Get.find(ContentByCategoryPaginationController);
  // Runs again when either id changes, and without a search text, so opening a category starts
  // from its unfiltered content.
  useEffect(() => {
    void first.fetchContentByCategory(categoryId, parentId);
  }, [first, categoryId, parentId]);
  // The header's back button and the intercepted back both end here, so whichever is used, the
  // shared controllers are emptied before the pop. Otherwise this category's items would stay in
  // them after the screen is gone.
  const leave = () => {
    pages.clearPaginatedContent();
    first.clearContentByCategoryData();
    navigator.pop();
  };
  // leave already pops the route, so true reports the back as handled.
  useBackInterceptor(() => {
    leave();
    return true;
  });
  const search = (text: string) => {
    // A search starts its paging over: next pages follow the searched first page.
    pages.clearPaginatedContent();
    void first.fetchContentByCategory(categoryId, parentId, text);
  };
  return (
    <div className={styles.page} data-testid="content-category-screen">
      <HeaderWidgetWithBackButton title={title} onBack={leave} />
      <UserProfileWidget />
      <SearchWidget searchSite="content-category-screen" onSearch={search} />
      <div className={styles.gap24} />
      <div className={styles.content}>
        <ContentArea
          first={first}
          pages={pages}
          categoryId={categoryId}
          parentId={parentId}
          title={title}
          singleDocHeader={first.contentDetailsByCategory.data.categoryName}
          tabDocHeader={title}
          openFolder={(folderTitle, id, folderId) => openOnce(() => navigator.pushPage(ViewFolderPage, { title: folderTitle, categoryId: id, folderId }))}
        />
      </div>
    </div>
  );
});

/**
 * Without route arguments there are no ids to fetch by, so nothing is rendered.
 */
export function SolutionComponentPage() {
  const args = useRouteArgs<SolutionComponentArgs>();
  if (!args) return null;
  return <SolutionComponentScreen {...args} />;
}
