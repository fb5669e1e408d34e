/*
 * Checks how the controller turns server replies into flags and parallel lists, using a simulated
 * server. Before each test the simulator, the net environment and the registry are renewed; each
 * test then signs in by itself, because the partner decides whether a survey is pending. Several
 * tests fetch twice on one controller to see what survives an empty or failed reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { Get } from '../../../lib/registry/get';
import type { MemoryNetEnvironment } from '../../../net/netEnvironment';
import { simControl, useNetAgainst, signInThroughDataSource } from '../../../net/testing/netTestKit';
import { QuestionType } from '../api';
import { SurveyQuestionsController } from './surveyQuestionsController';

let sim: RunningSim;
let env: MemoryNetEnvironment;
const QUESTIONS = '/userEngagementapi/api/PopupsAndSurvey/SurveyQuestions';

/**
 * Reads env and sim when called; neither is assigned yet when this line runs.
 */
const signIn = (mobile: string) => signInThroughDataSource(env, mobile, sim.ctx.config.demoOtp);

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  // Clears the registered controller, so that the state one test leaves behind does not reach the
  // next.
  Get.resetForTests();
  Get.lazyPut(SurveyQuestionsController, () => new SurveyQuestionsController());
});

describe('the survey questions controller', () => {
  it('takes the questions of the reply with their shown options, ids and numbers', async () => {
    await signIn('9876543216');
    const c = Get.find(SurveyQuestionsController);
    // Before the first fetch the controller already counts as loading, though no question is
    // known.
    expect(c).toMatchObject({ hasSurveyQuestions: false, surveyQuestionCount: 0, isLoading: true });
    await c.fetchSurveyQuestions();
    expect(c).toMatchObject({
      hasSurveyQuestions: true,
      surveyQuestionCount: 3,
      isLoading: false,
      isBusy: false,
      questionIds: ['11', '12', '13'],
      questionNumbers: [1, 2, 3],
      questionTypes: [QuestionType.radioButton, QuestionType.starRating, QuestionType.checkbox],
    });
    // The star rating has an empty list in its place, which keeps the options at the same index as
    // the ids and kinds.
    expect(c.questionOptions).toEqual([['Every day', 'Every week', 'Every month', 'Rarely'], [], ['Sales registration', 'Redemption', 'Reports', 'Schemes', 'Videos']]);
  });

  it('keeps an option order by position when a middle option is empty, and answers a missing id with "null"', async () => {
    await signIn('9876543216');
    // No id, and a gap at optionB: the id becomes the text 'null', the number 0, and 'c' moves up
    // behind 'a'.
    const body = { message: '', status: '200', token: '', data: 1, data1: [{ type: 'radioButton', title: 'T', optionA: 'a', optionB: '', optionC: 'c' }] };
    await simControl(sim.url, '/__sim/fault', { path: QUESTIONS, status: 200, body });
    const c = Get.find(SurveyQuestionsController);
    await c.fetchSurveyQuestions();
    expect(c).toMatchObject({ questionIds: ['null'], questionNumbers: [0], questionOptions: [['a', 'c']] });
  });

  it('turns the flag off on an empty list but keeps the earlier questions', async () => {
    await signIn('9876543216');
    const c = Get.find(SurveyQuestionsController);
    await c.fetchSurveyQuestions();
    await simControl(sim.url, '/__sim/fault', { path: QUESTIONS, status: 200, body: { message: '', status: '200', token: '', data: 0, data1: [] } });
    await c.fetchSurveyQuestions();
    // Only the flag tells that nothing is pending; the count stays at 3 from the first fetch.
    expect(c).toMatchObject({ hasSurveyQuestions: false, surveyQuestionCount: 3, message: 'Error: Empty data list' });
    expect(c.questionIds).toHaveLength(3);
  });

  it('puts no questions to partners the survey is not meant for', async () => {
    await signIn('9876543211');
    const c = Get.find(SurveyQuestionsController);
    await c.fetchSurveyQuestions();
    expect(c).toMatchObject({ hasSurveyQuestions: false, message: 'Error: Empty data list' });
  });

  // Unlike an empty list, a failed fetch says nothing about the survey, so the flag and count of
  // the good fetch must stay, and the busy state must still end.
  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['an unreadable reply', { status: 200, malformed: true }],
  ])('keeps the flags on %s and says why', async (_name, fault) => {
    await signIn('9876543216');
    const c = Get.find(SurveyQuestionsController);
    await c.fetchSurveyQuestions();
    await simControl(sim.url, '/__sim/fault', { path: QUESTIONS, ...fault });
    await c.fetchSurveyQuestions();
    expect(c).toMatchObject({ hasSurveyQuestions: true, surveyQuestionCount: 3, isBusy: false });
    // Only the prefix is compared, because the rest depends on the fault.
    expect(c.message.startsWith('Failed to fetch survey questions: ')).toBe(true);
  });
});
