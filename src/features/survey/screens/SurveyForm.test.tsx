/*
 * Drives SurveyForm by clicks against the registry's SurveyQuestionsController, which is filled by
 * hand so that no fetch is needed. Questions must be in place before rendering, because the form
 * copies them once when it opens. The answer arrays passed as props are written in place by the
 * form, so a test can read its answers back from them. The one submit here is offline and ends
 * before a request is made.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { installFakePlatform } from '../../../platform/fakes';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { Utils } from '../../../ui/toast/toast';
import { QuestionType } from '../api';
import { SurveyQuestionsController } from '../controllers/surveyQuestionsController';
import { SurveyForm } from './SurveyForm';

/**
 * Builds one question per given type, each with the options Yes and No, so choosing "No" means
 * position 1 and letter B.
 */
function withQuestions(types: QuestionType[]) {
  const c = Get.find(SurveyQuestionsController);
  act(() => {
    // isLoading must be false here: the form copies it at opening and would otherwise show only
    // the progress indicator, without buttons.
    Object.assign(c, {
      isLoading: false,
      hasSurveyQuestions: true,
      surveyQuestionCount: types.length,
      questionTypes: types,
      questionIds: types.map((_, i) => String(i + 1)),
      questionNumbers: types.map((_, i) => i + 1),
      questionTitles: types.map((_, i) => `Q${i + 1}`),
      questionOptions: types.map(() => ['Yes', 'No']),
    });
  });
  return c;
}

beforeEach(() => {
  installFakePlatform();
  Get.resetForTests();
});

describe('the survey form', () => {
  it('enables Next only on an answered question and goes from the only question to the feedback page', () => {
    withQuestions([QuestionType.radioButton]);
    // -1 and the empty text stand for "not answered"; Next stays disabled while the value is -1.
    const values = [-1];
    const letters = [''];
    renderWithNavigator(<SurveyForm pageIndex={0} answerValues={values} answerLetters={letters} close={vi.fn()} />);
    expect(screen.getByTestId('survey-next')).toBeDisabled();
    fireEvent.click(screen.getByText('No'));
    expect([values, letters]).toEqual([[1], ['B']]);
    // With one question, page 0 is already the last (0 < 1 - 1 is false), so Next opens the
    // feedback page.
    fireEvent.click(screen.getByTestId('survey-next'));
    expect(screen.getByText('Please provide your feedback. It helps us to improve.')).toBeTruthy();
    expect(screen.getByTestId('survey-submit')).toBeDisabled();
    fireEvent.change(screen.getByTestId('survey-feedback'), { target: { value: 'x' } });
    fireEvent.change(screen.getByTestId('survey-feedback'), { target: { value: '' } });
    // Once changed, Submit stays enabled even when the text is erased again.
    expect(screen.getByTestId('survey-submit')).toBeEnabled();
  });

  it('says there is no connection on an offline submit and keeps the form open', async () => {
    withQuestions([QuestionType.starRating]);
    act(() => void (Get.find(InternetConnectivityController).checkConnectivityResult = false));
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const close = vi.fn();
    // The stored answer 3 is enough to enable Next at once, without a tap on a star.
    renderWithNavigator(<SurveyForm pageIndex={0} answerValues={[3]} answerLetters={['C']} close={close} />);
    fireEvent.click(screen.getByTestId('survey-next'));
    fireEvent.change(screen.getByTestId('survey-feedback'), { target: { value: 'ok' } });
    await act(async () => fireEvent.click(screen.getByTestId('survey-submit')));
    expect(toast).toHaveBeenCalledWith('No Internet Connection');
    expect(close).not.toHaveBeenCalled();
    // The offline branch returns before markAnswered, so the survey stays pending.
    expect(Get.find(SurveyQuestionsController).hasSurveyQuestions).toBe(true);
  });

  it('keeps a question of another kind unanswerable: its Next never enables', () => {
    withQuestions([QuestionType.radioButton, QuestionType.unknown]);
    renderWithNavigator(<SurveyForm pageIndex={1} answerValues={[0, -1]} answerLetters={['A', '']} close={vi.fn()} />);
    // A question of unknown kind shows the feedback text field. Typing there sets the feedback
    // text, not answerValues[1], which stays -1.
    fireEvent.change(screen.getByTestId('survey-feedback'), { target: { value: 'text' } });
    expect(screen.getByTestId('survey-next')).toBeDisabled();
    fireEvent.click(screen.getByTestId('survey-back'));
    // The question widget is keyed by page, so going back mounts it anew, and the stored value 0
    // ticks the first option.
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
  });

  it('lets one back close a form with nothing answered, and asks through the close question once one is answered', () => {
    withQuestions([QuestionType.radioButton, QuestionType.radioButton]);
    const close = vi.fn();
    const { navigator } = renderWithNavigator(<SurveyForm pageIndex={0} answerValues={[-1, -1]} answerLetters={['', '']} close={close} />);
    let outcome: ReturnType<typeof navigator.handleBack> | undefined;
    act(() => void (outcome = navigator.handleBack()));
    expect(outcome).not.toBe('swallowed');
    // With both answers at -1, back may close the form directly, but must not request the
    // confirmation, which is what a first argument of true means.
    expect(close).not.toHaveBeenCalledWith(true, expect.anything());
    fireEvent.click(screen.getByText('No'));
    fireEvent.click(screen.getByTestId('survey-next'));
    act(() => void (outcome = navigator.handleBack()));
    expect(outcome).toBe('swallowed');
    // The answer on page 0 counts although page 1 is unanswered. The 1 is the page to reopen at if
    // the partner chooses No.
    expect(close).toHaveBeenCalledWith(true, 1);
  });
});
