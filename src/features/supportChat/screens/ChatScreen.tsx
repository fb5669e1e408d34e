/*
 * Shows one live support conversation and gives other screens a way to open it and wait for its
 * end. The screen builds a single `ChatScreenState` and hands that same object down to the message
 * list and the input area. Those parts are MobX observers, so a change in the state redraws
 * whichever of them read it, with no callbacks in between. The state of its `chatBloc` decides
 * between spinner, error with retry, and conversation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBackInterceptor } from '../../../core/navigation/hooks';
import type { NavigatorState } from '../../../core/navigation/navigatorState';
import { useL10n } from '../../../l10n/useL10n';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { convertDateTimeDayWise } from '../../../ui/format/dates';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { WifiOffIcon } from '../../../ui/icons/Icons';
import { ScreenContent } from '../../../ui/layout/ScreenContent';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { type ChatScreenArgs, isAgentSide } from '../chatModels';
import { ChatBottomView } from '../components/ChatBottomView';
import { AgentBubble, UserBubble } from '../components/ChatBubbles';
import { LanguageSelectionView } from '../components/LanguageSelectionView';
import { ChatScreenState } from '../controllers/chatScreenState';
import { chatWritesSettled } from '../controllers/chatWrites';
import styles from './ChatScreen.module.css';
import shared from './supportScreens.module.css';

/** Opens a conversation; resolves when the chat has been closed and what the partner sent in it has been answered. */
export async function openChat(navigator: NavigatorState, args: ChatScreenArgs): Promise<unknown> {
  const result = await navigator.pushPage(<ChatScreen {...args} />, undefined, 'ChatScreen');
  // The new-chat list reloads its rows as soon as this promise resolves. Returning before the
  // pending writes have settled would let that reload overtake a message or feedback still on its
  // way.
  await chatWritesSettled();
  return result;
}

const MessageList = observer(function MessageList({ state }: { state: ChatScreenState }) {
  const ref = useRef<HTMLDivElement>(null);
  // Scrolls to the end when the list changes length or `scrollRequest` changes. A change inside an
  // existing message alters neither, so it needs a new `scrollRequest` to move the view.
  useEffect(() => {
    const el = ref.current;
    // A request count of 0 or 1 jumps straight to the end, so that opening a long chat does not
    // glide through it; from 2 on the scroll is animated.
    if (el) el.scrollTo({ top: el.scrollHeight, behavior: state.scrollRequest <= 1 ? 'auto' : 'smooth' });
  }, [state.scrollRequest, state.chatList.length]);
  // The day label follows the newest message, not the one scrolled into view. With an empty list
  // `last` is undefined, the day becomes '' and the label is left out.
  const last = state.chatList[state.chatList.length - 1];
  const day = last ? convertDateTimeDayWise(last.createdOn) : '';
  return (
    <div className={styles.messageArea}>
      {!state.keyboardVisible && state.chatId !== '' && day !== '' && <span className={styles.dayLabel}>{day}</span>}
      <div ref={ref} className={styles.messages} data-testid="chat-messages">
        {state.chatList.map((m, i) => (isAgentSide(m.messageType) ? <AgentBubble key={i} state={state} index={i} /> : <UserBubble key={i} state={state} index={i} />))}
      </div>
    </div>
  );
});

const ChatArea = observer(function ChatArea({ state }: { state: ChatScreenState }) {
  const t = useL10n();
  const s = state.chatBloc.state;
  if (s.kind === 'loading') return <CentredProgress />;
  // The `||` below also replaces an empty message, so the partner never faces a blank error.
  if (s.kind === 'error' || s.kind === 'errorData')
    return (
      <div className={shared.centre}>
        <GenericErrorWidget message={s.message || t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void state.getChatHistory()} />
      </div>
    );
  if (s.kind === 'noInternet')
    return (
      <div className={shared.centre}>
        <GenericErrorWidget message={t.titleInternetConnectionIssue} icon={<WifiOffIcon size={50} />} showRetry onRetry={() => void state.getChatHistory()} />
      </div>
    );
  // Reached by every kind not tested above, so a new failure kind needs its own branch before this
  // point or it will show as a normal conversation.
  return (
    <>
      <MessageList state={state} />
      <ChatBottomView state={state} />
    </>
  );
});

/** The live support conversation. */
export const ChatScreen = observer(function ChatScreen(args: ChatScreenArgs) {
  const t = useL10n();
  // The initializer runs on the first render only, so later changes to the props do not reach the
  // state object. Another conversation needs a newly mounted screen.
  const [state] = useState(() => new ChatScreenState(args));
  const started = useRef(false);
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    // React's development checks run this effect twice on the same instance; the ref survives the
    // remount, so `initState` still runs once.
    if (!started.current) {
      started.current = true;
      state.initState();
    }
    return () => {
      alive.current = false;
      // A remount right after (development checks) keeps the screen's state.
      queueMicrotask(() => {
        // In a remount the order is cleanup (false), effect again (true), then this microtask,
        // which finds true and disposes nothing. In a real unmount nobody sets the flag back, so
        // the state is disposed.
        if (!alive.current) state.dispose();
      });
    };
  }, [state]);
  useBackInterceptor(() => {
    state.leave();
    return false;
  });
  // The language choice gives up its room while the keyboard is open. A click blurs the focused
  // field only when it lands on the chat body itself, since clicks on its children have another
  // `target`.
  return (
    <div className={shared.page} data-testid="chat-screen">
      <GemHeader title={state.title} idText={state.chatId} statusText={state.chatStatus} showAiIcon={state.isGenerative && !state.isAgentIntervened} hideProfile />
      <ScreenContent>
        {state.isGenerative && !state.keyboardVisible && <LanguageSelectionView title={t.titleChatLanguage} choose={(i) => state.chooseLanguage(i)} onChanged={() => undefined} />}
        <div className={styles.chatBody} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
          <ChatArea state={state} />
        </div>
      </ScreenContent>
    </div>
  );
});

export default ChatScreen;
