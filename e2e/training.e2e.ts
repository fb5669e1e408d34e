/*
 * Walks a signed-in distributor through the training screens in a browser, from the catalogue to
 * course tabs, slots, participants, summary and success, and checks both what the page shows and
 * what reached the simulator. Before each test the clock is pinned and the sign-in done, so dates
 * in requests and on screen can be compared with fixed text. Failures are armed on the simulator
 * before the tap that should meet them, and the bodies it recorded then tell how often the app
 * sent. Those exact counts rely on a record that starts empty for each test. Helpers near the
 * tests that need them cover a lost reply, a language change and pasting.
 */
import type { Locator, Page } from '@playwright/test';
import { setPhoneOffline } from './support/connection';
import { expect, type SimHandle, test } from './support/fixtures';
import { lostReplyWords } from './support/lostReplyWords';
import { Numbers } from './support/numbers';
import { settledShot } from './support/screenshots';
import { bodiesOf } from './support/simRequests';
import { addOneParticipant, openCatalogue, openFirstPhysicalSlot, openParticipantForm, openTabs } from './support/training';
import { tapTwiceInOneFrame } from './support/twoTaps';

/**
 * Prefix of the course service's paths. The same string picks out recorded requests and arms
 * faults, so a wrong path here would make a count read empty or leave a fault waiting for a call
 * that is not made.
 */
const COURSE = '/LMS/api/Course';
/**
 * The playlist call carries its parameters in the query, not in a body, so the tests read it with
 * sim.requests rather than bodiesOf.
 */
const PLAYLIST = '/__ext/youtube/v3/playlistItems';
/**
 * Read once when the module loads; setting it later in a run changes nothing here.
 */
const shots = process.env.E2E_SHOTS;
/** A Friday in India: the day strip's yesterday is the 4th, the classroom slots fall on Saturday 14 September. */
const NOW = '2024-07-05T09:00:00+05:30';

const shot = settledShot(500, 'training');

/** The rest of a screen taller than the window: its scrolling parts at their end, then a picture. */
async function shotOfEnd(page: Page, testId: string, name: string, tenant: string) {
  // Returns before any scrolling, so without the variable the test goes on with the screen where
  // it was. Steps after a call must therefore work from either scroll position.
  if (!shots) return;
  await page.getByTestId(testId).evaluate((screen) => {
    // querySelectorAll gives descendants only, so the screen itself is put in front of them.
    // Setting scrollTop to the full scrollHeight is more than an element can scroll, and the
    // browser clamps it: content of 2000 px in a box of 800 px stops at 1200.
    for (const el of [screen, ...screen.querySelectorAll('*')]) if (el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
  });
  // The page stays scrolled to its end after the picture; nothing moves it back.
  await shot(page, name, tenant);
}

// Runs for the tests inside the describe blocks below as well. The clock is pinned before signing
// in, so that the app works with the pinned day from its first date on; the other order would let
// it start on the machine's real day.
test.beforeEach(async ({ pinClock, openSignedIn }) => {
  await pinClock(NOW);
  await openSignedIn(Numbers.distributor);
});

test('the catalogue leads to the course tabs, which page ten at a time; an empty tab says so', async ({ page, sim, tenant }) => {
  await openCatalogue(page);
  await expect(page.getByTestId('training-category').getByText('Capability Building')).toBeVisible();
  await expect(page.getByText('Select Category')).toBeVisible();
  await shot(page, 'catalogue', tenant);
  await page.getByTestId('category-item').filter({ hasText: 'Solar Installation' }).click();
  await expect(page.getByText('Select training type')).toBeVisible();
  await shot(page, 'types', tenant);
  await page.getByTestId('training-type-item').filter({ hasText: 'Online' }).click();
  // Without exact, the name 'Courses' would also match the tab 'My Courses', and a locator that
  // finds two elements fails the check.
  await expect(page.getByRole('tab', { name: 'Courses', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Courses' })).toBeVisible();
  // A locator is looked up anew at each use, so this one also sees cards added when the next page
  // arrives.
  const cards = page.getByTestId('course-card');
  await expect(cards.first()).toContainText('by Trainer A | 2 Hours');
  await expect(cards.first().getByTestId('fee-pill')).toHaveText('₹ 500');
  const [first] = await bodiesOf(sim, `${COURSE}/GetCourseListByModeId`);
  // toMatchObject lets the body hold further fields but compares those named by value and type:
  // modeId is the number 1 here, while the registration further down sends it as the text '1'.
  expect(first).toMatchObject({ pageIndex: 1, pageSize: 10, isFirst: true, isLast: true, searchString: 'string', modeId: 1, categoryId: 1, user_Id: 'D100001' });
  await shot(page, 'courses', tenant);
  // Reaching the end of the list is what asks for the next ten courses; no button is involved.
  await page.getByTestId('course-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second request leaves some time after the scroll, hence the poll. The whole list of page
  // numbers is compared, so page 1 asked twice, giving [1, 1, 2], would fail as surely as a page 2
  // that was not asked for.
  await expect.poll(async () => (await bodiesOf(sim, `${COURSE}/GetCourseListByModeId`)).map((b) => b.pageIndex)).toEqual([1, 2]);
  // Number 12 lies beyond the first ten, so its card proves that page 2 was added to the list. It
  // only has to be in the document, since it may lie outside the part in view.
  await expect(page.getByText('Solar Basics 12')).toBeAttached();
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await expect(page.getByTestId('my-course-card')).toHaveCount(2);
  await shot(page, 'my-courses', tenant);
  // The classroom type: nothing registered yet.
  await page.getByTestId('training-tabs').getByRole('button').first().click();
  await page.getByTestId('training-type-item').filter({ hasText: 'Physical' }).click();
  await page.getByRole('tab', { name: 'My Courses' }).click();
  // useInnerText compares the text as it is rendered, with CSS such as upper-casing applied; the
  // plain text content could differ in case from what the partner sees.
  await expect(page.getByTestId('training-error-hourglass')).toHaveText('NO RECORD FOUND', { useInnerText: true });
});

test('an online course registers a participant for a day and slot, then opens its document and goes back to the courses', async ({ page, sim, tenant, context }) => {
  await openTabs(page, 'Online');
  await page.getByTestId('course-card').first().click();
  await expect(page.getByText('About this Course')).toBeVisible();
  await expect(page.getByText('Topic covered')).toBeVisible();
  // The course text is drawn without its script or handlers, and its link does nothing.
  await expect(page.getByTestId('course-desc').locator('script, [onerror]')).toHaveCount(0);
  await page.getByTestId('course-desc').getByRole('link').click();
  // A link that opened a tab would make this two. The count is taken from the browser context,
  // which holds every tab, not from the page under test.
  expect(context.pages()).toHaveLength(1);
  await shot(page, 'details', tenant);
  await shotOfEnd(page, 'course-details', 'details-end', tenant);
  await page.getByTestId('course-continue').click();
  await expect(page.getByText('Select Date')).toBeVisible();
  const days = page.getByTestId('day-cell');
  // The strip begins with yesterday, 4 July, which can't be chosen; the second cell is the pinned
  // day and is selected without a tap.
  await expect(days.first()).toBeDisabled();
  await expect(days.nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(page.getByText('Available Slots')).toBeVisible();
  const [slotRequest] = await bodiesOf(sim, `${COURSE}/GetDateTimeSlotById`);
  // The slots are asked for the preselected day, with the date written as year-month-day. Here
  // courseId is a number, whereas the registration sends '101' as text.
  expect(slotRequest).toMatchObject({ courseDate: '2024-07-05', courseId: 101, pageIndex: 1, pageSize: 10 });
  // Continue stays off until a slot is picked, even though a day is already selected.
  await expect(page.getByTestId('slots-continue')).toBeDisabled();
  await page.getByTestId('time-slot').filter({ hasText: '10:00 AM-11:00 AM' }).click();
  await shot(page, 'slots', tenant);
  await page.getByTestId('slots-continue').click();
  await expect(page.getByText('Add Participant details')).toBeVisible();
  // The partner code is filled in from the account that signed in, the same D100001 that the
  // course list request carries as user_Id.
  await expect(page.getByTestId('partner-code').locator('input')).toHaveValue('D100001');
  await expect(page.getByTestId('partner-code')).toContainText('Partner Code');
  await page.getByTestId('add-participant').click();
  await expect(page.getByText('Participant 1')).toBeVisible();
  await page.getByTestId('participant-name').locator('input').fill('Ravi Kumar');
  await page.getByTestId('participant-number').locator('input').fill('9876500001');
  await page.getByTestId('participant-email').locator('input').fill('ravi@mail.com');
  await shot(page, 'participants', tenant);
  await page.getByTestId('participants-continue').click();
  // The same day appears in three forms along this road: 2024-07-05 in the requests, 05 July 2024
  // on the summary, and a cell in the strip.
  await expect(page.getByTestId('summary-date')).toContainText('05 July 2024');
  await expect(page.getByTestId('summary-participant')).toHaveCount(1);
  await shot(page, 'summary', tenant);
  await page.getByTestId('summary-continue').click();
  await expect(page.getByText('Registration Successful!')).toBeVisible();
  const [registration] = await bodiesOf(sim, `${COURSE}/UserCourseRegistration`);
  // The ids travel as text in this call. toMatchObject does not take 101 for '101', so a change of
  // type in the body fails here.
  expect(registration).toMatchObject({ courseId: '101', userId: 'D100001', modeId: '1', timeSlot: '10:00 AM-11:00 AM', courseDate: '2024-07-05', categoryId: '1', slotId: '1' });
  // toEqual on the participants, unlike the looser match above, also refuses an extra field or an
  // extra person.
  expect(registration.participantDetails).toEqual([{ participantName: 'Ravi Kumar', participantNumber: '9876500001', participantEmail: 'ravi@mail.com' }]);
  await expect(page.getByText('Registration Date')).toBeVisible();
  await expect(page.getByText('Registration ID')).toBeVisible();
  await expect(page.getByText('Explore more courses!')).toBeVisible();
  await shot(page, 'success', tenant);
  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss a tab that had already opened and then run until its timeout.
  const opened = context.waitForEvent('page');
  await page.getByTestId('download-registration').click();
  const pdf = await opened;
  const [pdfRequest] = await bodiesOf(sim, `${COURSE}/GetRegistrationDetailsPdf`);
  // The document is asked for by the number shown on the success page and by nothing else: toEqual
  // would fail on any further field.
  expect(pdfRequest).toEqual({ registrationNumber: await page.getByTestId('registration-id').textContent() });
  // A random folder, and a name the partner tells apart in his downloads.
  const number = (await page.getByTestId('registration-id').textContent()) ?? '';
  // The folder must be exactly 32 lower-case hexadecimal digits, and the file name must end in the
  // registration number just shown. The doubled backslash leaves one in the pattern, so that the
  // dot before pdf is a literal dot.
  expect(pdf.url()).toMatch(new RegExp(`/LMS/files/registration/[a-f0-9]{32}/Training-Registration-${number}\\.pdf$`));
  // It tells the class he registered for: the day and the hours chosen.
  expect(await (await page.request.get(pdf.url())).text()).toContain('Class on: 2024-07-05, 10:00 AM-11:00 AM');
  await pdf.close();
  await page.getByTestId('success-continue').click();
  await expect(page.getByRole('tab', { name: 'Courses', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await expect(page.getByTestId('my-course-card').filter({ hasText: 'Solar Basics 1' })).toBeVisible();
  // The road is gone: back from the tabs leaves training for the first route (the menu it was opened from).
  await page.getByTestId('training-tabs').getByRole('button').first().click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await expect(page.getByTestId('training-category')).toHaveCount(0);
});

// The classroom road differs from the online one: the slots are listed without a day strip, a tap
// on a slot goes straight to the participants, and participants may be left out. The test books
// the first slot and then tries the second, which is full.
test('a classroom course sends the fixed date, shows its slots and refuses a full one', async ({ page, sim, tenant }) => {
  await openTabs(page, 'Physical');
  await page.getByTestId('course-card').first().click();
  await page.getByTestId('course-continue').click();
  const slots = page.getByTestId('physical-slot');
  await expect(slots).toHaveCount(2);
  // The date sent is 1 July, neither the pinned 5 July nor the day of a slot. The slots come back
  // with their own days, and it is the slot's day that the registration sends later.
  expect((await bodiesOf(sim, `${COURSE}/GetTimeSlotWithPhysical`))[0]).toMatchObject({ courseDate: '2024-07-01', courseId: 201 });
  await expect(slots.first()).toContainText('Date: 14 September - Saturday');
  await expect(slots.first()).toContainText('Time Slot: 10:00 AM To 11:00 AM');
  await expect(slots.first()).toContainText('Language: Hindi, English');
  await expect(slots.first()).toContainText('Venue: Pune');
  await shot(page, 'physical', tenant);
  await slots.first().click();
  // Continue is pressed with no participant added; the registration below therefore holds an empty
  // list, not a list with a blank person.
  await page.getByTestId('participants-continue').click();
  await expect(page.getByTestId('summary-slot')).toContainText('10:00 AM To 11:00 AM');
  await expect(page.getByTestId('summary-date')).toContainText('14 September 2024');
  await page.getByTestId('summary-continue').click();
  await expect(page.getByText('Registration Successful!')).toBeVisible();
  const [registration] = await bodiesOf(sim, `${COURSE}/UserCourseRegistration`);
  // The slot reads '10:00 AM To 11:00 AM' on screen but is sent as '10:00 AM-11:00 AM', and the
  // date sent is the chosen slot's Saturday rather than today.
  expect(registration).toMatchObject({ courseDate: '2024-09-14', timeSlot: '10:00 AM-11:00 AM', modeId: '2', participantDetails: [] });
  await page.getByTestId('success-continue').click();
  await page.getByTestId('course-card').first().click();
  await page.getByTestId('course-continue').click();
  // The locator made on the first visit still serves, because it is looked up again in the page
  // that is open now.
  await slots.nth(1).click();
  await page.getByTestId('participants-continue').click();
  await page.getByTestId('summary-continue').click();
  await expect(page.getByText('Slot full')).toBeVisible();
  // The refusal leaves the partner on the summary with Continue at hand, instead of leading to the
  // success page or back to the tabs.
  await expect(page.getByTestId('summary-continue')).toBeVisible();
});

// The form opens with one blank participant block. The first part types bad values into it, the
// second leaves it blank, and the last adds two more blocks and removes the middle one.
test('participant fields hold what they cannot take with a word, check every field and renumber on delete', async ({ page, tenant }) => {
  await openParticipantForm(page);
  const number = page.getByTestId('participant-number').first().locator('input');
  // No Indian mobile number starts with 5: the first digit says so at once.
  await number.pressSequentially('5');
  await expect(number).toHaveValue('5');
  await expect(page.getByTestId('participant-number').first().getByText('This is not an Indian mobile number.')).toBeVisible();
  await number.fill('');
  const email = page.getByTestId('participant-email').first().locator('input');
  // Typed key by key, so the field handles each character as it would a partner's typing; fill
  // would set the whole text in a single input.
  await email.pressSequentially('ravi@@mail..com');
  await expect(email).toHaveValue('ravi@@mail..com');
  await expect(page.getByTestId('participant-email').first().getByText('Please enter valid email ID')).toBeVisible();
  await email.fill('');
  await page.getByTestId('participants-continue').click();
  // Looking only at elements whose class name contains errorText keeps labels with the same words
  // from passing for errors. All three fields must complain after one Continue, not just the first
  // that is wrong.
  for (const text of ['Participant Name', 'Participant Number', 'Enter Email ID']) await expect(page.getByTestId('participant-block').first().locator('[class*="errorText"]').filter({ hasText: text })).toBeVisible();
  await expect(page.getByTestId('add-participants')).toBeVisible();
  await shot(page, 'participant-errors', tenant);
  await page.getByTestId('add-participant').click();
  // Three blocks now stand in the form. The name goes into the third, index 2, and the second,
  // index 1, is deleted.
  await page.getByTestId('add-participant').click();
  await page.getByTestId('participant-name').nth(2).locator('input').fill('Third Person');
  await page.getByTestId('delete-participant').nth(1).click();
  await expect(page.getByTestId('participant-block')).toHaveCount(2);
  // The block that was third now reads Participant 2 and still holds 'Third Person'. A delete that
  // removed the last block, or kept values by position, would leave an empty name here.
  await expect(page.getByTestId('participant-block').nth(1)).toContainText('Participant 2');
  await expect(page.getByTestId('participant-name').nth(1).locator('input')).toHaveValue('Third Person');
});

test('a live class can be joined from less than six minutes before its start; an empty link says so', async ({ page, sim, tenant, request }) => {
  // Moves the simulator's live class to start ten minutes after the pinned time, outside the
  // window in which joining is allowed.
  await request.post(`${sim.url}/__sim/training/live`, { data: { minutesAhead: 10 } });
  await openTabs(page, 'Online');
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByTestId('my-course-card').filter({ hasText: 'Solar Live Q&A' }).click();
  await expect(page.getByText('12 Lectures')).toBeVisible();
  await expect(page.getByText('10% Off')).toBeVisible();
  // The page looks at the start again every few seconds: its clock is moved over more than one look.
  await page.clock.runFor(6000);
  // Ten minutes ahead, less the six seconds the clock was run, is still more than six minutes.
  // Checking after a further look shows that the button is kept off, not merely off at first.
  await expect(page.getByTestId('course-join')).toBeDisabled();
  await shot(page, 'live', tenant);
  await shotOfEnd(page, 'my-course-details', 'live-end', tenant);
  await page.getByTestId('my-course-details').getByRole('button').first().click();
  // Four minutes ahead puts the class inside the window, so 10 and 4 stand on either side of the
  // six-minute limit.
  await request.post(`${sim.url}/__sim/training/live`, { data: { minutesAhead: 4 } });
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  await page.getByRole('tab', { name: 'My Courses' }).click();
  await page.getByTestId('my-course-card').filter({ hasText: 'Inverter Live Clinic' }).click();
  // The button is judged again only every few seconds, so the wait is made long enough to take in
  // a look.
  await expect(page.getByTestId('course-join')).toBeEnabled({ timeout: 7000 });
  await expect(page.getByText('N/A').first()).toBeVisible();
  // An enabled Join says only that the time is right. The link is judged at the tap, and an empty
  // one gives a message.
  await page.getByTestId('course-join').click();
  await expect(page.getByText('Link Not Available')).toBeVisible();
});

test.describe('a live class late in the evening', () => {
  // The phone's zone is set five and a half hours behind India. A start or end worked out from the
  // phone's own hours would miss the class by that much.
  test.use({ timezoneId: 'UTC' });

  test('can be joined from just before its start until it ends after midnight, India\'s time', async ({ page, sim, tenant, request }) => {
    // Half past eleven at night in India, fourteen and a half hours after the pinned morning: the class ends at half past midnight.
    const live = await (await request.post(`${sim.url}/__sim/training/live`, { data: { minutesAhead: 14 * 60 + 30 } })).json();
    // 09:00 plus 14 hours 30 minutes is 23:30, and the class lasts an hour, so its end, 12:30 AM,
    // falls on the next date. Read as the same day, the end would come before the start.
    expect(live.timeSlot).toBe('11:30 PM-12:30 AM');
    // Three minutes before the start, inside the six-minute window. The clock is moved before the
    // course is opened, so its first look already sees the late hour.
    await page.clock.setSystemTime(new Date('2024-07-05T23:27:00+05:30'));
    await openTabs(page, 'Online');
    await page.getByRole('tab', { name: 'My Courses' }).click();
    await page.getByTestId('my-course-card').filter({ hasText: 'Solar Live Q&A' }).click();
    const join = page.getByTestId('course-join');
    await expect(join).toBeEnabled({ timeout: 7000 });
    await shot(page, 'live-late', tenant);
    await page.clock.setSystemTime(new Date('2024-07-06T00:10:00+05:30'));
    // Setting the time doesn't fire the page's timers; running the clock does. Without this step
    // the next check would pass on the state left over from 23:27 and prove nothing about 00:10.
    await page.clock.runFor(6000);
    await expect(join).toBeEnabled();
    await page.clock.setSystemTime(new Date('2024-07-06T00:31:00+05:30'));
    // One minute past the end at 00:30. No run of the clock is needed here, because the check
    // waits for the button to change and can't pass on the earlier, enabled state.
    await expect(join).toBeDisabled({ timeout: 7000 });
  });
});

test('recorded trainings play the category playlist, page it and say when it fails', async ({ page, sim, tenant }) => {
  await openCatalogue(page);
  await page.getByTestId('category-item').filter({ hasText: 'Solar Installation' }).click();
  await page.getByTestId('training-type-item').filter({ hasText: 'Recorded' }).click();
  const screen = page.getByTestId('recorded-videos');
  await expect(screen.getByText('Solar Installation').first()).toBeVisible();
  const player = page.getByTestId('recorded-player');
  // The question mark in the pattern ends the video's id, so a longer id that merely begins the
  // same way would not match.
  await expect(player).toHaveAttribute('src', /\/tr-solar-01\?/);
  const rows = page.getByTestId('recorded-video');
  await expect(rows.first()).toHaveAttribute('data-selected', 'true');
  await shot(page, 'recorded', tenant);
  await rows.nth(2).click();
  await expect(rows.nth(2)).toHaveAttribute('data-selected', 'true');
  // Choosing a row must also clear the one before it; checking the new row alone would allow two
  // to be marked.
  await expect(rows.first()).toHaveAttribute('data-selected', 'false');
  await expect(player).toHaveAttribute('src', /\/tr-solar-03\?/);
  // The recorded entries carry a query that the declared type of sim.requests doesn't offer, hence
  // the cast. Filtering by playlist keeps requests for other playlists out of the page count.
  const solarPages = async () => ((await sim.requests(PLAYLIST)) as unknown as Array<{ query: Record<string, string> }>).map((r) => r.query).filter((q) => q.playlistId === 'PLsimTrainingSolar01');
  const [firstPage] = await solarPages();
  expect(firstPage).toMatchObject({ playlistId: 'PLsimTrainingSolar01', maxResults: '10', part: 'snippet,contentDetails' });
  await page.getByTestId('recorded-video-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The first page is asked without a token, shown here as '', and the next with PTAA, the token
  // for the page after it. Comparing the whole list also catches a first page that is asked for
  // twice.
  await expect.poll(async () => (await solarPages()).map((q) => q.pageToken ?? '')).toEqual(['', 'PTAA']);
  await page.getByTestId('recorded-videos').getByRole('button').first().click();
  // Armed only now, after both pages have loaded, so that it meets the request made when the
  // recordings are opened again.
  await sim.fault(PLAYLIST, { status: 500 });
  await page.getByTestId('training-type-item').filter({ hasText: 'Recorded' }).click();
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
  // The player had worked a moment ago; after the failure it must be gone, not left playing
  // beneath the message.
  await expect(page.getByTestId('recorded-player')).toHaveCount(0);
});

test('a recorded trainings playlist that failed says so with Retry, and Retry plays it', async ({ page, sim, tenant }) => {
  await openCatalogue(page);
  await page.getByTestId('category-item').filter({ hasText: 'Solar Installation' }).click();
  await sim.fault(PLAYLIST, { status: 500 });
  await page.getByTestId('training-type-item').filter({ hasText: 'Recorded' }).click();
  const screen = page.getByTestId('recorded-videos');
  await expect(screen.getByText('Something Went Wrong')).toBeVisible();
  await shot(page, 'recorded-failed', tenant);
  // A fault answers one request and is then used up. Retry therefore gets the simulator's normal
  // answer without anything being cleared first.
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('recorded-player')).toHaveAttribute('src', /\/tr-solar-01\?/);
  await expect(page.getByTestId('recorded-video').first()).toHaveAttribute('data-selected', 'true');
  // The message has to leave once the videos play, so the failed state and the loaded one are not
  // shown together.
  await expect(screen.getByText('Something Went Wrong')).toHaveCount(0);
});

test('offline, the catalogue says so and sends nothing', async ({ page, sim }) => {
  // Load the screen's code first: it is fetched on the first visit.
  await openCatalogue(page);
  await expect(page.getByTestId('category-item').first()).toBeVisible();
  await page.getByTestId('training-category').getByRole('button').first().click();
  // The visit just made has already asked for the categories, so the later check compares with
  // this count instead of with zero.
  const before = (await sim.requests(`${COURSE}/GetCourseCategory`)).length;
  await setPhoneOffline(page, true);
  await openCatalogue(page);
  await expect(page.getByTestId('training-error-noSignal')).toContainText('NO INTERNET CONNECTION', { useInnerText: true });
  await expect(page.getByTestId('training-error-noSignal').getByRole('button', { name: 'Retry' })).toBeVisible();
  await setPhoneOffline(page, false);
  // The count is unchanged after the offline visit, which shows that the app didn't even try to
  // send.
  expect(await sim.requests(`${COURSE}/GetCourseCategory`)).toHaveLength(before);
});

test.describe('the training pages', () => {
  test.use({ timezoneId: 'UTC' });

  test('open with a 200 ms linear fade over the page under them', async ({ page }) => {
    // Reads the style of the one page section that is not covered by another. evaluate needs a
    // single match, so two uncovered sections would fail here too.
    const look = () =>
      page.locator('section[data-route][data-covered="false"]').evaluate((el) => {
        const s = getComputedStyle(el);
        // These are computed style values, which stay readable after the animation has ended; the
        // check doesn't have to catch the fade while it runs.
        return { name: s.animationName, duration: s.animationDuration, easing: s.animationTimingFunction };
      });
    // Only a part of the animation's name is compared, leaving room for a prefix or suffix around
    // it. Computed style gives 200 ms as '0.2s'.
    const fade = { name: expect.stringContaining('fade-in'), duration: '0.2s', easing: 'linear' };
    await openCatalogue(page);
    // Each step is a function, so its click happens in its turn in the loop; calls made here
    // directly would all start at once, before their pages exist.
    const steps: Array<[string, () => Promise<void>]> = [
      ['the training types', () => page.getByTestId('category-item').filter({ hasText: 'Solar Installation' }).click()],
      ['the course tabs', () => page.getByTestId('training-type-item').filter({ hasText: 'Online' }).click()],
      ['a course', () => page.getByTestId('course-card').first().click()],
    ];
    for (const [name, open] of steps) {
      await open();
      // The step's name is passed as the message, so a failure tells which page lacked the fade.
      expect(await look(), name).toEqual(fade);
    }
  });
});

test.describe('two taps in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  test('on the summary\'s Continue register the participant once and open the success', async ({ page, sim }) => {
    await openTabs(page, 'Online');
    await page.getByTestId('course-card').first().click();
    await page.getByTestId('course-continue').click();
    await page.getByTestId('time-slot').filter({ hasText: '10:00 AM-11:00 AM' }).click();
    await page.getByTestId('slots-continue').click();
    await addOneParticipant(page);
    await tapTwiceInOneFrame(page.getByTestId('summary-continue'));
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    // The success page alone would not show a double send, since it looks the same after one
    // registration or two; the simulator's record does.
    expect(await bodiesOf(sim, `${COURSE}/UserCourseRegistration`)).toHaveLength(1);
    // Counts the heading in the whole document, so a second success page lying under the first
    // would be found as well.
    await expect(page.getByText('Registration Successful!')).toHaveCount(1);
  });

  test('on the Continue of a second registration in the session send it once and open its success', async ({ page, sim }) => {
    await openTabs(page, 'Physical');
    // The first registration leaves the machine in its success state; the next summary starts from it.
    for (const tap of [(b: Locator) => b.click(), tapTwiceInOneFrame]) {
      await page.getByTestId('course-card').first().click();
      await page.getByTestId('course-continue').click();
      await page.getByTestId('physical-slot').first().click();
      await page.getByTestId('participants-continue').click();
      await expect(page.getByTestId('summary-continue')).toBeVisible();
      // The first round clicks once and the second taps twice in one frame. Only the second starts
      // from the state left by an earlier success, which is the case under test.
      await tap(page.getByTestId('summary-continue'));
      await expect(page.getByTestId('registration-success')).toBeVisible();
      // A count of 1 is already true when the first success page opens and would pass at once. The
      // pause gives a late second page time to appear before it is counted.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('registration-success')).toHaveCount(1);
      await page.getByTestId('success-continue').click();
      await expect(page.getByTestId('training-tabs')).toBeVisible();
    }
    // Two rounds with one send each make 2; a double send in the second round would make 3.
    expect(await bodiesOf(sim, `${COURSE}/UserCourseRegistration`)).toHaveLength(2);
  });

  test('on Continue of a registration whose reply was lost send nothing more and open the one registration the server keeps', async ({ page, sim }) => {
    await registerOverLostReply(page, sim);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('registration-success')).toHaveCount(1);
    // The helper taps Continue twice and the reply is lost, two occasions to send again, yet only
    // one request may be on record.
    expect(await bodiesOf(sim, `${COURSE}/UserCourseRegistration`)).toHaveLength(1);
    await page.getByTestId('success-continue').click();
    await page.getByRole('tab', { name: 'My Courses' }).click();
    // One card under My Courses shows that the server holds the class once, apart from how many
    // requests were sent.
    await expect(page.getByTestId('my-course-card')).toHaveCount(1);
  });
});

test.describe('a step tapped twice in one frame', () => {
  test.use({ timezoneId: 'UTC' });

  // Each row: the page a tap opens, and the tap; back then leaves the page at once.
  const steps: Array<[string, (top: Locator) => Locator]> = [
    ['training-type', (top) => top.getByTestId('category-item').filter({ hasText: 'Solar Installation' })],
    ['training-tabs', (top) => top.getByTestId('training-type-item').filter({ hasText: 'Physical' })],
    ['course-details', (top) => top.getByTestId('course-card').first()],
    ['physical-slots-screen', (top) => top.getByTestId('course-continue')],
    ['add-participants', (top) => top.getByTestId('physical-slot').first()],
    ['registration-summary', (top) => top.getByTestId('participants-continue')],
  ];

  test('opens each page once on the road to a classroom registration, and back from the last ones leaves them in one tap', async ({ page }) => {
    // Matches the page on top of the stack. Covered pages stay in the document and repeat some
    // test ids, so looking inside this section picks the one the partner can tap.
    const top = page.locator('section[data-route][data-covered="false"]');
    await openCatalogue(page);
    for (const [screen, tap] of steps) {
      await tapTwiceInOneFrame(tap(top));
      // Two separate checks: the page must be the one on top, and, in the next step, must exist
      // once in the whole document. A page opened twice would pass the first and fail the second.
      await expect(top.getByTestId(screen), screen).toBeVisible();
      await expect(page.getByTestId(screen), screen).toHaveCount(1);
    }
    await tapTwiceInOneFrame(top.getByTestId('summary-continue'));
    await expect(top.getByTestId('registration-success')).toBeVisible();
    await tapTwiceInOneFrame(top.getByTestId('success-continue'));
    await expect(top.getByTestId('training-tabs')).toBeVisible();
    // Leaving the success page must land on the tabs already in the stack; a second copy opened
    // above them would make this 2.
    await expect(page.getByTestId('training-tabs')).toHaveCount(1);
    await tapTwiceInOneFrame(top.getByRole('tab', { name: 'My Courses' }));
    await tapTwiceInOneFrame(top.getByTestId('my-course-card').first());
    await expect(page.getByTestId('my-course-details')).toHaveCount(1);
    // From here on one tap per page has to be enough. With a page stacked twice, the same tap
    // would uncover its twin and the next check would fail.
    await top.getByTestId('my-course-details').getByRole('button').first().click();
    await expect(top.getByTestId('training-tabs')).toBeVisible();
    await top.getByTestId('training-tabs').getByRole('button').first().click();
    await expect(top.getByTestId('menu-screen')).toBeVisible();
  });

  test('the header\'s back arrow leaves one page: from a course to its tabs, from the tabs to the types', async ({ page }) => {
    const top = page.locator('section[data-route][data-covered="false"]');
    await openTabs(page, 'Online');
    await top.getByTestId('course-card').first().click();
    await expect(top.getByTestId('course-details')).toBeVisible();
    // Both taps fall on the same arrow. If each went back a page, the partner would pass the tabs
    // and end at the training types.
    await tapTwiceInOneFrame(top.getByTestId('header-back'));
    await expect(top.getByTestId('training-tabs')).toBeVisible();
    // The tabs may show for a moment before a second step back takes effect, so they are looked at
    // again half a second later.
    await page.waitForTimeout(500);
    await expect(top.getByTestId('training-tabs')).toBeVisible();
    await tapTwiceInOneFrame(top.getByTestId('header-back'));
    await expect(top.getByTestId('training-type')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(top.getByTestId('training-type')).toBeVisible();
  });

  test('on the summary\'s Edit goes back to the participants as they were entered', async ({ page }) => {
    const top = page.locator('section[data-route][data-covered="false"]');
    await openTabs(page, 'Physical');
    await top.getByTestId('course-card').first().click();
    await top.getByTestId('course-continue').click();
    await top.getByTestId('physical-slot').first().click();
    await top.getByTestId('add-participant').click();
    await top.getByTestId('participant-name').locator('input').fill('Ravi Kumar');
    await top.getByTestId('participant-number').locator('input').fill('9876500001');
    await top.getByTestId('participant-email').locator('input').fill('ravi@mail.com');
    await top.getByTestId('participants-continue').click();
    // Edit goes back one page. Two steps back would leave the participants for the slots, and the
    // check below would not find the form.
    await tapTwiceInOneFrame(top.getByTestId('summary-edit'));
    await expect(top.getByTestId('add-participants')).toBeVisible();
    await expect(top.getByTestId('participant-name').locator('input')).toHaveValue('Ravi Kumar');
    // The restored values must also be good enough to go on with: Continue leads to the summary
    // again without anything being typed anew.
    await top.getByTestId('participants-continue').click();
    await expect(top.getByTestId('summary-participant')).toContainText('ravi@mail.com');
  });

  test('on a participant\'s delete removes that participant only', async ({ page }) => {
    const top = page.locator('section[data-route][data-covered="false"]');
    await openTabs(page, 'Physical');
    await top.getByTestId('course-card').first().click();
    await top.getByTestId('course-continue').click();
    await top.getByTestId('physical-slot').first().click();
    for (const name of ['First Person', 'Second Person', 'Third Person']) {
      await top.getByTestId('add-participant').click();
      await top.getByTestId('participant-name').last().locator('input').fill(name);
    }
    // Once the second participant is gone, the third moves up into that place with a delete button
    // of its own. A second tap applied by position would remove that one too and leave one block
    // instead of two.
    await tapTwiceInOneFrame(top.getByTestId('delete-participant').nth(1));
    await expect(top.getByTestId('participant-block')).toHaveCount(2);
    const names = top.getByTestId('participant-name').locator('input');
    await expect(names.nth(0)).toHaveValue('First Person');
    await expect(names.nth(1)).toHaveValue('Third Person');
  });

  test('on the calendar of an online course opens one date picker, whose day is the one shown', async ({ page }) => {
    const top = page.locator('section[data-route][data-covered="false"]');
    await openTabs(page, 'Online');
    await top.getByTestId('course-card').first().click();
    await top.getByTestId('course-continue').click();
    await tapTwiceInOneFrame(top.getByTestId('open-calendar'));
    const picker = page.getByTestId('date-picker');
    await expect(picker).toHaveCount(1);
    // exact keeps 18 and 28 from matching '8'.
    await picker.getByTestId('calendar-day-grid').getByText('8', { exact: true }).click();
    await picker.getByTestId('date-picker-confirm').click();
    await expect(picker).toHaveCount(0);
    // The picker closes and the chosen day, 8 July, replaces the preselected 5 July, which shows
    // that the confirmed picker was the one the page listens to.
    await expect(top.getByTestId('selected-day')).toHaveText('08-July');
  });

  test('on an online slot\'s Continue opens the participants once', async ({ page }) => {
    const top = page.locator('section[data-route][data-covered="false"]');
    await openTabs(page, 'Online');
    await top.getByTestId('course-card').first().click();
    await tapTwiceInOneFrame(top.getByTestId('course-continue'));
    await expect(page.getByTestId('online-slots')).toHaveCount(1);
    await top.getByTestId('time-slot').filter({ hasText: '10:00 AM-11:00 AM' }).click();
    await tapTwiceInOneFrame(top.getByTestId('slots-continue'));
    await expect(top.getByTestId('add-participants')).toBeVisible();
    // The check inside the top page above would also pass with a second copy beneath it; this one
    // counts across the whole document.
    await expect(page.getByTestId('add-participants')).toHaveCount(1);
  });
});

/**
 * The first physical course's first slot, for one participant, sent once (Continue tapped twice in one frame)
 * with its reply lost after the server registered it: the app finds it among his courses and shows it done.
 */
async function registerOverLostReply(page: Page, sim: SimHandle): Promise<void> {
  await openFirstPhysicalSlot(page);
  await addOneParticipant(page);
  // Armed after the form is filled and just before the send. With 'after', the server registers
  // first and the reply is then dropped, so the registration exists although the app got no
  // answer.
  await sim.fault(`${COURSE}/UserCourseRegistration`, { lostReply: 'after' });
  await tapTwiceInOneFrame(page.getByTestId('summary-continue'));
  // Waits for the success page, so a caller can go on from there at once. Since no reply came, the
  // app can reach it only by finding the registration through another request.
  await expect(page.getByText('Registration Successful!')).toBeVisible();
}

test.describe('a registration whose reply is lost', () => {
  test.use({ timezoneId: 'UTC' });

  test('is looked for among his courses: unreadable, he is told so and Retry only looks; found, it is shown done and listed once', async ({ page, sim, tenant }) => {
    await openFirstPhysicalSlot(page);
    await addOneParticipant(page);
    await sim.fault(`${COURSE}/UserCourseRegistration`, { lostReply: 'after' });
    // His courses read before the send pass; the look after it fails.
    await sim.fault(`${COURSE}/GetMyCourseList`, { delayMs: 0 });
    // Faults on one path are used up in the order they were armed: the first read of his courses
    // passes, the second fails, and a third gets the normal answer. Swapping the two would fail
    // the read before the send instead.
    await sim.fault(`${COURSE}/GetMyCourseList`, { status: 500 });
    await page.getByTestId('summary-continue').click();
    const unsure = page.getByTestId('registration-unconfirmed');
    await expect(unsure).toContainText(lostReplyWords.en.registrationOutcomeUnknown);
    // A toast would say that the registration had failed, which isn't known at this point; the
    // page must speak of an unknown outcome and of nothing more.
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
    await expect(page.getByText('Registration Successful!')).toHaveCount(0);
    await shot(page, 'lost-registration-unconfirmed', tenant);
    await unsure.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    // The number the lost reply held is read from the server's notice of it.
    await expect(page.getByTestId('registration-id')).toHaveText((await registrationsKept(sim)).at(-1)!.number);
    // The document is offered as after an ordinary reply, since the number it is asked by has been
    // recovered.
    await expect(page.getByTestId('download-registration')).toBeVisible();
    await shot(page, 'lost-registration-found', tenant);
    // Retry looked again but did not send: a second registration here could have booked the class
    // twice.
    expect(await bodiesOf(sim, `${COURSE}/UserCourseRegistration`)).toHaveLength(1);
    // One read before the send, one that failed after it, and one from Retry make 3.
    expect(await bodiesOf(sim, `${COURSE}/GetMyCourseList`)).toHaveLength(3);
    await page.getByTestId('success-continue').click();
    await page.getByRole('tab', { name: 'My Courses' }).click();
    await expect(page.getByTestId('my-course-card')).toHaveCount(1);
  });
});

/** The registrations the course service holds, oldest first. */
async function registrationsKept(sim: SimHandle): Promise<Array<{ number: string; registerDate: string }>> {
  // Asked of the simulator by the test itself, not through the page. The cast is not checked at
  // run time, so a changed shape of the answer would surface only where a field is used.
  return ((await (await fetch(`${sim.url}/__sim/state/training`)).json()) as { registrations: Array<{ number: string; registerDate: string }> }).registrations;
}

test.describe('a registration whose reply was lost after the server took it, found among his courses', () => {
  test.use({ timezoneId: 'UTC' });

  test('shows what its reply would have: its number and date, and the document, beside an earlier registration\'s notice, in Hindi', async ({ page, sim, context }) => {
    // An earlier registration, of another class, answered: its notice stands before the one to find.
    await openTabs(page, 'Physical');
    // A different course from the one booked later, so there are two notices and the app has to
    // pick the right one by its class.
    await page.getByTestId('course-card').nth(1).click();
    await page.getByTestId('course-continue').click();
    await page.getByTestId('physical-slot').first().click();
    await addOneParticipant(page);
    await page.getByTestId('summary-continue').click();
    await expect(page.getByTestId('registration-success')).toBeVisible();
    // Taken while the app is still in English and compared below with the page in Hindi, so the
    // date has to read the same in both languages.
    const earlierDay = await page.getByTestId('registration-date').textContent();
    await inLanguage(page, 'hi');
    await openFirstPhysicalSlot(page);
    await addOneParticipant(page);
    await sim.fault(`${COURSE}/UserCourseRegistration`, { lostReply: 'after' });
    await page.getByTestId('summary-continue').click();
    const success = page.getByTestId('registration-success');
    await expect(success).toBeVisible();
    // Oldest first, so the answered registration comes before the one whose reply was lost. Their
    // numbers must differ, or showing the earlier one by mistake would go unnoticed.
    const [earlier, found] = await registrationsKept(sim);
    expect(earlier.number).not.toBe(found.number);
    await expect(success.getByTestId('registration-id')).toHaveText(found.number);
    // Both were made on the simulator's one day, so the date reads as the earlier reply's did.
    expect(found.registerDate.slice(0, 10)).toBe(earlier.registerDate.slice(0, 10));
    await expect(success.getByTestId('registration-date')).toHaveText(earlierDay!);
    const opened = context.waitForEvent('page');
    await success.getByTestId('download-registration').click();
    const pdf = await opened;
    // The document is asked for once, with the number that was found; sending the earlier notice's
    // number would fetch the wrong class's paper.
    expect(await bodiesOf(sim, `${COURSE}/GetRegistrationDetailsPdf`)).toEqual([{ registrationNumber: found.number }]);
    await pdf.close();
    // One send for each of the two registrations; finding the second added none.
    expect(await bodiesOf(sim, `${COURSE}/UserCourseRegistration`)).toHaveLength(2);
  });
});

/** Opens the app again in a language (its code) other than English. */
async function inLanguage(page: Page, language: string) {
  // For English it returns without a reload, so the caller stays on whatever page is open instead
  // of landing on the home screen.
  if (language === 'en') return;
  // The stored code takes effect when the app starts, hence the reload right after it. The sign-in
  // outlives the reload, as the home screen appears without a new one.
  await page.evaluate((code) => localStorage.setItem('app.languageCode', code), language);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

test.describe('a registration whose reply is lost, told by his courses before and after it', () => {
  test.use({ timezoneId: 'UTC' });
  const REGISTER = `${COURSE}/UserCourseRegistration`;
  // With the class booked before, its one card cannot tell this registration: unknown, and Retry never books.
  const cases = [
    ['a class not booked before, lost before, fails and Continue books it once', 'before', false, 'hi', 2],
    ['the same class booked before, lost after, stands unknown', 'after', true, 'ta', 2],
    ['the same class booked before, lost before, stands unknown', 'before', true, 'hi', 2],
  ] as const;
  // Each row gives the test's label, whether the reply is lost before or after the server takes
  // the registration, whether the class was already booked, the language, and how many sends the
  // record must show in the end.
  for (const [label, lostReply, bookedBefore, language, sent] of cases) {
    test(`${label}, in ${language}`, async ({ page, sim, tenant }) => {
      const t = lostReplyWords[language];
      // Books the same class normally first, so that it is among his courses both before and after
      // the send whose reply is lost.
      if (bookedBefore) {
        await openFirstPhysicalSlot(page);
        await addOneParticipant(page);
        await page.getByTestId('summary-continue').click();
        await expect(page.getByTestId('registration-success')).toBeVisible();
      }
      // The language's reload also brings him home from the booking before.
      await inLanguage(page, language);
      await openFirstPhysicalSlot(page);
      await addOneParticipant(page);
      // Armed after any earlier booking, since a fault is spent on the first request that meets it
      // and would otherwise hit that booking.
      await sim.fault(REGISTER, { lostReply });
      await page.getByTestId('summary-continue').click();
      // The app compares his courses before and after the send. A class that was listed already
      // proves nothing either way, so the outcome stays unknown; a class that is in neither list
      // was not taken, so the send can be called failed.
      if (bookedBefore) {
        const unsure = page.getByTestId('registration-unconfirmed');
        await expect(unsure).toContainText(t.registrationOutcomeUnknown);
        await expect(page.getByTestId('registration-success')).toHaveCount(0);
        await shot(page, `lost-registration-unknown-${language}`, tenant);
        await unsure.getByRole('button').click();
        // Retry reads his courses again and finds the same single card, so the message stands and
        // no success page may open.
        await expect(unsure).toContainText(t.registrationOutcomeUnknown);
        await expect(page.getByTestId('registration-success')).toHaveCount(0);
      } else {
        await expect(page.locator('[data-sonner-toast]', { hasText: t.somethingWentWrongPleaseRetry })).toBeVisible();
        // The simulator records the request even when the reply is lost before the server takes
        // it. This 1 is that first try; the tap that follows makes it 2.
        expect(await bodiesOf(sim, REGISTER)).toHaveLength(1);
        await page.getByTestId('summary-continue').click();
        await expect(page.getByTestId('registration-success')).toBeVisible();
      }
      // All rows end at 2 by different ways: without an earlier booking it is the lost send and
      // the repeated one; with it, the earlier booking and the lost send. A Retry that booked
      // would make 3.
      expect(await bodiesOf(sim, REGISTER)).toHaveLength(sent);
    });
  }
});

/** Pastes `text` into `input` from the clipboard, as a partner's long press would. */
async function pasteInto(input: Locator, text: string): Promise<void> {
  // The paste goes to whatever has the focus, so the field is clicked first.
  await input.click();
  // Written from within the page, which needs the clipboard permissions; the blocks that paste
  // grant them.
  await input.page().evaluate((t) => navigator.clipboard.writeText(t), text);
  // ControlOrMeta is Command on macOS and Control elsewhere, so the same paste works on either
  // kind of machine.
  await input.press('ControlOrMeta+V');
}

test.describe('a pasted participant e-mail', () => {
  // Setting permissions here replaces a list given elsewhere instead of adding to it, so
  // everything the tests need is named together.
  test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('is kept whole or held as pasted with a word, never joined into another address', async ({ page, sim, tenant }) => {
    await openParticipantForm(page);
    await page.getByTestId('participant-name').locator('input').fill('Ravi Kumar');
    await page.getByTestId('participant-number').locator('input').fill('9876500001');
    const field = page.getByTestId('participant-email');
    const input = field.locator('input');
    const paste = async (text: string) => {
      // Emptied first, since a paste into a filled field would add to the text from the round
      // before.
      await input.fill('');
      await pasteInto(input, text);
    };
    for (const text of ['ravi kumar@mail.com', 'ravi@mail.com (work)', 'ravi@mail.com, sita@mail.com']) {
      await paste(text);
      await expect(input, text).toHaveValue(text);
      await expect(field.getByText('Please enter valid email ID')).toBeVisible();
      // The word under the field is not enough; Continue must also refuse, keeping the form open
      // with no summary reached.
      await page.getByTestId('participants-continue').click();
      await expect(page.getByTestId('add-participants'), text).toBeVisible();
      await expect(page.getByTestId('summary-participant'), text).toHaveCount(0);
    }
    await shot(page, 'pasted-email', tenant);
    // The blanks around an address are its formatting: shown as pasted, the address goes without them.
    await paste(' ravi.kumar@mail.com ');
    // The field still shows the blanks; they are taken off only for the check and for what is
    // sent, as the registration at the end shows.
    await expect(input).toHaveValue(' ravi.kumar@mail.com ');
    await expect(field.getByText('Please enter valid email ID')).toHaveCount(0);
    await page.getByTestId('participants-continue').click();
    await expect(page.getByTestId('summary-participant')).toContainText('ravi.kumar@mail.com');
    await page.getByTestId('summary-continue').click();
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    const [registration] = await bodiesOf(sim, `${COURSE}/UserCourseRegistration`);
    expect(registration.participantDetails).toEqual([{ participantName: 'Ravi Kumar', participantNumber: '9876500001', participantEmail: 'ravi.kumar@mail.com' }]);
  });
});

test.describe('a pasted participant number', () => {
  test.use({ timezoneId: 'UTC', permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('keeps the ten digits of a number written with its prefix or in groups, and holds one that would become another with a word', async ({ page, sim, tenant }) => {
    await openParticipantForm(page);
    await page.getByTestId('participant-name').locator('input').fill('Ravi Kumar');
    await page.getByTestId('participant-email').locator('input').fill('ravi@mail.com');
    const field = page.getByTestId('participant-number');
    const input = field.locator('input');
    const paste = async (text: string) => {
      await input.fill('');
      await pasteInto(input, text);
    };
    // Held as pasted with the number's word; a number no Indian mobile has is told so; two numbers at once are
    // longer than the field takes and refused whole, with the word of what they are not.
    for (const [text, kept, word] of [
      ['98765 4321O', '98765 4321O', 'Please enter valid Mobile Number'],
      ['+91 12345 67890', '+91 12345 67890', 'This is not an Indian mobile number.'],
      ['080 2345 6789', '080 2345 6789', 'This is not an Indian mobile number.'],
      ['98765 43210 / 91234 56789', '', 'Please enter valid Mobile Number'],
    ]) {
      // The first ends in the letter O, which leaves nine digits. The second is 1234567890 after
      // +91, and no mobile number starts with 1. The third gives 8023456789 without its zero, ten
      // digits starting with 8, and is refused all the same, so a leading zero alone doesn't make
      // a mobile number.
      await paste(text);
      await expect(input, text).toHaveValue(kept);
      await expect(field.getByText(word), text).toBeVisible();
      // Refused whole, the paste leaves a field that holds no number: Continue waits, off, until the partner types one.
      if (kept === '') await expect(page.getByTestId('participants-continue'), text).toBeDisabled();
      else await page.getByTestId('participants-continue').click();
      // Whichever way the number was held, by the button being off or by Continue refusing, the
      // summary must not be reached.
      await expect(page.getByTestId('summary-participant'), text).toHaveCount(0);
    }
    await shot(page, 'pasted-number', tenant);
    // All three come down to 9876543210: the first loses +91 and its blanks, the second its
    // leading 0 and the hyphen, the third only a blank. Unlike an e-mail, the number is tidied in
    // the field itself.
    for (const text of ['+91 98765 43210', '098765-43210', '98765 43210']) {
      await paste(text);
      await expect(input, text).toHaveValue('9876543210');
      await expect(field.getByText('Please enter valid Mobile Number'), text).toHaveCount(0);
    }
    // Goes on with the number from the last round, which is still in the field; the rounds before
    // it left nothing else behind.
    await page.getByTestId('participants-continue').click();
    await expect(page.getByTestId('summary-participant')).toContainText('9876543210');
    await page.getByTestId('summary-continue').click();
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    const [registration] = await bodiesOf(sim, `${COURSE}/UserCourseRegistration`);
    expect(registration.participantDetails).toEqual([{ participantName: 'Ravi Kumar', participantNumber: '9876543210', participantEmail: 'ravi@mail.com' }]);
  });
});

test.describe('online classes of today', () => {
  test.use({ timezoneId: 'UTC' });

  /** From a course card of the online tab to its summary, with `count` participants in one of today's classes. */
  async function registerToday(page: Page, course: string, count: number, from = 0, slot = '10:00 AM-11:00 AM') {
    // The lookahead refuses a further digit after the course's name, so 'Solar Basics 1' doesn't
    // match 'Solar Basics 10' or 'Solar Basics 12'.
    await page.getByTestId('course-card').filter({ hasText: new RegExp(`^.*${course}(?!\\d)`) }).first().click();
    await page.getByTestId('course-continue').click();
    await page.getByTestId('time-slot').filter({ hasText: slot }).click();
    await page.getByTestId('slots-continue').click();
    for (let i = 0; i < count; i++) {
      await page.getByTestId('add-participant').click();
      // i is the block in this form, n the person across calls. The caller passes from so that
      // people in a later registration get names, numbers and addresses not used before.
      const n = from + i;
      // Letters run on from A: person 0 is Trainee A, 19 is Trainee T and 21 is Trainee V. The
      // number is padded to ten digits, so person 20 gets 9876500020.
      await page.getByTestId('participant-name').nth(i).locator('input').fill(`Trainee ${String.fromCharCode(65 + n)}`);
      await page.getByTestId('participant-number').nth(i).locator('input').fill(`98765${String(n).padStart(5, '0')}`);
      await page.getByTestId('participant-email').nth(i).locator('input').fill(`trainee${n}@mail.com`);
    }
    await page.getByTestId('participants-continue').click();
    await expect(page.getByTestId('summary-participant')).toHaveCount(count);
    // Ends with the tap and checks no outcome, because one caller expects a success and another a
    // refusal.
    await page.getByTestId('summary-continue').click();
  }

  test('is one course\'s: another course at the same hour still takes the partner\'s people', async ({ page, tenant }) => {
    await openTabs(page, 'Online');
    // Twenty people take every seat of the first course's ten o'clock class.
    await registerToday(page, 'Solar Basics 1', 20);
    // Persons 0 to 19 are now booked, and the class has no seat left. The success itself shows
    // that twenty in one registration still fit.
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    await page.getByTestId('success-continue').click();
    // Person 20 asks for the same hour in another course. Seats counted by day and hour alone
    // would be used up, and this would be refused.
    await registerToday(page, 'Solar Basics 2', 1, 20);
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    await expect(page.getByText('Slot full')).toHaveCount(0);
    await shot(page, 'second-course-same-hour', tenant);
    await page.getByTestId('success-continue').click();
    await page.getByRole('tab', { name: 'My Courses' }).click();
    await expect(page.getByTestId('my-course-card').filter({ hasText: 'Solar Basics 2' })).toBeVisible();
    // The first course's class itself is full, and says so.
    await page.getByRole('tab', { name: 'Courses', exact: true }).click();
    // Person 21 is new to the class, so the refusal below comes from its seats and not from a
    // repeated participant.
    await registerToday(page, 'Solar Basics 1', 1, 21);
    await expect(page.getByText('Slot full')).toBeVisible();
    await expect(page.getByTestId('summary-continue')).toBeVisible();
  });

  test('of one course at two hours are both among My Courses, each with its hour', async ({ page, tenant }) => {
    await openTabs(page, 'Online');
    await registerToday(page, 'Solar Basics 1', 1);
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    await page.getByTestId('success-continue').click();
    // Person 1 takes the noon class of the same course on the same day, so only the hour tells
    // this booking from the first.
    await registerToday(page, 'Solar Basics 1', 1, 1, '12:00 PM-01:00 PM');
    await expect(page.getByText('Registration Successful!')).toBeVisible();
    await page.getByTestId('success-continue').click();
    await page.getByRole('tab', { name: 'My Courses' }).click();
    const mine = page.getByTestId('my-course-card').filter({ hasText: 'Solar Basics 1' });
    // A list that kept one card per course would show 1 here. The two checks that follow make sure
    // that the cards are one for each hour, not the same hour twice.
    await expect(mine).toHaveCount(2);
    await expect(mine.filter({ hasText: 'Time Slot : 10:00 AM-11:00 AM' })).toHaveCount(1);
    await expect(mine.filter({ hasText: 'Time Slot : 12:00 PM-01:00 PM' })).toHaveCount(1);
    await shot(page, 'my-courses-two-hours', tenant);
  });
});

test.describe('a registration in the notification centre', () => {
  test.use({ timezoneId: 'UTC' });

  test('whose reply is lost is told once in My Activity at India\'s time, after a reload, and opens the courses with it listed once', async ({ page, sim, tenant }) => {
    await registerOverLostReply(page, sim);
    expect(await bodiesOf(sim, `${COURSE}/UserCourseRegistration`)).toHaveLength(1);
    await page.getByTestId('success-continue').click();
    await expect(page.getByTestId('registration-success')).toHaveCount(0);
    // The reload drops whatever the page held in memory, so the notice read afterwards can't be
    // left over from the success page.
    await page.reload();
    await page.getByTestId('home-screen').getByRole('button', { name: 'Notifications' }).click();
    // Matches each entry by the start of its test id and then by the course's name, so other
    // activity in the list doesn't disturb the count.
    const told = page.getByTestId('notification-home').locator('[data-testid^="activity-"]').filter({ hasText: 'Rooftop Workshop 1' });
    await expect(told).toHaveCount(1);
    // The server's numbers count its registrations: the one it keeps is the first.
    await expect(told).toContainText(/You are registered for Rooftop Workshop 1 \(LMS\d{8}0001\)\./);
    // Nine in the morning in India, half past three on the phone's clock.
    await expect(told).toContainText(/09:0\d AM/);
    await shot(page, 'registration-in-my-activity', tenant);
    await told.click();
    await expect(page.getByTestId('training-category')).toBeVisible();
    await page.getByTestId('category-item').filter({ hasText: 'Solar Installation' }).click();
    await page.getByTestId('training-type-item').filter({ hasText: 'Physical' }).click();
    await page.getByRole('tab', { name: 'My Courses' }).click();
    // Told once and listed once: neither the repeated tap nor the lost reply may have left a
    // second registration.
    await expect(page.getByTestId('my-course-card')).toHaveCount(1);
    await expect(page.getByTestId('my-course-card')).toContainText('Rooftop Workshop 1');
  });
});

test.describe('a classroom registration in Tamil', () => {
  test.use({ timezoneId: 'UTC' });

  test('a server error is told in the partner\'s words; once booked, My Courses shows a window that holds the booked day', async ({ page, sim, tenant }) => {
    // The language is stored first and read when the app starts again, so the reload has to
    // follow.
    await page.evaluate(() => localStorage.setItem('app.languageCode', 'ta'));
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('bottom-menu').click();
    // The way in goes by test ids, because the app's own words are in Tamil now. The category and
    // type names still match in English.
    await page.getByTestId('menu-tile-capabilityBuilding').click();
    await page.getByTestId('category-item').filter({ hasText: 'Solar Installation' }).click();
    await page.getByTestId('training-type-item').filter({ hasText: 'Physical' }).click();
    await page.getByTestId('course-card').first().click();
    await page.getByTestId('course-continue').click();
    await page.getByTestId('physical-slot').first().click();
    await page.getByTestId('participants-continue').click();
    // Meets the first Continue only; the second, on the same summary, gets the normal answer.
    await sim.fault(`${COURSE}/UserCourseRegistration`, { status: 500 });
    await page.getByTestId('summary-continue').click();
    await expect(page.locator('[data-sonner-toast]', { hasText: 'ஏதோ தவறு நடந்துவிட்டது, மீண்டும் முயற்சிக்கவும்.' })).toBeVisible();
    // The server's own error text must stay out of the page; the partner is told in the chosen
    // language instead.
    await expect(page.getByText('Forced by the simulator')).toHaveCount(0);
    await shot(page, 'registration-error-ta', tenant);
    await page.getByTestId('summary-continue').click();
    await expect(page.getByTestId('registration-success')).toBeVisible();
    // The failed try is on record as well, so the first body is skipped and the second, the one
    // that was booked, is read.
    const [, registration] = await bodiesOf(sim, `${COURSE}/UserCourseRegistration`);
    // The first classroom day, ten weeks on from the pinned Friday.
    expect(registration).toMatchObject({ courseDate: '2024-09-14' });
    await page.getByTestId('success-continue').click();
    // Picked by position, since the tab's name is translated; index 1 is My Courses.
    await page.getByRole('tab').nth(1).click();
    const card = page.getByTestId('my-course-card');
    await expect(card).toHaveCount(1);
    // From five days before the pinned day to the course's last classroom day, the Saturday after the booked one.
    await expect(card).toContainText(/30 June .* 21 September/);
    await shot(page, 'my-courses-window-ta', tenant);
  });
});
