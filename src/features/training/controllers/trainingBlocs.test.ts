/*
 * Drives the training blocs against one simulator server and checks three things: the states they
 * emit, the lists and counters they hold, and the requests the server saw. Before each test the
 * simulator is reset and a new session is signed in. A test then sets its faults, starts recording
 * states and calls the bloc, in that order, because a fault or a recorder set later would miss the
 * call. The request log is read last, to show what was sent or held back.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { indiaDateTime } from '../../../../sim/core/clock';
import { type RunningSim, startSim } from '../../../../sim/server';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { Get } from '../../../lib/registry/get';
import { Repository } from '../../../net/rest/lmsRepository';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { names, recordStates, signedInSession } from '../../../test/signInTestKit';
import { pagedRequestValues, YoutubeDataSource } from '../api';
import { CourseListRequestModel, MyCoursesListRequestModel } from '../courseListModels';
import { CategoryList } from '../models';
import { CourseRegistrationRequestModel } from '../registrationModels';
import { LmsCategoryBloc, LmsTrainingTypeBloc } from './catalogueBlocs';
import { RecordedVideoBloc } from './recordedVideoBloc';
import { CourseRegisBloc, RegistrationSuccessBloc } from './registrationBlocs';
import { TrainingCoursesScreenBloc } from './trainingCoursesScreenBloc';

let sim: RunningSim;
const COURSE = '/LMS/api/Course';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());

/**
 * Replaced before each test, so read them inside a test; a copy taken while the describe blocks
 * are being set up would be undefined.
 */
let fakes: Awaited<ReturnType<typeof signedInSession>>['fakes'];
let presenter: Awaited<ReturnType<typeof signedInSession>>['presenter'];
beforeEach(async () => {
  // The counts of logged requests below are exact, so each test has to start from a log without
  // the earlier tests' calls.
  await simControl(sim.url, '/__sim/reset');
  ({ fakes, presenter } = await signedInSession(sim.url));
  // Stubbed here and not at the top of the module, because sim.url is known only once beforeAll
  // has run. The video tests name this same path in their faults and log queries.
  vi.stubEnv('VITE_YOUTUBE_API_BASE', `${sim.url}/__ext/youtube/v3`);
  runInAction(() => (Get.find(AppSettingValueController).youtubeApiKey = 'sim-youtube-key-0000'));
});

describe('the catalogue machines', () => {
  it('go from loading to the categories, each with its playlist', async () => {
    const bloc = Get.find(LmsCategoryBloc);
    const seen = recordStates(bloc);
    await bloc.getCategory(new Repository());
    // Recording leaves out the state the bloc started in, and no state comes between loading and
    // the finished categories.
    expect(names(seen)).toEqual(['LoadingState', 'CategoryResponseState']);
    const state = bloc.state as { model: { data: CategoryList[] } };
    // What stands in videoId here is a playlist id, of the kind the recorded trainings below pass
    // to getPlayList.
    expect(state.model.data.map((c) => c.recordedSessionResults?.[0].videoId)).toEqual(['PLsimTrainingSolar01', 'PLsimTrainingBattery02']);
  });

  it('send nothing offline and say so', async () => {
    fakes.network.setKinds(['none']);
    const bloc = Get.find(LmsCategoryBloc);
    const seen = recordStates(bloc);
    await bloc.getCategory(new Repository());
    // Loading still comes first: the shared fetch emits it before it looks at the connection.
    expect(names(seen)).toEqual(['LoadingState', 'NoInternetConnection']);
    // An empty log shows that the call was held back, not that it was sent and failed.
    expect(await simRequests(sim.url, `${COURSE}/GetCourseCategory`)).toHaveLength(0);
  });

  // Each row gives a fault, the state class it must end in and the text shown. A readable reply
  // with HTTP status 200 ends in ErrorDataState with the service's own message, even an empty one.
  // An HTTP 500 or data of the wrong shape ends in ErrorState with the app's fixed sentence,
  // whatever the server wrote.
  it.each([
    ['a refusal', { status: 200, body: { status: '201', message: 'Closed for now' } }, 'ErrorDataState', 'Closed for now'],
    ['a server error with its own words, which stay in the log', { status: 500 }, 'ErrorState', 'Something went wrong, please retry.'],
    ['a server error without words', { status: 500, body: { message: '' } }, 'ErrorState', 'Something went wrong, please retry.'],
    ['a reply without data', { status: 200, body: { status: '200', message: '', data: null } }, 'ErrorDataState', ''],
    ['an unreadable reply', { status: 200, body: { status: '200', data: [{ id: 'one' }] } }, 'ErrorState', 'Something went wrong, please retry.'],
  ])('end %s with the error view and its text', async (_what, fault, state, message) => {
    await simControl(sim.url, '/__sim/fault', { path: `${COURSE}/GetTrainingTypeByCategoryId`, ...fault });
    const bloc = Get.find(LmsTrainingTypeBloc);
    await bloc.getTraingType(new CategoryList(1), new Repository());
    expect(bloc.state.constructor.name).toBe(state);
    expect((bloc.state as { message: string }).message).toBe(message);
  });
});

describe('the course tabs machine', () => {
  // The paging values are read at each call, after the sign-in of beforeEach, which is how the
  // partner's id gets into the body.
  const request = (page: number, modeId = 1) => new CourseListRequestModel(pagedRequestValues(), page, modeId, 1);

  it('pages the courses ten at a time, sending the fixed paging keys', async () => {
    const bloc = Get.find(TrainingCoursesScreenBloc);
    bloc.startTab('all');
    // A readable first page moves allCoursePage from 1 to 2, so the next request built from the
    // counter asks for page 2.
    await bloc.getCourseList(request(bloc.allCoursePage), new Repository());
    expect(bloc.allCourses).toHaveLength(10);
    // Not awaited yet, because the loading flag is computed from the request in flight and is up
    // only until that settles.
    const more = bloc.loadMoreAllCourse(request(bloc.allCoursePage), new Repository());
    expect([bloc.isAllCourseLoadingMore, bloc.isMyCourseLoadingMore]).toEqual([true, false]);
    await more;
    // The second page is short: 10 + 2 = 12 rows. The counter goes up by one for each readable
    // page whatever its length, so it runs 1, 2, 3.
    expect(bloc.allCourses).toHaveLength(12);
    expect(bloc.allCoursePage).toBe(3);
    expect(bloc.isAllCourseLoadingMore).toBe(false);
    const bodies = (await simRequests(sim.url, `${COURSE}/GetCourseListByModeId`)).map((r) => r.body);
    // The device id differs between runs, so only its type is checked; the other values must match
    // exactly, and an additional key with a value would fail the test.
    expect(bodies[0]).toEqual({ user_Id: 'D100001', channel: 'App', os_Type: 'android', app_Version: '14.1', device_Id: expect.any(String), pageIndex: 1, pageSize: 10, isFirst: true, isLast: true, searchString: 'string', modeId: 1, categoryId: 1 });
    expect(bodies[1]).toMatchObject({ pageIndex: 2 });
  });

  it('drops a page of an earlier visit or the other tab: no rows, no counter moved', async () => {
    const bloc = Get.find(TrainingCoursesScreenBloc);
    bloc.startTab('all');
    await simControl(sim.url, '/__sim/fault', { path: `${COURSE}/GetCourseListByModeId`, delayMs: 300 });
    const late = bloc.getCourseList(request(1), new Repository());
    // The connection check runs before the call, so 50 ms lets the request get out, while the 300
    // ms delay keeps its reply on the way when the tab changes.
    await new Promise((r) => setTimeout(r, 50));
    // Starting either tab resets the requests of both, which is what drops the late page of
    // Courses.
    bloc.startTab('mine');
    await bloc.getMyCourseList(new MyCoursesListRequestModel(pagedRequestValues(), 1, 1, 1), new Repository());
    // A dropped fetch resolves without an error. Waiting for it makes sure the late reply has had
    // its chance to do harm before the checks run.
    await late;
    expect(bloc.allCourses).toHaveLength(0);
    expect(bloc.allCoursePage).toBe(1);
    expect(bloc.myCourses.map((c) => c.modeName)).toEqual(['Live', 'Live']);
    expect(bloc.state.constructor.name).toBe('MyCoursesListResponseState');
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an unreadable page', { status: 200, body: { status: '200', data: [{ courseId: 'x' }] } }],
  ])('clears its loading-more flag after %s and keeps the list', async (_what, fault) => {
    const bloc = Get.find(TrainingCoursesScreenBloc);
    bloc.startTab('all');
    await bloc.getCourseList(request(1), new Repository());
    // Set only after the first page has loaded, so that the fault falls on page 2.
    await simControl(sim.url, '/__sim/fault', { path: `${COURSE}/GetCourseListByModeId`, ...fault });
    const more = bloc.loadMoreAllCourse(request(bloc.allCoursePage), new Repository());
    expect(bloc.isAllCourseLoadingMore).toBe(true);
    await more;
    expect(bloc.isAllCourseLoadingMore).toBe(false);
    expect(bloc.allCourses).toHaveLength(10);
    // The counter still names the page that failed, so loading more again asks for page 2 and
    // skips no rows.
    expect(bloc.allCoursePage).toBe(2);
  });
});

describe('registration', () => {
  // The slot id comes first here but last in the model. Each call builds a new request object,
  // even for equal values.
  const register = (slotId: string, courseDate: string, timeSlot: string, courseId = '101', modeId = '1') =>
    new CourseRegistrationRequestModel(courseId, 'D100001', modeId, 'T01', courseDate, timeSlot, '500', '1', [{ participantName: 'Ravi', participantNumber: '9876500000', participantEmail: 'ravi@mail.com' }], slotId);
  // India's next day by the simulator's clock: today's slots may have begun already.
  const tomorrow = () => indiaDateTime(new Date(sim.ctx.clock.date().getTime() + 86_400_000)).slice(0, 10);

  it('registers for a free slot, lists the course and serves a real PDF for it', async () => {
    const bloc = Get.find(CourseRegisBloc);
    // Slot and time text must belong together: the simulator has slot 1 at this hour and refuses
    // it with another, as a test below shows.
    await bloc.userCourseRegistration(register('1', tomorrow(), '10:00 AM-11:00 AM'), new Repository());
    expect(bloc.state.constructor.name).toBe('CourseRegisResponseState');
    const number = (bloc.state as { model: { registrationNumber: string } }).model.registrationNumber;
    const success = Get.find(RegistrationSuccessBloc);
    await success.getPdfUrl(number, new Repository());
    const address = (success.state as { model: { data: string } }).model.data;
    // A plain fetch without session headers, so the address has to work by itself. The text %PDF-
    // is the signature a PDF file opens with.
    const pdf = await fetch(address);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    const tabs = Get.find(TrainingCoursesScreenBloc);
    tabs.startTab('mine');
    await tabs.getMyCourseList(new MyCoursesListRequestModel(pagedRequestValues(), 1, 1, 1), new Repository());
    // Finding the course in his list shows that the booking was stored, not just answered.
    expect(tabs.myCourses.map((c) => c.courseName)).toContain('Solar Basics 1');
  });

  it('started twice in one tick sends one registration and ends once in the response', async () => {
    const bloc = Get.find(CourseRegisBloc);
    const seen = recordStates(bloc);
    const request = register('1', tomorrow(), '10:00 AM-11:00 AM');
    // Both calls start before either is awaited. In the shared fetch a write that is already in
    // flight answers a second start with busy, and the second loading state equals the current
    // one, so it is not emitted.
    await Promise.all([bloc.userCourseRegistration(request, new Repository()), bloc.userCourseRegistration(request, new Repository())]);
    expect(names(seen)).toEqual(['LoadingState', 'CourseRegisResponseState']);
    expect(await simRequests(sim.url, `${COURSE}/UserCourseRegistration`)).toHaveLength(1);
  });

  // Slot 3 has no place left; slot 1 exists but at 10:00 AM, so the noon text does not fit it.
  // Both are answers of the service, hence its own message and not the app's fixed sentence.
  it.each([
    ['a full slot', '3', '04:00 PM-05:00 PM', 'Slot full'],
    ['a slot of another time', '1', '12:00 PM-01:00 PM', 'Slot not available'],
  ])('refuses %s with the service message', async (_what, slotId, timeSlot, message) => {
    const bloc = Get.find(CourseRegisBloc);
    await bloc.userCourseRegistration(register(slotId, tomorrow(), timeSlot), new Repository());
    expect(bloc.state).toMatchObject({ kind: 'errorData', message });
  });

  describe('whose reply is lost', () => {
    const fault = (path: string, f: Record<string, unknown>) => simControl(sim.url, '/__sim/fault', { path: `${COURSE}/${path}`, ...f });
    const registrations = () => simRequests(sim.url, `${COURSE}/UserCourseRegistration`);

    // The columns are: what is shown, whether the reply is lost after or before the server saves,
    // the faults for reading his courses, the final state, and the registrations logged. A
    // registration lost before saving still counts as 1 in the log. In the last row the first
    // reading fails, so nothing is sent and the count is 0.
    it.each([
      ['saved by the server, is shown as done from his courses', 'after', [], 'CourseRegisResponseState', 1],
      ['never reached the server, fails in his words and may go again', 'before', [], 'ErrorState', 1],
      // The faults fall on the readings in turn: the one before the send, then the one after it.
      ['whose courses cannot be read after it, stands unconfirmed', 'after', [{ delayMs: 0 }, { status: 500 }], 'RegistrationUnconfirmedState', 1],
      ['whose courses cannot be read before it, is not sent and fails in his words', 'after', [{ status: 500 }], 'ErrorState', 0],
    ] as const)('a registration %s', async (_what, lostReply, listFaults, ended, sent) => {
      const bloc = Get.find(CourseRegisBloc);
      const seen = recordStates(bloc);
      await fault('UserCourseRegistration', { lostReply });
      // A fault with a delay of 0 changes nothing but uses up one reading, so the 500 behind it
      // falls on the reading after the send.
      for (const f of listFaults) await fault('GetMyCourseList', f);
      await bloc.userCourseRegistration(register('1', tomorrow(), '10:00 AM-11:00 AM'), new Repository());
      expect(names(seen)).toEqual(['LoadingState', ended]);
      expect(await registrations()).toHaveLength(sent);
      // The flag fromRecords marks a success read from his courses instead of from the lost reply;
      // the model still carries status '200'.
      if (ended === 'CourseRegisResponseState') expect(bloc.state).toMatchObject({ fromRecords: true, model: { status: '200' } });
      if (ended === 'ErrorState') expect(bloc.state).toMatchObject({ message: 'Something went wrong, please retry.' });
    });

    it('unconfirmed, asking again only looks, and finds it once his courses can be read', async () => {
      const bloc = Get.find(CourseRegisBloc);
      const request = register('1', tomorrow(), '10:00 AM-11:00 AM');
      await fault('UserCourseRegistration', { lostReply: 'after' });
      // His courses read before the send pass; the two looks after it fail.
      await fault('GetMyCourseList', { delayMs: 0 });
      await fault('GetMyCourseList', { status: 500, times: 2 });
      await bloc.userCourseRegistration(request, new Repository());
      // Continue on the same registration and the sheet's Retry both look again; neither books.
      await bloc.userCourseRegistration(request, new Repository());
      expect(bloc.state.constructor.name).toBe('RegistrationUnconfirmedState');
      // No request is passed: the bloc itself remembers which registration is unconfirmed.
      await bloc.recheck(new Repository());
      expect(bloc.state).toMatchObject({ fromRecords: true });
      expect(await registrations()).toHaveLength(1);
      // The four readings are: before the send (passes), after the lost reply (fails), on the
      // second start (fails) and on the recheck (finds it).
      expect(await simRequests(sim.url, `${COURSE}/GetMyCourseList`)).toHaveLength(4);
    });

    // The list shows one card per class: with the class booked before, no new card can tell this registration.
    it.each(['after', 'before'] as const)('of a class booked before, lost %s, stands unconfirmed and is never sent again', async (lostReply) => {
      const bloc = Get.find(CourseRegisBloc);
      await bloc.userCourseRegistration(register('1', tomorrow(), '10:00 AM-11:00 AM'), new Repository());
      // This one is not sent; it only supplies the date and time text for the next request.
      const first = register('1', tomorrow(), '10:00 AM-11:00 AM');
      // Same course, date and slot as the booking above but another participant, so it is a new
      // registration for a class already in his list.
      const again = new CourseRegistrationRequestModel('101', 'D100001', '1', 'T01', first.courseDate, first.timeSlot, '500', '1', [{ participantName: 'Meena', participantNumber: '9876500001', participantEmail: 'meena@mail.com' }], '1');
      await fault('UserCourseRegistration', { lostReply });
      await bloc.userCourseRegistration(again, new Repository());
      expect(bloc.state.constructor.name).toBe('RegistrationUnconfirmedState');
      await bloc.userCourseRegistration(again, new Repository());
      expect(bloc.state.constructor.name).toBe('RegistrationUnconfirmedState');
      // Two in the log: the first booking and the one whose reply was lost. The last start only
      // looked.
      expect(await registrations()).toHaveLength(2);
    });

    it('is not taken for another class of the same course booked before', async () => {
      const bloc = Get.find(CourseRegisBloc);
      await bloc.userCourseRegistration(register('1', tomorrow(), '10:00 AM-11:00 AM'), new Repository());
      await fault('UserCourseRegistration', { lostReply: 'before' });
      // Slot 2 is another class of course 101. The booking in slot 1 must not pass for it, and as
      // his courses show no class for slot 2, the end is a plain failure instead of an unconfirmed
      // one.
      await bloc.userCourseRegistration(register('2', tomorrow(), '12:00 PM-01:00 PM'), new Repository());
      expect(bloc.state.constructor.name).toBe('ErrorState');
    });
  });

  it('does not hand out another partner\'s document', async () => {
    const success = Get.find(RegistrationSuccessBloc);
    await success.getPdfUrl('LMS000000000001', new Repository());
    // The service answers with a refusal, so the state is ErrorDataState and not the ErrorState of
    // a failed call.
    expect(success.state.constructor.name).toBe('ErrorDataState');
  });
});

describe('recorded trainings', () => {
  it('asks ten at a time and pages on with the token until the last page', async () => {
    const bloc = Get.find(RecordedVideoBloc);
    const ds = new YoutubeDataSource();
    bloc.clearForVisit();
    await bloc.getPlayList(ds, 'PLsimTrainingSolar01');
    expect(bloc.items).toHaveLength(10);
    // The first page also sets up the player, with the first video of the list.
    expect(bloc.controller?.videoId).toBe('tr-solar-01');
    expect(bloc.canLoadMore).toBe(true);
    // The token is read when the call is made, so the calls must follow one another: the second
    // needs the token the first brought back. The rows grow 10, 20, 23, and the last page leaves
    // no token.
    await bloc.LoadMore(ds, 'PLsimTrainingSolar01', bloc.nextPageToken!);
    await bloc.LoadMore(ds, 'PLsimTrainingSolar01', bloc.nextPageToken!);
    expect(bloc.items).toHaveLength(23);
    expect(bloc.nextPageToken).toBeUndefined();
    const queries = (await simRequests(sim.url, '/__ext/youtube/v3/playlistItems')).map((r) => (r as unknown as { query: Record<string, string> }).query);
    expect(queries[0]).toMatchObject({ part: 'snippet,contentDetails', maxResults: '10' });
    // The first request leaves the key out altogether instead of sending it empty.
    expect(queries[0]).not.toHaveProperty('pageToken');
    expect(queries[1].pageToken).toBeTruthy();
  });

  // These statuses come from the video platform and say nothing about the partner's own session,
  // so they must not sign him out.
  it.each([401, 406])('shows the failure text on a %i from the platform and keeps the partner signed in', async (status) => {
    await simControl(sim.url, '/__sim/fault', { path: '/__ext/youtube/v3/playlistItems', status });
    const bloc = Get.find(RecordedVideoBloc);
    const seen = recordStates(bloc);
    await bloc.getPlayList(new YoutubeDataSource(), 'PLsimTrainingBattery02');
    expect(names(seen)).toEqual(['LoadingState', 'RecordedErrorState']);
    // String() uses the state's own toString, so this pins the exact printed text as well as the
    // state.
    expect(String(bloc.state)).toBe('STATIC_LINK_API_ERROR { error: Something Went Wrong }');
    expect(presenter.sessionExpired).toHaveLength(0);
  });
});
