/*
 * Sends the survey from a rendered form through the net layer to a simulated server, then checks
 * both the form's reaction and the requests that arrived. One server runs for the whole file and
 * is reset before each test; a session is then opened on it and its tokens are given to the net
 * layer. The controller is filled by hand with a single question, so one Next leads to the
 * feedback page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { Get } from '../../../lib/registry/get';
import { simControl, simRequests, useNetAgainst } from '../../../net/testing/netTestKit';
import { installFakePlatform } from '../../../platform/fakes';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { Utils } from '../../../ui/toast/toast';
import { QuestionType } from '../api';
import { SurveyQuestionsController } from '../controllers/surveyQuestionsController';
import { SurveyForm } from './SurveyForm';

/**
 * Used both to count requests and to inject the fault, so both concern the answers, which are sent
 * before the feedback.
 */
const ANSWERS = '/userEngagementapi/api/PopupsAndSurvey/SurveyAnswers';
let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  installFakePlatform();
  Get.resetForTests();
  // Opened after the reset, so that the session belongs to the server state the test runs against.
  const s = sim.ctx.openSession('9876543216', 'E300007');
  useNetAgainst(sim.url, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: 'E300007', sessionToken: s.accessToken, phoneNumber: '9876543216' });
  const c = Get.find(SurveyQuestionsController);
  act(() => {
    Object.assign(c, { isLoading: false, hasSurveyQuestions: true, surveyQuestionCount: 1, questionTypes: [QuestionType.radioButton], questionIds: ['1'], questionNumbers: [1], questionTitles: ['Q1'], questionOptions: [['Yes', 'No']] });
    Get.find(InternetConnectivityController).checkConnectivityResult = true;
  });
});

/**
 * Starts from an answered question and returns the same letters array the form holds, so a test
 * can check that a failed send left it untouched.
 */
function openFeedbackPage(close: () => void) {
  const letters = ['A'];
  renderWithNavigator(<SurveyForm pageIndex={0} answerValues={[0]} answerLetters={letters} close={close} />);
  fireEvent.click(screen.getByTestId('survey-next'));
  // Submit is disabled until the feedback field has changed once.
  fireEvent.change(screen.getByTestId('survey-feedback'), { target: { value: 'Good service' } });
  return letters;
}

describe('sending the survey', () => {
  it('sends once however often Submit is tapped, then closes', async () => {
    const close = vi.fn();
    openFeedbackPage(close);
    // The second tap comes without waiting for the first send to end, so it must start no second
    // one.
    fireEvent.click(screen.getByTestId('survey-submit'));
    fireEvent.click(screen.getByTestId('survey-submit'));
    // The form closes only after answers and feedback were both accepted, so the count below is
    // taken once the send is over.
    await waitFor(() => expect(close).toHaveBeenCalledWith(false, 0));
    expect(await simRequests(sim.url, ANSWERS)).toHaveLength(1);
    expect(Get.find(SurveyQuestionsController).hasSurveyQuestions).toBe(false);
  });

  it('keeps the form, its answers and the pending survey when the answers are refused, and says so', async () => {
    await simControl(sim.url, '/__sim/fault', { path: ANSWERS, status: 500 });
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const close = vi.fn();
    const letters = openFeedbackPage(close);
    fireEvent.click(screen.getByTestId('survey-submit'));
    // This is the text for a plain failure. A lost reply would show another one and make the next
    // Submit ask before sending again.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something went wrong, please retry.'));
    expect(close).not.toHaveBeenCalled();
    expect(letters).toEqual(['A']);
    expect(Get.find(SurveyQuestionsController).hasSurveyQuestions).toBe(true);
    expect(screen.getByTestId('survey-submit')).toBeEnabled();
    // The answers were not taken, so this retry sends them again before the feedback. It needs the
    // fault to be used up by the first send.
    fireEvent.click(screen.getByTestId('survey-submit'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(false, 0));
    toast.mockRestore();
  });
});
