/*
 * Draws the rows of the conversation history. ConversationRow decides per item between a plain
 * card and a card that asks for feedback, turns absent text fields into empty strings and ties the
 * item to the callbacks. The feedback card keeps its draft stars and comment in local state until
 * Submit, when it builds the request. Opening, sending and skipping are left to the actions passed
 * in, so the cards do not call the server themselves.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SupportChatTexts } from '../../../l10n/supportChatTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppStrings } from '../../../lib/brand/appStrings';
import { convertDateStringToFormatDate } from '../../../ui/format/dates';
import { smallSentence } from '../../../ui/format/text';
import { CheckCircleIcon, CloseIcon, ErrorIcon } from '../../../ui/icons/Icons';
import type { SubmitFeedBackRequestModel } from '../api';
import type { GetFeedBackMasterListItem } from '../feedbackModels';
import { asksForFeedback, type PastConvesationItems } from '../pastConversationModels';
import { commentValue } from '../textFields';
import { InputTextField } from './FeedbackViews';
import styles from './PastConversationRows.module.css';
import { StarBar, SubmitButton } from './SupportRows';

function StatusMark({ status }: { status: string }) {
  // The comparison ignores case, while the label below shows the status as it was given.
  const s = status.toLowerCase();
  // Resolved gets a green check and closed a red cross; any other status falls through to the
  // amber mark, so a new status still shows something.
  const look = s === 'resolved' ? { color: '#24A148', icon: <CheckCircleIcon size={16} /> } : s === 'closed' ? { color: '#FF1616', icon: <CloseIcon size={16} /> } : { color: '#D3883E', icon: <ErrorIcon size={16} /> };
  return (
    <span className={styles.status} style={{ color: look.color }} data-testid="row-status">
      {look.icon}
      {status}
    </span>
  );
}

export interface PastConversationItemsViewProps {
  title: string;
  status: string;
  chatId: string;
  /**
   * The raw date text; the card formats it when drawing.
   */
  createdOn: string;
  lastMessage: string;
  /**
   * Empty means nothing is unread. Otherwise this text replaces lastMessage and the card gets the
   * highlighted border.
   */
  unread: string;
  /**
   * Shown instead of the message line when the status is closed.
   */
  statusMessage: string;
  /**
   * 'User' selects the "you" prefix; any other value selects the agent prefix with the brand name.
   */
  messageType: string;
  onTap: () => void;
}

/** The plain conversation card. */
export function PastConversationItemsView(p: PastConversationItemsViewProps) {
  const t = useL10n();
  // Lower-cased for comparison: resolved adds the link text, and closed swaps the message line for
  // the status message.
  const lower = p.status.toLowerCase();
  const unread = p.unread !== '';
  // The whole card is one button, so "view conversation" is a plain span: HTML does not allow a
  // button inside a button, and a tap on it reaches onTap anyway.
  return (
    <button type="button" className={styles.card} style={{ borderColor: unread ? 'var(--color-primary, #284093)' : '#F3F3F3' }} onClick={p.onTap} data-testid="conversation-row">
      <span className={styles.line}>
        <span className={styles.title}>{p.title}</span>
        {p.status !== '' && <StatusMark status={p.status} />}
      </span>
      <span className={styles.line}>
        <span className={styles.meta}>{`${p.chatId} | ${convertDateStringToFormatDate(p.createdOn)} `}</span>
        {lower === 'resolved' && <span className={styles.link}>{t.viewConversation}</span>}
      </span>
      {lower === 'closed' ? (
        <span className={styles.message}>{smallSentence(p.statusMessage)}</span>
      ) : (
        <span className={`${styles.message} ${unread ? styles.unread : ''}`}>
          <b>{p.messageType === 'User' ? SupportChatTexts.youPrefix : SupportChatTexts.agentPrefix(AppStrings.brandName)}</b> {smallSentence(unread ? p.unread : p.lastMessage)}
        </span>
      )}
    </button>
  );
}

export interface RatingViewItemsProps {
  title: string;
  status: string;
  chatId: string;
  createdOn: string;
  /**
   * Called from the upper part of the card, not from the stars, the field or the buttons.
   */
  onView: () => void;
  onSubmit: (request: SubmitFeedBackRequestModel) => void;
  onSkip: (chatId: string) => void;
  /**
   * One star is drawn per entry. An empty list hides the stars, so the rating stays 0 and the card
   * offers just opening and skipping.
   */
  options: readonly GetFeedBackMasterListItem[];
}

/** The card's chosen stars, their option's text and the comment (kept across changes of the rating). */
export interface RatingViewItemsState {
  /**
   * 0 until a star is picked; the comment field and the submit button appear above 0.
   */
  rating: number;
  /**
   * The text of the chosen option, used as the label of the comment field. It is set in the same
   * update as the rating.
   */
  label: string;
  comment: string;
}

/** The feedback card of a resolved conversation: stars, a comment, submit or skip. */
export function RatingViewItems(p: RatingViewItemsProps) {
  const t = useL10n();
  // The draft belongs to this card instance and is lost when the card unmounts.
  const [card, setCard] = useState<RatingViewItemsState>({ rating: 0, label: '', comment: '' });
  const { rating, label, comment } = card;
  // Three stars read options[2]. Rating 0 reads options[-1], which is undefined, and the submit
  // handler sends nothing without an option.
  const option = p.options[rating - 1];
  // The clickable top is a sibling of the stars, field and buttons, not their parent. Clicks on
  // those controls therefore do not bubble into onView and open the conversation.
  return (
    <div className={styles.card} data-testid="rating-row">
      <div role="button" tabIndex={0} className={styles.cardTop} onClick={p.onView}>
        <span className={styles.line}>
          <span className={styles.title}>{p.title}</span>
          {p.status !== '' && <StatusMark status={p.status} />}
        </span>
        <span className={styles.line}>
          <span className={styles.meta}>{`${p.chatId} | ${convertDateStringToFormatDate(p.createdOn)} `}</span>
          <span className={styles.link}>{t.viewConversation}</span>
        </span>
      </div>
      {p.options.length > 0 && (
        <>
          <p className={styles.feedbackTitle}>{t.feedback}</p>
          <StarBar
            count={p.options.length}
            rating={rating}
            onPick={(stars) => setCard((c) => ({ ...c, rating: stars, label: p.options[stars - 1]?.feedBackMessage ?? '' }))}
          />
        </>
      )}
      {rating > 0 && (
        <div className={styles.comment}>
          <InputTextField label={label} value={comment} onChange={(text) => setCard((c) => ({ ...c, comment: text }))} />
          <SubmitButton
            label={t.submitFeedback}
            isEnabled
            onPressed={() => option && p.onSubmit({ chatId: p.chatId, feedBackId: option.feedBackId, feedBackState: option.feedBackState, feedBackResponse: commentValue(comment), isFeedBackUpdate: false })}
            testId="submit-feedback"
          />
        </div>
      )}
      <button type="button" className={styles.skip} onClick={() => p.onSkip(p.chatId)} data-testid="skip-feedback">
        {t.skipFeedback}
      </button>
    </div>
  );
}

/**
 * Each action receives the whole item, so the owner of the list needs no lookup by chat id.
 */
export interface ConversationRowActions {
  /**
   * Used by both kinds of card.
   */
  open: (item: PastConvesationItems) => void;
  /**
   * The request comes ready from the card; the item says which row it belongs to.
   */
  submit: (item: PastConvesationItems, request: SubmitFeedBackRequestModel) => void;
  /**
   * The card reports a chat id on skip, but the row passes its item on instead.
   */
  skip: (item: PastConvesationItems) => void;
}

/** The row rule of every list: the feedback card where feedback is still asked for, else the plain card. */
export const ConversationRow = observer(function ConversationRow({ item, options, actions }: { item: PastConvesationItems; options: readonly GetFeedBackMasterListItem[]; actions: ConversationRowActions }) {
  // Tested on each render. As an observer, the row can change to the plain card when observable
  // data behind this answer changes.
  if (asksForFeedback(item)) {
    return (
      <RatingViewItems
        title={item.categoryName ?? ''}
        status={item.chatStatus ?? ''}
        chatId={item.chatId ?? ''}
        createdOn={item.createdOn ?? ''}
        onView={() => actions.open(item)}
        onSubmit={(r) => actions.submit(item, r)}
        onSkip={() => actions.skip(item)}
        options={options}
      />
    );
  }
  // The empty strings matter to the card: an empty status hides the status mark, and an empty
  // unread text selects lastMessage.
  return (
    <PastConversationItemsView
      title={item.categoryName ?? ''}
      status={item.chatStatus ?? ''}
      chatId={item.chatId ?? ''}
      createdOn={item.createdOn ?? ''}
      lastMessage={item.lastMessage ?? ''}
      unread={item.unreadMessageCountMessage}
      statusMessage={item.chatStatusMessage}
      messageType={item.messageType}
      onTap={() => actions.open(item)}
    />
  );
});
