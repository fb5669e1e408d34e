/*
 * Provides the small building blocks of the support screens: list rows, the assistant entry, a
 * question with its answer, the action button, the chat bar and the star rating. None of them
 * holds state: values come in as props and taps go out through callbacks. The caller therefore
 * decides which question is open and how many stars are filled, and a tap changes nothing on
 * screen until new props arrive.
 */
import { SupportChatTexts } from '../../../l10n/supportChatTexts';
import { useL10n } from '../../../l10n/useL10n';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { AddIcon } from '../../../ui/icons/Icons';
import { faqParagraphs } from '../models';
import { AssistantIcon } from './AssistantIcon';
import styles from './SupportRows.module.css';

/** One category or sub-category row. */
export function CategoryItems({ label, onTap }: { label: string; onTap: () => void }) {
  // The whole row is one button, so a tap anywhere on it counts; the arrow is decoration hidden
  // from screen readers.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="category-row">
      <span className={styles.rowLabel}>{label}</span>
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The generative assistant entry. */
export function GenerativeAiWidget({ onTap }: { onTap: () => void }) {
  // The wording comes from the fixed SupportChatTexts, not from the useL10n texts used by the chat
  // bar.
  return (
    <button type="button" className={styles.assistant} onClick={onTap} data-testid="assistant-entry">
      <span>{SupportChatTexts.chatWith}</span>
      <AssistantIcon size={26} />
    </button>
  );
}

/** One question; its answer shows as plain paragraphs while the entry is open. */
export function FaqItems({ question, answer, isOpen, onTap }: { question: string; answer: string; isOpen: boolean; onTap: () => void }) {
  // The answer is split by faqParagraphs only while the entry is open. React renders each piece as
  // text, so any markup in it would show as characters. The index works as a key because the
  // paragraphs hold no state and keep their order.
  return (
    <div className={styles.faq} data-testid="faq-item">
      <button type="button" className={styles.faqQuestion} onClick={onTap} aria-expanded={isOpen}>
        <span className={styles.rowLabel}>{question}</span>
        <AddIcon size={20} />
      </button>
      {isOpen && (
        <div className={styles.faqAnswer} data-testid="faq-answer">
          {faqParagraphs(answer).map((p, i) => (
            <p key={i}>{p}</p>
          ))}
        </div>
      )}
    </div>
  );
}

/** The full-width action button of the feedback forms and the chat bar; a spinner instead of the text while busy. */
export function SubmitButton({ label, isEnabled = true, onPressed, isLoading = false, testId, height = 48 }: { label: string; isEnabled?: boolean; onPressed: () => void; isLoading?: boolean; testId?: string; height?: number }) {
  // Passes everything through to PrimaryButton; what it adds are the defaults: enabled, not
  // loading and a height of 48.
  return <PrimaryButton label={label} isEnabled={isEnabled} onPressed={onPressed} isLoading={isLoading} testId={testId} height={height} />;
}

/** The fixed bar under the sub-category and FAQ lists: a chat can always be started from it. */
export function ConcernBar({ onChat }: { onChat: () => void }) {
  // No isEnabled is passed to the button, so the default of true keeps it active. Its height of 44
  // overrides the usual 48.
  const t = useL10n();
  return (
    <div className={styles.concernBar} data-testid="concern-bar">
      <p className={styles.concernText}>{t.concernNotListed}</p>
      <SubmitButton label={t.chatWithUs} onPressed={onChat} height={44} testId="chat-with-us" />
    </div>
  );
}

/** Whole stars, one per feedback option; star k stands for option k - 1. */
export function StarBar({ count, rating, onPick, readOnly = false }: { count: number; rating: number; onPick?: (stars: number) => void; readOnly?: boolean }) {
  // With count 5 and rating 3, indexes 0 to 2 satisfy rating > i and are filled; a tap on index 3
  // reports 4 stars. A count of 0 draws no stars. Tapping the current star reports the same number
  // again, so a rating cannot be taken back to 0 here. In read-only mode the buttons are disabled
  // and the group is announced as one image labelled "3 / 5".
  return (
    <div className={styles.stars} role={readOnly ? 'img' : 'radiogroup'} aria-label={`${rating} / ${count}`} data-testid="star-bar">
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          className={styles.star}
          disabled={readOnly}
          aria-label={String(i + 1)}
          data-testid={`star-${i + 1}`}
          data-filled={rating > i}
          onClick={() => onPick?.(i + 1)}
        >
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z"
              fill={rating > i ? '#FF9900' : 'none'}
              stroke="#FF9900"
              strokeOpacity={rating > i ? 1 : 0.5}
              strokeWidth="1.6"
            />
          </svg>
        </button>
      ))}
    </div>
  );
}
