/*
 * Runs the training screens against a local simulator of the service, looking mainly at what they
 * show for refused, empty or unreadable data. One simulator serves the whole file; before each
 * test it is reset and a session is signed in. Tests that need a bad answer plant a fault for one
 * path first and then render, since these screens fetch as soon as they mount.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { simControl } from '../../../net/testing/netTestKit';
import { installDomPolyfills } from '../../../test/domPolyfills';
import { signedInSession } from '../../../test/signInTestKit';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { myCoursesListItemsFromJson } from '../courseListModels';
import { CategoryList } from '../models';
import { AddParticipantScreen } from './AddParticipantScreen';
import { LMSTrainingType } from './LMSTrainingType';
import { MyCourseDetails } from './MyCourseDetails';
import { SlotsScreens } from './SlotsScreens';
import TrainingCategory from './TrainingCategory';

installDomPolyfills();

let sim: RunningSim;
const COURSE = '/LMS/api/Course';

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // A fault planted by one test must not reach the next, so the reset comes first and the sign-in
  // then runs against the fresh simulator.
  await simControl(sim.url, '/__sim/reset');
  await signedInSession(sim.url);
});

describe('the catalogue', () => {
  it('shows the loading view first, then the categories under their heading', async () => {
    renderWithNavigator(<TrainingCategory />, { routeName: '/TrainingCategory' });
    // Deliberately not awaited: the loading view has to be there straight after the first render,
    // before the simulator has answered. The next line then waits for the categories.
    expect(screen.getByTestId('progress-indicator')).toBeInTheDocument();
    expect(await screen.findAllByTestId('category-item')).toHaveLength(2);
    expect(screen.getByText('Select Category')).toBeInTheDocument();
  });

  // In the first row the HTTP status is 200 and the refusal lies in the body's own status, '201',
  // with an empty message; in the second the body cannot be parsed. Both must end in the same
  // general text.
  it.each([
    ['refused without words', () => simControl(sim.url, '/__sim/fault', { path: `${COURSE}/GetCourseCategory`, status: 200, body: { status: '201', message: '' } }), 'training-error-error', 'Something went wrong, please retry.'],
    ['answered unreadably', () => simControl(sim.url, '/__sim/fault', { path: `${COURSE}/GetCourseCategory`, malformed: true }), 'training-error-error', 'Something went wrong, please retry.'],
  ])('says so when %s, with no heading', async (_what, arrange, testId, text) => {
    await arrange();
    renderWithNavigator(<TrainingCategory />, { routeName: '/TrainingCategory' });
    expect(await screen.findByTestId(testId)).toHaveTextContent(text);
    // An empty title must leave out the heading element altogether, not draw an empty one.
    expect(screen.queryByTestId('lms-heading')).toBeNull();
  });

  it('shows a category without types as an empty page under its name', async () => {
    await simControl(sim.url, '/__sim/fault', { path: `${COURSE}/GetTrainingTypeByCategoryId`, status: 200, body: { status: '200', data: [] } });
    renderWithNavigator(<LMSTrainingType category={new CategoryList(1, 'Solar Installation', '')} />);
    expect(await screen.findByRole('heading', { name: 'Solar Installation' })).toBeInTheDocument();
    // The page title comes from the category passed in, so finding it does not prove that the
    // answer has arrived. The pause gives the empty list time to come in; without it the two
    // checks for absence could pass merely because nothing had loaded yet.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('training-type-item')).toBeNull();
    expect(screen.queryByTestId('lms-heading')).toBeNull();
  });
});

describe('the participants form', () => {
  // The slot fields are filled in already, so the form can be rendered directly without going
  // through the slot screen.
  const course = { courseId: 101, courseName: 'Solar Basics 1', trainerName: 'Trainer A', courseDate: '2024-07-05', timeSlot: '10:00 AM-11:00 AM', courseToDate: undefined, courseFromDate: '', modeEntryId: 1011, courseAmount: '500', trainerId: 'T01', slotId: 1 };

  it('keeps the partner code read-only and stops at an empty participant with three messages', () => {
    renderWithNavigator(<AddParticipantScreen course={course} modeId={1} categoryId={1} />);
    expect(screen.getByTestId('partner-code').querySelector('input')).toHaveAttribute('readonly');
    fireEvent.click(screen.getByTestId('add-participant'));
    fireEvent.click(screen.getByTestId('participants-continue'));
    expect(screen.getByTestId('add-participants')).toBeInTheDocument();
    // Each text is expected once as the field's own wording, so a single match would prove
    // nothing; more than one shows that the message has appeared as well.
    for (const text of ['Participant Name', 'Participant Number', 'Enter Email ID']) expect(screen.getAllByText(text).length).toBeGreaterThan(1);
    expect(screen.queryByTestId('registration-summary')).toBeNull();
  });
});

describe('registered courses and slots with dates the app cannot read', () => {
  it('show the texts as they came instead of failing, with the attendance QR off live classes', async () => {
    // Neither 'soon' nor 'later' can be parsed as a date, and both must come through to the header
    // word for word.
    const course = myCoursesListItemsFromJson({ courseId: '9', courseName: 'Odd Dates', modeName: 'Online', courseFromDate: 'soon', courseToDate: 'later', timeSlot: '10:00 AM-11:00 AM', qrLink: 'LMS1', numberOfLectures: '' });
    renderWithNavigator(<MyCourseDetails course={course} />);
    expect(screen.getByTestId('tab-header')).toHaveTextContent('Date: soon To later');
    expect(screen.getAllByTestId('course-fact').map((f) => f.textContent)).toEqual(['N/A', 'N/A', 'N/A', 'N/A']);
    expect(screen.queryByTestId('course-join')).toBeNull();
    expect(await screen.findByTestId('course-qr')).toBeInTheDocument();
  });

  it('close the slot screen for an unreadable last date with "No Record Found"', () => {
    const course = { courseId: 101, courseName: 'Solar Basics 1', trainerName: 'A', courseDate: '', timeSlot: '', courseToDate: 'later', courseFromDate: '', modeEntryId: 1, courseAmount: '500', trainerId: 'T01', slotId: undefined };
    renderWithNavigator(<SlotsScreens course={course} modeId={1} categoryId={1} />);
    // Checked without waiting, because the screen decides this on its first render: the unreadable
    // last date makes courseStillOpen return false, whatever the slot request answers. The same
    // flag removes the continue button.
    expect(screen.getByTestId('no-data')).toHaveTextContent('No Record Found');
    expect(screen.queryByTestId('slots-continue')).toBeNull();
  });
});
