import { format, parseISO } from 'date-fns';
import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { bodiesOf } from './support/simRequests';
import { addOneParticipant, openTabs } from './support/training';

// What training shows changes with India's hour: today's online classes are offered until they begin (the last at
// 4 PM, so none after it), and a live class may be joined from a few minutes before its start. Each row pins both
// clocks to an hour of one Friday, with the phone in UTC, so every hour is checked on every run, whatever the
// real one.
const COURSE = '/LMS/api/Course';
const TODAY = '2024-07-05';
const TOMORROW = '2024-07-06';
const ALL_CLASSES = ['10:00 AM-11:00 AM', '12:00 PM-01:00 PM', '04:00 PM-05:00 PM'];

test.use({ timezoneId: 'UTC' });

test.describe("today's online classes", () => {
  // [India's hour, today's classes still offered]
  const hours: Array<[string, string[]]> = [
    ['09:00', ALL_CLASSES],
    ['12:30', ['04:00 PM-05:00 PM']],
    ['17:30', []],
    ['23:30', []],
  ];
  for (const [hour, offered] of hours) {
    test(`at ${hour} in India are those not yet begun, tomorrow's are all offered, and one of them registers`, async ({ page, sim, pinClock, openSignedIn, tenant }) => {
      await pinClock(`${TODAY}T${hour}:00+05:30`);
      await openSignedIn(Numbers.distributor);
      await openTabs(page, 'Online');
      await page.getByTestId('course-card').first().click();
      await page.getByTestId('course-continue').click();
      // The strip opens on India's today, the day after the phone's yesterday.
      await expect(page.getByTestId('selected-day')).toHaveText('05-July');
      await expect(page.getByTestId('day-cell').nth(1)).toHaveAttribute('data-selected', 'true');
      const classes = page.getByTestId('time-slot');
      if (offered.length) await expect(classes).toHaveText(offered);
      else await expect(page.getByTestId('training-error-hourglass')).toHaveText('NO RECORD FOUND', { useInnerText: true });
      await expect(page.getByTestId('slots-continue')).toBeDisabled();
      await shot(page, `training-today-at-${hour.replace(':', '')}`, tenant, { settleMs: 400 });
      await page.getByTestId('day-cell').nth(2).click();
      await expect(page.getByTestId('selected-day')).toHaveText('06-July');
      await expect(classes).toHaveText(ALL_CLASSES);
      expect((await bodiesOf(sim, `${COURSE}/GetDateTimeSlotById`)).map((b) => b.courseDate)).toEqual([TODAY, TOMORROW]);
      await classes.first().click();
      await page.getByTestId('slots-continue').click();
      await addOneParticipant(page);
      await expect(page.getByTestId('summary-date')).toContainText('06 July 2024');
      await page.getByTestId('summary-continue').click();
      await expect(page.getByText('Registration Successful!')).toBeVisible();
      const [registration] = await bodiesOf(sim, `${COURSE}/UserCourseRegistration`);
      expect(registration).toMatchObject({ courseDate: TOMORROW, timeSlot: ALL_CLASSES[0], slotId: '1' });
    });
  }
});

test.describe('a live class', () => {
  // [India's hour]: at 23:58 the class four minutes away begins on India's next day.
  for (const hour of ['09:00', '12:30', '17:30', '23:30', '23:58']) {
    test(`at ${hour} in India can be joined four minutes before its start, not ten`, async ({ page, request, sim, pinClock, openSignedIn }) => {
      await pinClock(`${TODAY}T${hour}:00+05:30`);
      await openSignedIn(Numbers.distributor);
      const move = async (minutesAhead: number) => (await (await request.post(`${sim.url}/__sim/training/live`, { data: { minutesAhead } })).json()) as { courseDate: string; timeSlot: string };
      const open = async () => {
        await page.getByRole('tab', { name: 'My Courses' }).click();
        await page.getByTestId('my-course-card').filter({ hasText: 'Solar Live Q&A' }).click();
        await expect(page.getByTestId('my-course-details')).toBeVisible();
      };
      const join = page.getByTestId('course-join');
      const far = await move(10);
      await openTabs(page, 'Online');
      await open();
      // The class's day and hours are the server's, by its clock; the page looks at the start every few seconds.
      const header = page.getByTestId('tab-header');
      await expect(header).toContainText(`Date: ${format(parseISO(far.courseDate), 'dd MMMM yyyy')}`);
      await expect(header).toContainText(`Time Slot: ${far.timeSlot}`);
      await page.clock.runFor(6000);
      await expect(join).toBeDisabled();
      await page.getByTestId('my-course-details').getByRole('button').first().click();
      const near = await move(4);
      await page.getByRole('tab', { name: 'Courses', exact: true }).click();
      await open();
      await expect(header).toContainText(`Date: ${format(parseISO(near.courseDate), 'dd MMMM yyyy')}`);
      await expect(header).toContainText(`Time Slot: ${near.timeSlot}`);
      await expect(join).toBeEnabled({ timeout: 7000 });
    });
  }
});
