/*
 * Runs the survey, battery-centre and advertisement calls against a simulated server and checks
 * both what the caller gets and what was sent. One server serves the whole file; before each test
 * it is reset, the net environment is replaced and a partner signs in. Tests that need an odd
 * reply set it by path before the call, and sent requests are read back from the simulator
 * afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../sim/server';
import { logger } from '../../lib/logging/logger';
import { ServerFailure } from '../../net/failure';
import type { MemoryNetEnvironment } from '../../net/netEnvironment';
import { TradoraRemoteDataSource } from '../../net/remote/tradoraRemoteDataSource';
import { simControl, simRequests, useNetAgainst } from '../../net/testing/netTestKit';
import { getLanguages } from '../advertisement/api';
import { fetchImageUrls } from '../advertisement/api';
import { getBatteryMgmtCityList, getBatteryMgmtStateList } from '../productServices/api';
import { buildAnswersList, postFeedBackAnswers, postSurveyAnswers, postSurveyQuestions, QuestionType, surveyQuestionFromJson } from './api';

let sim: RunningSim;
/**
 * Replaced before each test; signIn writes into it, so it can only run after useNetAgainst.
 */
let env: MemoryNetEnvironment;
const SURVEY = '/userEngagementapi/api/PopupsAndSurvey';

/**
 * Goes through the sign-in calls in order, storing what each later step needs: the OTP token and
 * phone number before the check, then the first account's id and the session token before the user
 * update.
 */
async function signIn(mobile: string): Promise<void> {
  const ds = new TradoraRemoteDataSource();
  const otp = await ds.createOTP(mobile);
  // Stops a broken set-up here instead of in a later assertion, and narrows the Result so that the
  // value below is the successful one.
  if (otp.isLeft) throw new Error('no OTP');
  env.state.uniqueCode = otp.value.token;
  env.state.phoneNumber = mobile;
  await ds.verifyOTP(otp.value.data, sim.ctx.config.demoOtp);
  const accounts = await ds.getUserData(mobile, otp.value.data, '');
  if (accounts.isLeft) throw new Error('no accounts');
  env.state.userId = accounts.value[0].id;
  // A recognisable text: the city test expects it in the query, the log test expects it nowhere.
  env.state.sessionToken = 'session-token-text';
  await ds.patchUpdateUser();
}
/**
 * Sets the reply for one path. Await it before the call under test, or that call may arrive first.
 */
const force = (path: string, body: unknown, status = 200) => simControl(sim.url, '/__sim/fault', { path, status, body });

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
  await signIn('9876543212');
});

describe('the survey operations', () => {
  it('read the questions from data1 and send the answers in the survey order', async () => {
    // Only this seeded partner has the survey pending.
    await signIn('9876543216');
    const questions = await postSurveyQuestions();
    if (questions.isLeft) throw new Error(questions.value.message);
    expect(questions.value.data1.map((q) => q.type)).toEqual([QuestionType.radioButton, QuestionType.starRating, QuestionType.checkbox]);
    // The second kind is unknown on purpose: the body expected below shows that it travels as the
    // text 'null'.
    const answered = await postSurveyAnswers(['11', '12'], ['Every day', '4'], [QuestionType.radioButton, QuestionType.unknown]);
    expect(answered.isRight).toBe(true);
    const [sent] = await simRequests(sim.url, `${SURVEY}/SurveyAnswers`);
    // String keys keep their insertion order, so this pins the answers ahead of the envelope
    // fields spread in after them.
    expect(Object.keys(sent.body!)[0]).toBe('answers');
    expect(sent.body!.answers).toEqual([
      { id: '11', selectedOption: 'Every day', type: 'radioButton' },
      { id: '12', selectedOption: '4', type: 'null' },
    ]);
    expect(sent.body).not.toHaveProperty('browser');
  });

  it('fail without sending when an answer is missing', async () => {
    // Two ids but one answer: building the list throws at index 1, and the caller gets a failed
    // Result instead of an exception.
    const result = await postSurveyAnswers(['11', '12'], ['Every day'], [QuestionType.radioButton, QuestionType.checkbox]);
    // On a success this expression is false, which toMatch rejects, so success needs no check of
    // its own.
    expect(result.isLeft && result.value.message).toMatch(/^Failed to fetch survey Answers: /);
    expect(await simRequests(sim.url, `${SURVEY}/SurveyAnswers`)).toHaveLength(0);
  });

  it('fail with the prefix when the questions do not arrive in data1', async () => {
    // The reply itself is a 200; only data1 is unusable. The message stays empty and the cause
    // goes to detail.
    await force(`${SURVEY}/SurveyQuestions`, { message: '', status: '200', token: '', data: 1, data1: null });
    const result = await postSurveyQuestions();
    expect(result.isLeft && result.value.message).toBe('');
    expect(result.isLeft && (result.value as ServerFailure).detail).toMatch(/^Failed to fetch survey questions: /);
  });

  it('send feedback pictures as Images parts, PNG by name and JPEG otherwise', async () => {
    // Three bytes that are no image are enough, because the type is taken from the name:
    // 'shot.PNG' passes the lower-cased '.png' test, 'photo.heic' falls to JPEG.
    const pic = (name: string) => ({ name, bytes: async () => new Blob([new Uint8Array([1, 2, 3])]) });
    const result = await postFeedBackAnswers('Great app', [pic('shot.PNG'), pic('photo.heic')]);
    expect(result.isRight).toBe(true);
    const state = (await (await fetch(`${sim.url}/__sim/state/survey`)).json()) as { feedback: Array<{ message: string; pictures: Array<{ name: string; type: string }> }> };
    expect(state.feedback[0]).toEqual({ userId: 'E300001', message: 'Great app', pictures: [{ name: 'shot.PNG', type: 'image/png' }, { name: 'photo.heic', type: 'image/jpeg' }] });
  });

  // An unlisted kind and a missing one both read as unknown, and a null title counts as no title.
  it.each([
    [{ type: 'slider' }, { type: QuestionType.unknown }],
    [{}, { type: QuestionType.unknown }],
    [{ id: 3, title: null }, { id: 3, type: QuestionType.unknown }],
  ])('reads the question %j as %j, absent fields absent', (json, question) => {
    expect(surveyQuestionFromJson(json)).toEqual(question);
  });

  it('builds an empty answer list from empty lists', () => {
    expect(buildAnswersList([], [], [])).toEqual([]);
  });
});

describe('the battery-centre and advertisement operations', () => {
  // Unescaped, the ampersand would end the state parameter after 'Jammu ' and begin another one.
  it('send state names with blanks and ampersands so that the server reads them back unchanged', async () => {
    await force('/nonsapapi/Webservice_Bmhr_City', { message: 'ok', status: '200', data: [{ dis_City: 'Jammu' }] });
    const cities = await getBatteryMgmtCityList('Jammu & Kashmir');
    expect(cities.isRight && cities.value.data).toEqual([{ dis_City: 'Jammu' }]);
    const [sent] = await simRequests(sim.url, '/nonsapapi/Webservice_Bmhr_City');
    expect(sent).toMatchObject({ query: { state: 'Jammu & Kashmir', channel: 'App', User_Id: 'E300001', token: 'session-token-text' } });
  });

  it('keep the session token that the query carries out of the log', async () => {
    const lines: string[] = [];
    logger.setSink((_level, text) => lines.push(text));
    await force('/nonsapapi/Webservice_Bmhr_State', { message: 'ok', status: '200', data: [] });
    await getBatteryMgmtStateList();
    // Proves that the request was logged at all; without it the next check would also pass on an
    // empty log.
    expect(lines.join('\n')).toContain('Webservice_Bmhr_State');
    expect(lines.join('\n')).not.toContain('session-token-text');
  });

  // The same body gets opposite results: the state list accepts a text as data, the city list
  // fails on it.
  it.each([
    ['/nonsapapi/Webservice_Bmhr_State', () => getBatteryMgmtStateList(), true],
    ['/nonsapapi/Webservice_Bmhr_City', () => getBatteryMgmtCityList('Goa'), false],
  ])('%s with an empty text as data succeeds: %s', async (path, call, ok) => {
    await force(path, { message: '', status: '200', data: '' });
    expect((await call()).isRight).toBe(ok);
  });

  // The two calls fail differently: one hides the error behind an empty list, the other rejects,
  // so its callers need a catch.
  it('give no templates for a failed request and raise for a failed language list', async () => {
    await force('/userEngagementapi/api/AdvertisementManagement/Custom_Image', null, 500);
    expect(await fetchImageUrls(1)).toEqual([]);
    await force('/userEngagementapi/api/AdvertisementManagement/GetLanguage', null, 500);
    await expect(getLanguages()).rejects.toThrow();
  });
});
