import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { replyWasLost } from '../../../net/failure';
import type { PlatformFile } from '../../../platform/support/types';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { SecondaryButton } from '../../../ui/buttons/SecondaryButton';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { CloseIcon } from '../../../ui/icons/Icons';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { confirmSendAgain } from '../../../ui/sheets/SendAgainSheet';
import { Utils } from '../../../ui/toast/toast';
import { postFeedBackAnswers, postSurveyAnswers, QuestionType } from '../api';
import { SurveyQuestionWidget } from '../components/SurveyQuestionWidget';
import { SurveyQuestionsController } from '../controllers/surveyQuestionsController';
import styles from './SurveyForm.module.css';

export interface SurveyFormProps {
  pageIndex: number;
  /** One answer value per question (-1: none); shared with the opener so a reopened form keeps the answers. */
  answerValues: number[];
  /** One answer-letters text per question, shared the same way. */
  answerLetters: string[];
  /** Closes the sheet; `asked` true when the partner used the close icon (the confirmation follows). */
  close(asked: boolean, pageIndex: number): void;
}

/** The pop-up survey: one question per page, then the feedback page with Submit. */
export const SurveyForm = observer(function SurveyForm({ pageIndex: firstPage, answerValues, answerLetters, close }: SurveyFormProps) {
  const t = useL10n();
  // The questions are read once, when the form opens; a later fetch does not change an open form.
  const [q] = useState(() => {
    const c = Get.find(SurveyQuestionsController);
    return { c, titles: c.questionTitles, types: c.questionTypes, ids: c.questionIds, numbers: c.questionNumbers, options: c.questionOptions, count: c.surveyQuestionCount, isLoading: c.isLoading };
  });
  const [pageIndex, setPageIndex] = useState(firstPage);
  const [isFeedbackPage, setIsFeedbackPage] = useState(false);
  const [feedbackText, setFeedbackText] = useState('');
  const [hasFeedback, setHasFeedback] = useState(false);
  const [photos, setPhotos] = useState<PlatformFile[]>([]);
  const [, redraw] = useState(0);
  // The form's own send (answers, then feedback): its Submit spins while it runs.
  const [send] = useState(() => new Request<'sent' | 'unknown' | 'failed'>());
  // The send-again question is open: a second tap asks nothing more.
  const asking = useRef(false);

  const setAnswer = (letters: string, value: number) => {
    answerValues[pageIndex] = value;
    answerLetters[pageIndex] = letters;
    redraw((n) => n + 1);
  };
  const callbacks = {
    handleRadioOptionSelected: setAnswer,
    handleCheckboxOptionSelected: setAnswer,
    handleStarOptionSelected: setAnswer,
    handleFeedbackSelected: (text: string) => {
      setFeedbackText(text);
      setHasFeedback(true);
    },
    handleImagesSelected: setPhotos,
  };

  const handleNextButtonEvent = () => {
    if (pageIndex < q.count - 1) setPageIndex(pageIndex + 1);
    else setIsFeedbackPage(true);
  };
  const handleOnSubmitButtonEvent = async () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    logger.debug('Have some internet connection - survey form submit');
    if (send.isLoading) return;
    // What may have reached the server goes again only when the partner says so, told it may arrive twice.
    if (q.c.outcomeUnknown) {
      if (asking.current) return;
      asking.current = true;
      const again = await confirmSendAgain(t.surveyOutcomeUnknown).finally(() => (asking.current = false));
      if (!again || send.isLoading) return;
    }
    // One send at a time: a second tap while the first runs sends nothing.
    const outcome = await send.submit(() => submit());
    if (outcome.kind === 'busy') return;
    // A photo that cannot be read stops the feedback; the form stays open so Submit can be tried again.
    if (outcome.kind === 'failed') logger.error('The survey feedback could not be sent', outcome.error instanceof Error ? outcome.error.message : String(outcome.error));
    const sent = outcome.kind === 'done' ? outcome.value : 'failed';
    q.c.outcomeUnknown = sent === 'unknown';
    if (sent !== 'sent') {
      // The form keeps its answers and the survey stays pending, so the partner can send it again. A lost
      // reply cannot be looked up: he is told so, and only his own Submit sends it once more.
      Utils.showToast(sent === 'unknown' ? t.surveyOutcomeUnknown : t.somethingWentWrongPleaseRetry);
      return;
    }
    q.c.markAnswered();
    close(false, pageIndex);
  };

  /**
   * Sends the answers (once), then the feedback: 'sent' only when the server has taken both, 'unknown' when a
   * reply was lost (the server offers nothing to look it up in), else 'failed'.
   */
  const submit = async (): Promise<'sent' | 'unknown' | 'failed'> => {
    if (!q.c.answersTaken) {
      const answers = await postSurveyAnswers(q.ids.slice(0, q.count), answerLetters.slice(0, q.count), q.types.slice(0, q.count));
      if (answers.isLeft) {
        logger.error(`Failed to fetch survey Answers: ${answers.value.message}`);
        return replyWasLost(answers.value) ? 'unknown' : 'failed';
      }
      q.c.answersTaken = true;
    }
    const feedback = await postFeedBackAnswers(
      feedbackText,
      photos.map((p) => ({ name: p.name, bytes: async () => p.blob })),
    );
    if (feedback.isLeft) {
      logger.error(`Failed to post feedback answers: ${feedback.value.message}`);
      return replyWasLost(feedback.value) ? 'unknown' : 'failed';
    }
    return 'sent';
  };

  // Back closes a form with nothing answered at once; with an answer, a feedback or a photo it asks first, as the
  // close icon does, and "No" reopens the form where it was.
  const started = () => answerValues.some((v) => v !== -1) || (hasFeedback && feedbackText.trim() !== '') || photos.length > 0;
  useLeaveGuard(started, { leave: () => close(false, pageIndex), ask: () => close(true, pageIndex) });

  const answered = (answerValues[pageIndex] ?? -1) !== -1;
  return (
    <div className={styles.sheet} data-testid="survey-form">
      <div className={styles.header}>
        <h2 className={styles.title}>{t.surveyForm}</h2>
        <button type="button" className={styles.closeButton} aria-label="close" onClick={() => close(true, pageIndex)}>
          <CloseIcon width={24} height={24} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        {q.isLoading ? (
          <CentredProgress />
        ) : isFeedbackPage ? (
          <SurveyQuestionWidget key="feedback" questionNumber="" title={t.pleaseProvideYourFeedbackItHelpsUsToImprove} questionCount="" questionType={QuestionType.unknown} options={[]} callbacks={callbacks} initialValue={answerValues[pageIndex] ?? -1} />
        ) : (
          <SurveyQuestionWidget
            key={pageIndex}
            questionNumber={String(q.numbers[pageIndex] ?? 0)}
            title={q.titles[pageIndex] ?? ''}
            questionCount={String(q.count)}
            questionType={q.types[pageIndex] ?? QuestionType.unknown}
            options={q.options[pageIndex] ?? []}
            callbacks={callbacks}
            initialValue={answerValues[pageIndex] ?? -1}
          />
        )}
      </div>
      {!q.isLoading &&
        (isFeedbackPage ? (
          <CommonButton label={t.submit} isEnabled={hasFeedback && !send.isLoading} showLoader={send.isLoading} onPressed={() => void handleOnSubmitButtonEvent()} testId="survey-submit" />
        ) : pageIndex === 0 ? (
          <CommonButton label={t.nextButtonText} isEnabled={answered} onPressed={handleNextButtonEvent} testId="survey-next" />
        ) : (
          <div className={styles.buttons}>
            <SecondaryButton label={t.back} isEnabled onPressed={() => setPageIndex(pageIndex - 1)} testId="survey-back" />
            <PrimaryButton label={t.nextButtonText} isEnabled={answered} onPressed={handleNextButtonEvent} testId="survey-next" />
          </div>
        ))}
    </div>
  );
});

export interface ConfirmationAlertProps {
  /** `reopen` true for "No": the form comes back where the partner left it. */
  close(reopen: boolean): void;
}

/** Asked when the form's close icon is used: the answers are lost unless the partner goes back. */
export function ConfirmationAlertWidget({ close }: ConfirmationAlertProps) {
  const t = useL10n();
  return (
    <div data-testid="survey-confirmation">
      <div className={styles.header}>
        <h2 className={styles.title}>{t.confirmationAlert}</h2>
        <button type="button" className={styles.closeButton} aria-label="close" onClick={() => close(false)}>
          <CloseIcon width={24} height={24} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <p className={styles.alertText}>{t.surveyFormOnceClosedWillNotSaveYourResponses}</p>
        <p className={styles.alertText}>{t.areYouSureYouWantToClose}</p>
      </div>
      <div className={styles.alertButtons}>
        <SecondaryButton label={t.no} isEnabled onPressed={() => close(true)} />
        <PrimaryButton label={t.yes} isEnabled onPressed={() => close(false)} />
      </div>
    </div>
  );
}
