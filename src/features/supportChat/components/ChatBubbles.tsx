/*
 * Draws both sides of a support chat. Each bubble is a MobX observer that takes the chat state and
 * a row index, looks its message up in state.chatList and redraws when an observable it read
 * changes. Support-side rows can carry an avatar, text typed out step by step, an image and a
 * read-aloud button, while the user's rows carry a tick or a retry button. Taps and the end of
 * typing go back through the state or the message's own retry callback, so the bubbles do not
 * change messages themselves.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { SupportChatTexts } from '../../../l10n/supportChatTexts';
import { useL10n } from '../../../l10n/useL10n';
import { assetUrl, AppAssets } from '../../../lib/brand/appAssets';
import { indiaNow } from '../../../lib/time/indiaClock';
import { convertTimeWithTFromDate } from '../../../ui/format/dates';
import { BrokenImageIcon, ErrorIcon } from '../../../ui/icons/Icons';
import { openChatImageView } from '../../../ui/images/ImageViewers';
import type { ChatListItem } from '../chatModels';
import type { ChatScreenState } from '../controllers/chatScreenState';
import { AssistantIcon } from './AssistantIcon';
import styles from './ChatBubbles.module.css';

/**
 * A null or empty createdOn falls back to the present time from indiaNow in 12-hour form, such as
 * "03:05 PM". The fallback is worked out at render time and is not stored on the message.
 */
const timeOf = (m: ChatListItem) => ((m.createdOn ?? '') !== '' ? convertTimeWithTFromDate(m.createdOn) : format(indiaNow(), 'hh:mm a'));

/** Types the text out over two seconds, then reports the end. */
export function TypingAnimation({ text, onComplete }: { text: string; onComplete: () => void }) {
  // Number of characters shown so far; it starts at 0, so the first paint is empty.
  const [count, setCount] = useState(0);
  // AgentBubble passes a new onComplete arrow on each render. Listing it as a dependency would
  // restart the animation on each redraw of the bubble, so the effect depends on the text alone.
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // The elapsed share of 2000 ms, capped at 1 so that the last frame shows exactly text.length
      // characters. For 40 characters at 1000 ms, t is 0.5 and 40 * 0.25 gives 10 characters.
      const t = Math.min(1, (now - start) / 2000);
      // Ease-in: slow at first.
      setCount(Math.round(text.length * t * t));
      // Another frame is booked only while t is below 1, so onComplete runs once, on the same
      // frame that sets the full count.
      if (t < 1) frame = requestAnimationFrame(step);
      else onComplete();
    };
    frame = requestAnimationFrame(step);
    // Cancels the waiting frame on unmount or when the text changes, so a cut-off animation
    // neither sets state again nor reports completion.
    return () => cancelAnimationFrame(frame);
    // The animation runs once per text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);
  return <>{text.slice(0, count)}</>;
}

/**
 * The kind travels with src to the full-screen viewer, which is told through it whether the source
 * is a network address or an object URL of a local file.
 */
function ChatImage({ src, chatId, kind }: { src: string; chatId: string; kind: 'NetworkImage' | 'FileImage' }) {
  const navigator = useNavigator();
  const whileOnTop = useWhileOnTop();
  // Set by onError and not cleared afterwards, so the broken-image icon stays for as long as this
  // instance is mounted.
  const [failed, setFailed] = useState(false);
  // This return sits below the hooks because React needs the same hooks to run in the same order
  // on each render.
  if (failed) return <BrokenImageIcon size={40} />;
  return (
    <img
      className={styles.image}
      src={src}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      onClick={() => whileOnTop(() => void openChatImageView(navigator, { source: src, sourceType: kind, itemId: chatId, showId: true }))}
      data-testid="chat-image"
    />
  );
}

const SpeakerButton = observer(function SpeakerButton({ state, index }: { state: ChatScreenState; index: number }) {
  const m = state.chatList[index];
  // The spinner takes the place of the button while this message's audio loads, so the row cannot
  // send another tap to tapSpeaker in the meantime.
  if (m.isAudioLoading) return <span className={styles.spinner} data-testid="speaker-loading" aria-label="Loading" />;
  // Both conditions are needed: playingIndex says which row owns the sound, isPlaying says whether
  // it is running. A row that owns a stopped sound shows the speaker icon again.
  const playing = index === state.playingIndex && state.isPlaying;
  return (
    <button type="button" className={styles.speaker} aria-label={playing ? 'Pause' : 'Read aloud'} data-testid={playing ? 'speaker-pause' : 'speaker'} onClick={() => void state.tapSpeaker(index)}>
      {playing ? (
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8 5v14M16 5v14" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
        </svg>
      ) : (
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
          <path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      )}
    </button>
  );
});

/** A support-side message, the human-agent notice, or a removed message. */
export const AgentBubble = observer(function AgentBubble({ state, index }: { state: ChatScreenState; index: number }) {
  const t = useL10n();
  // The index must point into chatList, since the fields of m are read without a check. A message
  // deleted by the agent keeps its bubble and time, but the removal text replaces image, text and
  // speaker, and the "edited" mark is dropped.
  const m = state.chatList[index];
  // The notice is tested first because it replaces the whole row: no avatar, bubble or time is
  // drawn for it.
  if (m.isHumanAgentNotice) {
    return (
      <div className={styles.notice} data-testid="human-agent-notice">
        <span className={styles.rule} />
        <span>{SupportChatTexts.humanAgentNotice}</span>
        <span className={styles.rule} />
      </div>
    );
  }
  // Messages of type 'GenerativeAgent' get the assistant icon; any other type gets the agent
  // picture.
  const avatar = m.messageType === 'GenerativeAgent' ? <AssistantIcon size={28} /> : <img className={styles.avatar} src={assetUrl(AppAssets.agentIcon)} alt="" />;
  return (
    <div className={styles.agentRow} data-testid="agent-bubble">
      <span className={styles.avatarBox}>{avatar}</span>
      <div className={styles.agentColumn}>
        <div className={`${styles.bubble} ${styles.agentBubble}`}>
          {m.isDeletedByAgent ? (
            <span className={styles.removed}>
              <ErrorIcon size={16} />
              {t.theSenderRemovedMessage}
            </span>
          ) : (
            <>
              {(m.imageName ?? '') !== '' && <ChatImage src={m.imageName!} chatId={state.chatId} kind="NetworkImage" />}
              {(m.message ?? '') !== '' && (
                <span className={styles.textRow}>
                  <span className={styles.text}>
                    {m.isNewMessage ? <TypingAnimation text={m.message!} onComplete={() => state.finishTyping(index)} /> : m.message}
                  </span>
                  <SpeakerButton state={state} index={index} />
                </span>
              )}
            </>
          )}
        </div>
        <span className={styles.time}>
          {m.isEditedByAgent && !m.isDeletedByAgent ? t.edited : ''}
          {timeOf(m)}
        </span>
      </div>
    </div>
  );
});

/**
 * Both states draw the same double tick; the colour (blue for read, grey for sent), the label and
 * the test id change with the flag.
 */
function ReadTick({ read }: { read: boolean }) {
  return (
    <svg width="18" height="12" viewBox="0 0 18 12" aria-label={read ? 'Read' : 'Sent'} data-testid={read ? 'tick-read' : 'tick-sent'}>
      <path d="M1 6.5 4.5 10 11 2.5M7 9.5 7.5 10 14 2.5" fill="none" stroke={read ? '#2196F3' : '#9e9e9e'} strokeWidth="1.7" strokeLinecap="round" />
    </svg>
  );
}

/** The partner's own message, with its time and read tick (or its retry when it could not be sent). */
export const UserBubble = observer(function UserBubble({ state, index }: { state: ChatScreenState; index: number }) {
  const t = useL10n();
  // The tick is held back while the message is pending, failed or of unknown outcome. The unknown
  // and failed cases both offer a button that calls m.retry, which may be absent and is then
  // skipped.
  const m = state.chatList[index];
  // A new message with a picked file is shown from the device through an object URL, so its
  // picture does not depend on a download. The memo makes one URL per file instead of one per
  // render. An empty result means imageName is used as the source, and imageName must be non-empty
  // for a picture to be drawn in either case.
  const local = useMemo(() => (m.isNewMessage && m.imageFile ? URL.createObjectURL(m.imageFile) : ''), [m.isNewMessage, m.imageFile]);
  // An object URL keeps its file in memory until it is revoked, so this releases it when the URL
  // is replaced or the bubble unmounts.
  useEffect(() => () => (local ? URL.revokeObjectURL(local) : undefined), [local]);
  return (
    <div className={styles.userRow} data-testid="user-bubble">
      <div className={`${styles.bubble} ${styles.userBubble}`}>
        {(m.imageName ?? '') !== '' && <ChatImage src={local || m.imageName!} chatId={state.chatId} kind={local ? 'FileImage' : 'NetworkImage'} />}
        {(m.message ?? '') !== '' && <span className={styles.text}>{m.message}</span>}
      </div>
      <span className={styles.time}>
        {timeOf(m)} {m.sendFailed || m.sendUnknown || m.sendPending ? null : <ReadTick read={m.isReadByAgent} />}
      </span>
      {m.sendUnknown && (
        <span className={styles.unknown} data-testid="message-unknown">
          {t.chatMessageOutcomeUnknown}
          <button type="button" className={styles.retry} onClick={() => m.retry?.()} data-testid="message-look-again">
            <ErrorIcon size={14} />
            {t.titleRetry}
          </button>
        </span>
      )}
      {m.sendFailed && (
        <button type="button" className={styles.retry} onClick={() => m.retry?.()} data-testid="message-retry">
          <ErrorIcon size={14} />
          {t.titleRetry}
        </button>
      )}
    </div>
  );
});
