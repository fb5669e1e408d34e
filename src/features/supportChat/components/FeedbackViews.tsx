/*
 * Collects and shows the star rating and comment for a support chat, as a form inside the chat, a
 * read-only summary and an edit sheet. The form writes each change straight into the shared chat
 * state, whereas the edit sheet works on its own copy and hands back one finished request. After a
 * successful send, both paths open the success sheet and then reload the stored feedback. Stars
 * map to options by position, so the option list must keep its order between drawing and
 * submitting.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useL10n } from '../../../l10n/useL10n';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import { CloseIcon } from '../../../ui/icons/Icons';
import { CommonBottomSheet } from '../../../ui/sheets/BottomSheet';
import type { SubmitFeedBackRequestModel } from '../api';
import type { ChatScreenState } from '../controllers/chatScreenState';
import { type GetFeedBackDetailsResponseModel, type GetFeedBackMasterListItem, ratingOf } from '../feedbackModels';
import { commentOptions, commentValue } from '../textFields';
import styles from './FeedbackViews.module.css';
import { StarBar, SubmitButton } from './SupportRows';
import { openSupportSuccessSheet } from './SupportSuccessSheet';

/**
 * The labelled comment field of the feedback forms (required mark, at most 500 characters), a free text. A longer
 * text, pasted ones included, is refused with the kind's word rather than cut to size.
 */
export function InputTextField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  const t = useL10n();
  // The hook supplies the binding for the input and a refusal word. That word is a key of the
  // localised texts, looked up as t[input.word]; while it is unset, no refusal line is drawn.
  const input = useField({ kind: 'freeText', options: commentOptions, text: value, onText: onChange });
  return (
    <label className={styles.label}>
      <span>
        {label}
        <span className={styles.required}>*</span>
      </span>
      <FieldInput binding={input} className={styles.input} placeholder={label} data-testid="feedback-comment" />
      {input.word && (
        <span className={styles.refusal} data-testid="feedback-comment-refusal">
          {t[input.word]}
        </span>
      )}
    </label>
  );
}

/** The chat's feedback form: stars, then a comment and "Submit Feedback". */
export const SubmitFeedBackView = observer(function SubmitFeedBackView({ state }: { state: ChatScreenState }) {
  const t = useL10n();
  const submit = async () => {
    // An empty result ends the flow here: no success sheet opens, nothing is reloaded and the form
    // stays on screen.
    const done = await state.submitFeedBackApiCall();
    if (!done) return;
    // Awaited so that the reload below starts after the success sheet call has finished.
    await openSupportSuccessSheet(t.submitted, done.message, state.chatId);
    // Not awaited, because nothing in this handler depends on the reloaded data.
    void state.getFeedBackOnChatIdAPI();
  };
  // The comment field takes its label from state.ratingLabel, so the field and the button are held
  // back until the rating is above 0.
  return (
    <div className={styles.card} data-testid="feedback-form">
      <p className={styles.title}>{t.feedback}</p>
      <StarBar count={state.feedbackOptions.length} rating={state.rating} onPick={(k) => state.pickRating(k)} />
      {state.rating > 0 && (
        <div className={styles.form}>
          <InputTextField label={state.ratingLabel} value={state.feedBackText} onChange={(text) => state.setFeedBackText(text)} />
          <SubmitButton label={t.submitFeedback} isEnabled onPressed={() => void submit()} testId="submit-feedback" />
        </div>
      )}
    </div>
  );
});

/** The given feedback: its stars and comment, and "Edit" while the server allows it. */
export const EditFeedBackView = observer(function EditFeedBackView({ state }: { state: ChatScreenState }) {
  const t = useL10n();
  // From the tap until its sheet has closed: a second tap in the same frame asks nothing and opens no sheet.
  const openOnce = useOneOpening();
  // Runs the whole edit in order: check, open, wait for the close, clear the flag. Its promise
  // stays pending until the sheet is gone, which gives openOnce the span to guard.
  const editOnce = async () => {
    // The button was drawn from an earlier answer, so the state is asked again at the tap, and a
    // refusal opens nothing.
    if (!(await state.checkFeedBackEditableOrNot())) return;
    const sheet = CommonBottomSheet.openEditFeedBackBottomSheet<void>((close) => {
      // Gives the state a function that closes this sheet, so it can be dismissed from outside the
      // component.
      state.setEditSheetOpen(true, () => close());
      return (
        <FeedbackSubmitBottomSheet
          feedBackDetails={state.feedBackDetails}
          chatId={state.chatId}
          feedBackMasterList={state.feedbackOptions}
          onClose={() => close()}
          onSubmit={async (request) => {
            // Closes the edit sheet before sending, so the success sheet does not open on top of
            // it. The request is already complete and needs nothing more from the closed sheet.
            close();
            const done = await state.submitEdit(request);
            if (!done) return;
            await openSupportSuccessSheet(t.submitted, done.message, state.chatId);
            void state.getFeedBackOnChatIdAPI();
          }}
        />
      );
    });
    // Waits for the sheet to close, whether by saving, by its close button or through the closer
    // held by the state.
    await sheet;
    // Must come after the wait; clearing the flag earlier would mark the sheet as closed while it
    // is still showing.
    state.setEditSheetOpen(false);
  };
  return (
    <div className={styles.card} data-testid="feedback-summary">
      <div className={styles.titleRow}>
        <p className={styles.title}>{t.feedback}</p>
        {state.isFeedBackEditable && (
          <button type="button" className={styles.edit} onClick={() => openOnce(editOnce)} data-testid="edit-feedback">
            {t.edit}
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M4 20h4L19 9l-4-4L4 16v4z" fill="none" stroke="currentColor" strokeWidth="1.8" />
            </svg>
          </button>
        )}
      </div>
      <StarBar count={state.feedbackOptions.length} rating={state.rating} readOnly />
      <p className={styles.yours}>{t.yourFeedback}</p>
      <p className={styles.comment} data-testid="feedback-message">
        {state.feedBackMessage}
      </p>
    </div>
  );
});

export interface FeedbackSubmitBottomSheetProps {
  /**
   * May be undefined; the sheet then starts from the text '0.0' as its rating, with an empty
   * comment.
   */
  feedBackDetails: GetFeedBackDetailsResponseModel | undefined;
  chatId: string;
  /**
   * Receives the finished request. The sheet does not close itself, so the receiver has to do
   * that.
   */
  onSubmit: (request: SubmitFeedBackRequestModel) => void;
  onClose: () => void;
  /**
   * Order matters: star k stands for the entry at index k - 1, and the length sets the number of
   * stars.
   */
  feedBackMasterList: readonly GetFeedBackMasterListItem[];
}

/** The edit sheet's own rating, its option's text and the comment. */
export interface FeedbackSubmitBottomSheetState {
  /**
   * 0 means no star is chosen, which hides the comment field and the save button.
   */
  rating: number;
  /**
   * Stored beside the rating, so the two have to be updated together.
   */
  ratingLabel: string;
  comment: string;
}

/** The edit sheet, filled with the stored rating and comment. */
export function FeedbackSubmitBottomSheet({ feedBackDetails, chatId, onSubmit, onClose, feedBackMasterList }: FeedbackSubmitBottomSheetProps) {
  const t = useL10n();
  // The initialiser function runs once, on mount, so later changes to feedBackDetails do not
  // overwrite what the user has typed.
  const [sheet, setSheet] = useState<FeedbackSubmitBottomSheetState>(() => {
    // The first entry of data is taken as the current feedback; a missing or empty list gives
    // undefined.
    const first = feedBackDetails?.data?.[0];
    const rating = ratingOf(first?.feedBackState ?? '0.0');
    // A stored rating of 4 takes its label from feedBackMasterList[3]. With rating 0 both label
    // and comment start empty, even if a comment is stored.
    return { rating, ratingLabel: rating > 0 ? (feedBackMasterList[rating - 1]?.feedBackMessage ?? '') : '', comment: rating > 0 ? (first?.feedBackMessage ?? '') : '' };
  });
  const { rating, ratingLabel, comment } = sheet;
  // Updates from the previous state, so the rating and its label are kept while the comment
  // changes.
  const setComment = (text: string) => setSheet((s) => ({ ...s, comment: text }));
  // Rating 0 reads index -1, which is undefined. The save handler tests option first, so no
  // request is built without a matching entry.
  const option = feedBackMasterList[rating - 1];
  // Picking a star replaces rating and label in one update and leaves the comment alone. The
  // request carries isFeedBackUpdate true, unlike the one sent from a conversation card for first
  // feedback.
  return (
    <div className={styles.sheet} data-testid="edit-feedback-sheet">
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <CloseIcon size={22} />
      </button>
      <h2 className={styles.sheetTitle}>{t.editFeedback}</h2>
      <hr className={styles.rule} />
      <StarBar
        count={feedBackMasterList.length}
        rating={rating}
        onPick={(k) => setSheet((s) => ({ ...s, rating: k, ratingLabel: feedBackMasterList[k - 1]?.feedBackMessage ?? '' }))}
      />
      {rating > 0 && (
        <div className={styles.form}>
          <InputTextField label={ratingLabel} value={comment} onChange={setComment} />
          <SubmitButton
            label={t.saveChanges}
            isEnabled
            onPressed={() => option && onSubmit({ chatId, feedBackId: option.feedBackId, feedBackState: option.feedBackState, feedBackResponse: commentValue(comment), isFeedBackUpdate: true })}
            testId="save-changes"
          />
        </div>
      )}
    </div>
  );
}
