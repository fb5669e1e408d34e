/*
 * Offers the partner's ongoing conversations before a new chat begins, and steps aside for the new
 * chat when there are none. The filter bloc holds the rows, the load state and the size of the
 * last page, while this screen holds only the page number, so the two must move together. The
 * home's bloc supplies the feedback options and takes part in the row actions. Opening loads the
 * first page, scrolling to the end adds further ones, and closing a chat starts again from page
 * one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { DuzevIdarRepository } from '../../../net/rest/duzevIdarRepository';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { WifiOffIcon } from '../../../ui/icons/Icons';
import { VirtualList } from '../../../ui/lists/VirtualList';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import type { ChatScreenArgs } from '../chatModels';
import { ConversationRow } from '../components/PastConversationRows';
import { useConversationActions } from '../components/useConversationActions';
import { HelpSupportCategoryBloc } from '../controllers/helpSupportCategoryBloc';
import { PAGE_SIZE, PastConverstionFilterBloc } from '../controllers/pastConverstionFilterBloc';
import { ChatScreen, openChat } from './ChatScreen';
import styles from './PastConversationForNewChat.module.css';
import shared from './supportScreens.module.css';

/** Opens the new-chat list for a chat about to start. */
export function openNewChatList(navigator: NavigatorState, args: ChatScreenArgs): Promise<unknown> {
  // The empty `chatId` stands after the spread so that it overrides whatever id the arguments
  // carry; placed before it, an old id could win. The other two places that start a new chat keep
  // the same order.
  return navigator.pushPage(<PastConversationForNewChat {...args} chatId="" />, undefined, 'PastConversationForNewChat');
}

/** The partner's ongoing conversations before a new one: go on with one, or start anew. */
export const PastConversationForNewChat = observer(function PastConversationForNewChat(args: ChatScreenArgs) {
  const t = useL10n();
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  const [repository] = useState(() => new DuzevIdarRepository());
  const filter = Get.find(PastConverstionFilterBloc);
  const home = Get.find(HelpSupportCategoryBloc);
  // A ref, because a new page number alone need not redraw anything, and because code that runs
  // later must read the current value and not that of an earlier render.
  const page = useRef(1);
  const replaced = useRef(false);
  // A function and not a constant, so that `pageNumber` is read at the moment of the call. First
  // and further pages share the other values; if those differed, the added rows would belong to
  // another selection.
  const request = () => ({ startDate: '', endDate: '', categoryCode: '', queryStatus: '1', searchByNameAndId: '', pageNumber: page.current });
  // Goes back to page one before the request is built. The promise is returned for the opening
  // load, which has to look at the outcome; retries and reloads drop it.
  const firstPage = () => {
    page.current = 1;
    return filter.getPastConversationFilterHistory(request(), repository);
  };
  useEffect(() => {
    // Checked after the load has finished, when the bloc holds the result. An empty list alone is
    // not enough: a failed load can leave it empty too, and then the partner should see the error
    // with its retry, not a new chat.
    void firstPage().then(() => {
      // No ongoing conversation: this list gives way to the new chat at once.
      if (filter.state.kind === 'response' && filter.conversationList.length === 0 && !replaced.current) {
        // Set before navigating, so that if the effect runs twice under React's development
        // checks, the second load finds the flag and does not replace the page again.
        replaced.current = true;
        void navigator.pushPageReplacement(<ChatScreen {...args} chatId="" />, undefined, 'ChatScreen');
      }
    });
    void filter.getChatStatusList(repository);
    // Runs beside the list and is not waited for; rows that are drawn earlier get the options when
    // the observed bloc changes.
    void home.getFeedBackMaster(repository);
    // Loads once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Marks go to the filter bloc because the rows on this screen are its rows; marking the home's
  // own list would leave them unchanged here.
  const actions = useConversationActions({ bloc: home, repository, openChat, mark: (id, flag) => filter.markConversation(id, flag), reload: () => void firstPage() });
  const more = () => {
    // The scroll end can be reported again while a page is still loading, and without the first
    // test the page number would rise twice and skip a page. A last page shorter than `PAGE_SIZE`
    // means there is nothing further. If the total is an exact multiple, one more request goes out
    // and its smaller count ends the paging.
    if (filter.isLoadingMore || filter.lastPageCount !== PAGE_SIZE) return;
    // Raised before `request()` is called, as that reads the ref: after the first page this asks
    // for page 2.
    page.current += 1;
    void filter.getPastConversationFilterHistoryLoadMore(request(), repository);
  };
  const s = filter.state;
  const rows = filter.conversationList;
  // The headings need both a reply and at least one row; otherwise a plain gap takes their place,
  // so an empty list does not briefly invite the partner to choose a conversation. A row without a
  // `chatId` is keyed by its position. The button for a new conversation lies outside the branches
  // and works in every state, and when its chat closes the list loads afresh.
  return (
    <div className={shared.page} style={{ position: 'relative' }} data-testid="new-chat-list">
      {s.kind === 'response' && rows.length > 0 ? (
        <>
          <GemHeader title={t.pastConversations} />
          <p className={styles.proceed}>{t.howProceed}</p>
          <p className={styles.ongoing}>{t.goToConversations}</p>
        </>
      ) : (
        <div style={{ height: 24 }} />
      )}
      {s.kind === 'noInternet' ? (
        <div className={shared.centre}>
          <GenericErrorWidget message={t.titleInternetConnectionIssue} icon={<WifiOffIcon size={50} />} showRetry onRetry={() => void firstPage()} />
        </div>
      ) : s.kind === 'loading' ? (
        <CentredProgress />
      ) : s.kind === 'error' || s.kind === 'errorData' ? (
        <div className={shared.centre}>
          <GenericErrorWidget message={s.message || t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void firstPage()} />
        </div>
      ) : (
        <VirtualList
          className={shared.list}
          items={rows}
          estimateSize={110}
          itemKey={(item, i) => item.chatId ?? i}
          renderItem={(item) => <ConversationRow item={item} options={home.feedbackOptions} actions={actions} />}
          footer={filter.isLoadingMore ? <div className={shared.bottomSpinner}><CentredProgress size={24} /></div> : <div style={{ height: 80 }} />}
          onScrollEnd={more}
          testId="new-chat-rows"
        />
      )}
      <button type="button" className={styles.fab} onClick={() => whileOnTop(() => void openChat(navigator, { ...args, chatId: '' }).then(() => void firstPage()))} data-testid="new-conversation">
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 4h16v12H8l-4 4zM12 7v6M9 10h6" fill="none" stroke="currentColor" strokeWidth="1.8" />
        </svg>
        {t.newConversations}
      </button>
    </div>
  );
});
