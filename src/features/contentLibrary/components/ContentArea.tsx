/*
 * Draws the content of one category or folder and asks for more as the list is scrolled.
 * `ContentArea` picks the layout from the state of `first`: progress, failure, no data, one plain
 * list or tabs. Both layouts end in `ContentRows`, which draws the rows by kind and reads the
 * loading and last-page flags from `pages`. Rows come from the reply that `first` holds, while
 * further pages are asked from `pages`, so the two controllers must serve the same category and
 * search.
 */
import { observer } from 'mobx-react-lite';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { getFirstFrameThumbnailFromVideoId } from '../../../ui/images/videoThumbnail';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { TabWidget } from '../../../ui/selection/TabWidget';
import { convertUrlToId } from '../contentLinks';
import type { ContentByCategoryController } from '../controllers/contentByCategoryController';
import { type ContentByCategoryPaginationController, type ContentKind, kindOfLabel } from '../controllers/contentPaginationController';
import type { ContentList, DataList } from '../models';
import styles from './ContentArea.module.css';
import { DocumentWidget, FolderWidget, VideoWidget, whenOnline } from './ContentItemViews';

/**
 * `first` holds the first page's state and reply, `pages` the paging state for each kind.
 * `categoryId` and `parentId` go unchanged into each fetch, so they must be the ones `first` was
 * loaded with.
 */
export interface ContentAreaProps {
  first: ContentByCategoryController;
  pages: ContentByCategoryPaginationController;
  categoryId: number;
  parentId: number;
  /** The category's or folder's title, after the single kind's label. */
  title: string;
  /** The document viewer's header in the single-kind layout. */
  singleDocHeader: string;
  /** The document viewer's header in the tabs. */
  tabDocHeader: string;
  /**
   * Called with the tapped folder's title, the category id of this area and the folder's own id.
   */
  openFolder: (title: string, categoryId: number, folderId: number) => void;
}

/**
 * Labels are functions of the localizations, so the text is chosen while drawing and follows the
 * language in use.
 */
const LABEL: Record<ContentKind, (t: AppLocalizations) => string> = { folders: (t) => t.contentFoldersTab, docs: (t) => t.contentDocumentsTab, videos: (t) => t.contentVideosTab };
/**
 * Kind names passed to the paging calls. They differ from the values in `DATA_TYPE`, which are
 * compared with the reply, so one map can't stand in for the other.
 */
const WIRE: Record<ContentKind, string> = { folders: 'Folders', docs: 'Documents', videos: 'Videos' };
/**
 * Lower-case values that `itemsOf` compares with a group's lower-cased `dataType`, so an entry
 * with a capital letter would never match.
 */
const DATA_TYPE: Record<ContentKind, string> = { folders: 'folder', docs: 'doc', videos: 'video' };

interface Shown {
  kind: ContentKind;
  group: DataList;
}

/** The kinds with items, in the reply's order; a kind is named by its tab label in any letter case. */
function kindsOf(groups: readonly DataList[]): Shown[] {
  const shown: Shown[] = [];
  for (const group of groups) {
    const kind = kindOfLabel(group.tabName);
    // The empty check comes first, so an empty group does not block a later filled group of the
    // same kind. Unknown labels are dropped, and of two filled groups of one kind the first wins.
    // With 0 folders, 3 documents and 2 videos the result is documents and videos, which gives two
    // tabs.
    if (group.contentList.length === 0 || !kind || shown.some((s) => s.kind === kind)) continue;
    shown.push({ kind, group });
  }
  return shown;
}

/**
 * Shared list for the three kinds. Reaching the end calls `onEnd` only through `whenOnline`, so
 * offline scrolling brings up the no-internet sheet and asks for no page.
 */
const ContentRows = observer(function ContentRows({ kind, items, props, docHeader, onEnd }: { kind: ContentKind; items: readonly ContentList[]; props: ContentAreaProps; docHeader: string; onEnd: () => void }) {
  const t = useL10n();
  const { pages } = props;
  // Read inside the observer so the footer redraws when the flags change. Both belong to one kind,
  // so a list shows neither the progress nor the end text of another.
  const isLast = pages.isLastPage(kind);
  const loading = pages.isLoadingKind(kind);
  const row = (item: ContentList) => {
    if (kind === 'folders') return <FolderWidget title={item.title} folderDescription={item.folderDescription} categoryId={props.categoryId} folderId={item.folderId} onOpen={props.openFolder} />;
    if (kind === 'docs') return <DocumentWidget thumbnailUrl={item.thumbnailUrl} title={item.title} updatedOn={item.updatedOn} description={item.description} contentUrl={item.contentUrl} headerTitle={docHeader} />;
    // What is neither folder nor document is drawn as a video. Its picture is derived from the
    // video id in `contentUrl`; the item's own `thumbnailUrl` is not used here.
    return <VideoWidget contentUrl={item.contentUrl} title={item.title} thumbnailUrl={getFirstFrameThumbnailFromVideoId(convertUrlToId(item.contentUrl))} />;
  };
  return (
    <VirtualList
      items={items}
      estimateSize={kind === 'videos' ? 230 : 96}
      className={styles.list}
      testId={`content-list-${kind}`}
      renderItem={(item) => <div className={styles.item}>{row(item)}</div>}
      onScrollEnd={() => whenOnline(onEnd)}
      footer={
        <>
          {loading && <CentredProgress />}
          {isLast && (
            <p className={styles.endText} data-testid="content-end">
              {t.noDataFound}
            </p>
          )}
        </>
      }
    />
  );
});

/** The first group of a kind in the reply now held (kinds compared without regard to letter case). */
const itemsOf = (area: ContentAreaProps, kind: ContentKind) => area.first.contentDetailsByCategory.data.dataList.find((d) => d.dataType.toLowerCase() === DATA_TYPE[kind])?.contentList ?? [];

/** The folders of a category or folder, paged as the partner scrolls. */
export const FolderTab = observer(function FolderTab({ area }: { area: ContentAreaProps }) {
  // `void` drops the fetch's promise because `onEnd` returns nothing; progress is seen through the
  // flags of `pages`.
  return <ContentRows kind="folders" items={itemsOf(area, 'folders')} props={area} docHeader="" onEnd={() => void area.pages.fetchPaginatedFolders(area.categoryId, WIRE.folders, area.parentId)} />;
});

/** The documents; each opens the viewer under the screen's title. */
export const DocumentTab = observer(function DocumentTab({ area }: { area: ContentAreaProps }) {
  return <ContentRows kind="docs" items={itemsOf(area, 'docs')} props={area} docHeader={area.tabDocHeader} onEnd={() => void area.pages.fetchPaginatedDocs(area.categoryId, WIRE.docs, area.parentId)} />;
});

/**
 * The videos, paged on their own. No document header is needed, so it is passed empty.
 */
export const VideosTab = observer(function VideosTab({ area }: { area: ContentAreaProps }) {
  return <ContentRows kind="videos" items={itemsOf(area, 'videos')} props={area} docHeader="" onEnd={() => void area.pages.fetchPaginatedVideos(area.categoryId, WIRE.videos, area.parentId)} />;
});

/**
 * Typed over `ContentKind`, so a new kind does not compile until it has a tab.
 */
const TAB: Record<ContentKind, typeof FolderTab> = { folders: FolderTab, docs: DocumentTab, videos: VideosTab };

/** A category's or folder's content: loading, a failure with Retry, no data, one kind, or tabs of kinds. */
export const ContentArea = observer(function ContentArea(props: ContentAreaProps) {
  // Hooks must run before the early returns below, since React needs the same hooks in the same
  // order on each render.
  const t = useL10n();
  const { first, pages, categoryId, parentId } = props;
  // Checked before the error text, so a retry shows progress even while an earlier message is
  // still set.
  if (first.isLoading) return <CentredProgress />;
  // A first page that failed says so where the content would stand, and asks again for the same search.
  if (first.errorMessage !== '')
    return (
      <div data-testid="content-failed">
        <GenericErrorWidget
          message={t.somethingWentWrongPleaseRetry}
          showRetry
          onRetry={() => {
            // The paging state is cleared before the new first page is asked for, so pages of the
            // earlier load don't carry over into it.
            pages.clearPaginatedContent();
            void first.fetchContentByCategory(categoryId, parentId, first.searchString);
          }}
        />
      </div>
    );
  // Tabs are chosen by `tabName`, but a tab finds its rows by `dataType`. A group needs both to
  // name the same kind for its rows to show under its tab.
  const shown = kindsOf(first.contentDetailsByCategory.data.dataList);
  if (shown.length === 0)
    return (
      <p className={styles.noData} data-testid="content-no-data">
        {t.dataNotFound}
      </p>
    );
  // A lone kind gets a heading instead of tabs. Its rows come straight from the group found, and
  // it pages through a call of its own, not the ones the tabs use.
  if (shown.length === 1) {
    const { kind, group } = shown[0];
    const label = LABEL[kind](t);
    return (
      <div className={styles.single}>
        <h2 className={styles.heading} data-testid="content-heading">
          {label}
          {t.contentHeadingFor}
          {props.title}
        </h2>
        <ContentRows kind={kind} items={group.contentList} props={props} docHeader={props.singleDocHeader} onEnd={() => void pages.fetchPaginatedContentForSingleTabCase(categoryId, WIRE[kind], parentId)} />
      </div>
    );
  }
  const tabs = shown.map(({ kind }) => {
    // The capital letter matters: JSX would take a lower-case name for an HTML element instead of
    // this component.
    const Tab = TAB[kind];
    return { title: LABEL[kind](t), child: <Tab area={props} /> };
  });
  return (
    <div className={styles.tabs}>
      <TabWidget tabs={tabs} />
    </div>
  );
});
