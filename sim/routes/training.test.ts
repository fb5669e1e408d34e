/*
 * Drives the simulated course service through its HTTP handlers, with the clock set to a chosen
 * moment in India so that slots and dates can be predicted. A test builds an app, opens partner
 * sessions straight on the app's context, posts to the service and compares the replies. Bookings
 * are written and read back within one app, so the order of the posts inside a test matters. The
 * groups cover refusals, documents, repeated bookings and seats, then today's online slots, then
 * the date window shown on a course's cards.
 */
import { describe, expect, it } from 'vitest';
import { createSimApp } from '../server';

const BASE = '/LMS/api/Course';

/**
 * Builds a new app at 09:00 in India, an hour before online slot 1 begins, so that slot can still
 * be booked today. The two header sets belong to different partners, which lets a test act as one
 * and ask for the other's data.
 */
function twoPartners() {
  const { app, ctx } = createSimApp({ testMode: true, at: '2024-07-05T09:00:00+05:30' });
  const headersOf = (mobile: string, sapId: string) => {
    // The session is opened on the context directly, so no sign-in requests are needed before the
    // first post.
    const s = ctx.openSession(mobile, sapId);
    return { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
  };
  const post = async (path: string, body: unknown, headers: Record<string, string>) => {
    // The request goes straight to the app's fetch without a network; the host only makes the URL
    // absolute.
    const r = await app.fetch(new Request(`http://sim${BASE}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) }));
    return { status: r.status, json: (await r.json()) as Record<string, unknown> };
  };
  return { app, post, distributor: headersOf('9876543210', 'D100001'), dealer: headersOf('9876543211', 'R200001') };
}

/**
 * The defaults describe a booking the service accepts: course 101, slot 1 and that slot's exact
 * hours. The time text must equal the slot's start and end joined by a hyphen, so a test that
 * changes slotId must change timeSlot with it.
 */
const registration = (userId: string, slotId = '1', timeSlot = '10:00 AM-11:00 AM') => ({ courseId: '101', userId, modeId: '1', trainerId: 'T01', courseDate: '2024-07-05', timeSlot, courseAmount: '500', categoryId: '1', participantDetails: [], slotId });

describe('the simulated course service', () => {
  it('answers 401 without a session', async () => {
    const { post } = twoPartners();
    expect((await post('GetCourseCategory', {}, { 'content-type': 'application/json' })).status).toBe(401);
  });

  it.each([
    ['another partner', 'R200001', '1', '10:00 AM-11:00 AM', 403, undefined],
    ['a full slot', 'D100001', '3', '04:00 PM-05:00 PM', 200, 'Slot full'],
    ['a slot the course does not have', 'D100001', '9', '10:00 AM-11:00 AM', 200, 'Slot not available'],
  ])('refuses a registration for %s', async (_what, userId, slotId, timeSlot, status, message) => {
    // In the first case the body names the dealer while the session is the distributor's, so it
    // stops at the ownership check with a 403. Slot 3 starts at 04:00 PM, still ahead of the 09:00
    // clock, so that case gets past the time check and reaches the seat count; nothing is booked
    // here first, so its fullness comes from the data the app starts with.
    const { post, distributor } = twoPartners();
    const r = await post('UserCourseRegistration', registration(userId, slotId, timeSlot), distributor);
    expect(r.status).toBe(status);
    // The 403 case gives no message, so only its HTTP status is compared; the other refusals
    // arrive as HTTP 200 and show only in the body's own status.
    if (message) expect(r.json).toMatchObject({ status: '201', message });
  });

  // The date must match yyyy-MM-dd and also survive a round trip through a real date: 2024-07-32
  // has the right shape but rolls over to 1 August, so its month no longer matches.
  it.each(['2024-07-06T00:00:00', '2024-7-6', '2024-07-32', ''])('refuses an online registration for the date %j, which names no day, as the slot list does', async (courseDate) => {
    const { post, distributor } = twoPartners();
    expect((await post('UserCourseRegistration', { ...registration('D100001'), courseDate }, distributor)).json).toMatchObject({ status: '201', message: 'Invalid date' });
    // Two cards are there before any booking. A third would mean that a refused registration had
    // still been written to My Courses.
    expect((await post('GetMyCourseList', { user_Id: 'D100001', categoryId: 1, modeId: 1, pageIndex: 1, pageSize: 10 }, distributor)).json.data).toHaveLength(2);
  });

  it("gives a registration's document to its owner only, at an address that can't be guessed and a name that tells it apart", async () => {
    const { app, post, distributor, dealer } = twoPartners();
    const done = await post('UserCourseRegistration', registration('D100001'), distributor);
    const registrationNumber = String(done.json.registrationNumber);
    const reply = (await post('GetRegistrationDetailsPdf', { registrationNumber }, distributor)).json;
    // The folder is 16 random bytes written in hex, hence 32 characters, and the file name repeats
    // the registration number.
    expect(reply).toMatchObject({ status: '200', data: expect.stringMatching(new RegExp(`/registration/[a-f0-9]{32}/Training-Registration-${registrationNumber}\\.pdf$`)) });
    // The number is LMS, India's day without hyphens, then a sequence padded to four digits.
    expect(registrationNumber).toMatch(/^LMS20240705/);
    const path = new URL(String(reply.data)).pathname;
    // These requests carry no session headers: the document route checks only the folder and the
    // file name.
    const fetched = async (p: string) => (await app.fetch(new Request(`http://sim${p}`))).status;
    expect(await fetched(path)).toBe(200);
    // The document tells the class the partner registered for: its day and its hours.
    const text = await (await app.fetch(new Request(`http://sim${path}`))).text();
    // The PDF's bytes are read as text, so this holds only while the document stores its lines
    // uncompressed.
    expect(text).toContain('Class on: 2024-07-05, 10:00 AM-11:00 AM');
    // The name alone, or the folder with another name, finds nothing.
    expect(await fetched(path.replace(/\/[a-f0-9]{32}\//, `/${'0'.repeat(32)}/`))).toBe(404);
    // The folder is the right one here, yet the name must also match the registration it belongs
    // to.
    expect(await fetched(path.replace(/Training-Registration-[^/]+$/, 'Training-Registration-LMS0.pdf'))).toBe(404);
    // The lookup matches number and owner together, so the dealer gets the same answer as for a
    // number that does not exist.
    expect((await post('GetRegistrationDetailsPdf', { registrationNumber }, dealer)).json).toMatchObject({ status: '201', data: '' });
  });
  it('answers the same registration sent again with the one recorded, and another one with a new number', async () => {
    const { post, distributor } = twoPartners();
    const ravi = [{ participantName: 'Ravi Kumar', participantNumber: '9876500001', participantEmail: 'ravi@mail.com' }];
    const number = async (body: Record<string, unknown>) => String((await post('UserCourseRegistration', body, distributor)).json.registrationNumber);
    const first = await number({ ...registration('D100001'), participantDetails: ravi });
    // A repeat is recognised by owner, course, slot with day, and the participant list compared as
    // JSON text. The next two bookings each change one of these, first the people and then the
    // slot, and so get new numbers.
    expect(await number({ ...registration('D100001'), participantDetails: ravi })).toBe(first);
    expect(await number(registration('D100001'))).not.toBe(first);
    expect(await number({ ...registration('D100001', '2', '12:00 PM-01:00 PM'), participantDetails: ravi })).not.toBe(first);
  });

  it("counts a course's seats in its own slot: twenty people in one course's ten o'clock class leave another course's open", async () => {
    const { post, distributor } = twoPartners();
    // Padding keeps the phone numbers at ten digits, so person 21 gets 9876500021. Starting from
    // another number gives a list of new people, which cannot be taken for a repeat of an earlier
    // booking.
    const people = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ participantName: `Person ${from + i}`, participantNumber: `98765${String(from + i).padStart(5, '0')}`, participantEmail: `p${from + i}@mail.com` }));
    // Twenty fills the class exactly: a booking is refused only when the seats taken plus those
    // wanted exceed the slot's seats, so the twenty-first person is the first one turned away.
    expect((await post('UserCourseRegistration', { ...registration('D100001'), participantDetails: people(20) }, distributor)).json).toMatchObject({ status: '200' });
    // That class is full now...
    expect((await post('UserCourseRegistration', { ...registration('D100001'), participantDetails: people(1, 21) }, distributor)).json).toMatchObject({ status: '201', message: 'Slot full' });
    // ...but the next course's class at the same hour has all its seats.
    expect((await post('UserCourseRegistration', { ...registration('D100001'), courseId: '102', participantDetails: people(20, 21) }, distributor)).json).toMatchObject({ status: '200' });
  });

  it('lists each class the partner registered for among his courses once, whatever the people sent to it', async () => {
    const { post, distributor } = twoPartners();
    const ravi = [{ participantName: 'Ravi Kumar', participantNumber: '9876500001', participantEmail: 'ravi@mail.com' }];
    // The first two bookings differ only in their people, so both are recorded but share one card;
    // the third has another hour and adds its own.
    for (const body of [registration('D100001'), { ...registration('D100001'), participantDetails: ravi }, registration('D100001', '2', '12:00 PM-01:00 PM')]) {
      expect((await post('UserCourseRegistration', body, distributor)).json).toMatchObject({ status: '200' });
    }
    const mine = (await post('GetMyCourseList', { user_Id: 'D100001', categoryId: 1, modeId: 1, pageIndex: 1, pageSize: 10 }, distributor)).json.data as Array<{ courseId: string; timeSlot: string }>;
    // The filter drops the cards that were there before the test. Cards are listed in the order
    // they were added, so the expected hours follow the order of the bookings.
    expect(mine.filter((x) => x.courseId === '101').map((x) => x.timeSlot)).toEqual(['10:00 AM-11:00 AM', '12:00 PM-01:00 PM']);
  });
});

describe('the online slots of today', () => {
  // Half past noon in India: the morning slot and the noon one have begun, the afternoon one has not.
  const at = '2024-07-05T12:30:00+05:30';
  const today = '2024-07-05';
  const tomorrow = '2024-07-06';

  function partner() {
    const { app, ctx } = createSimApp({ testMode: true, at });
    const s = ctx.openSession('9876543210', 'D100001');
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
    // Only the parsed body is returned, so the outcomes below are compared with the status inside
    // the reply, not the HTTP one.
    return async (path: string, body: unknown) => (await (await app.fetch(new Request(`http://sim${BASE}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) }))).json()) as Record<string, unknown>;
  }

  it.each([
    [today, ['04:00 PM']],
    [tomorrow, ['10:00 AM', '12:00 PM', '04:00 PM']],
  ])('listed for %s are those not yet begun by India’s clock', async (courseDate, starts) => {
    const post = partner();
    const reply = await post('GetDateTimeSlotById', { courseId: 101, courseDate, pageIndex: 1, pageSize: 10 });
    // At 12:30 the clock stands at minute 750 of the day. The noon slot starts at minute 720 and
    // has begun, while 04:00 PM is minute 960 and stays; a later day keeps all three.
    expect((reply.data as Array<{ fromTime: string }>).map((x) => x.fromTime)).toEqual(starts);
  });

  it.each([
    [today, '1', '10:00 AM-11:00 AM', { status: '201', message: 'Slot not available' }],
    [today, '2', '12:00 PM-01:00 PM', { status: '201', message: 'Slot not available' }],
    [tomorrow, '1', '10:00 AM-11:00 AM', { status: '200' }],
  ])('take a registration for %s, slot %s, only before it begins', async (courseDate, slotId, timeSlot, outcome) => {
    const post = partner();
    // The courseDate comes after the spread so that it replaces the fixed day in the defaults. The
    // noon slot is refused although it is still running, because its start is what counts.
    expect(await post('UserCourseRegistration', { ...registration('D100001', slotId, timeSlot), courseDate })).toMatchObject(outcome);
  });
});

describe("a course's window", () => {
  type Row = Record<string, unknown>;
  const day = (v: unknown) => String(v).slice(0, 10);
  // Days written yyyy-MM-dd sort as text in calendar order, so plain string comparison is enough,
  // and both ends of the window count as inside.
  const holds = (window: Row, booked: string) => day(window.courseFromDate) <= booked && booked <= day(window.courseToDate);

  // A day when a physical class ten weeks out falls past two months, a year's turn and a leap day.
  it.each(['2027-01-03T06:00:00+05:30', '2024-12-31T23:30:00+05:30', '2024-02-29T09:00:00+05:30'])('holds every slot the service offers or keeps for it, at %s', async (at) => {
    const { app, ctx } = createSimApp({ testMode: true, at });
    const s = ctx.openSession('9876543210', 'D100001');
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${s.accessToken}`, uniquecode: s.uniqueCode };
    const post = async (path: string, body: unknown) => (await (await app.fetch(new Request(`http://sim${BASE}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) }))).json()) as Row;
    // Adding India's 5.5 hours before formatting in UTC gives India's day. For 23:30 on 2024-12-31
    // this yields 2024-12-31, with 2025-03-01 as the last online day and 2024-12-26 as five days
    // ago.
    const today = day(new Date(ctx.clock.now() + 5.5 * 3_600_000).toISOString());
    const lastOnline = day(new Date(ctx.clock.now() + 5.5 * 3_600_000 + 60 * 86_400_000).toISOString());
    const fiveAgo = day(new Date(ctx.clock.now() + 5.5 * 3_600_000 - 5 * 86_400_000).toISOString());
    const courses: Row[] = [];
    for (const [categoryId, modeId] of [[1, 1], [1, 2], [2, 1]]) {
      // The listed rows do not say which category or mode they came from, so both are added here
      // for the branch below.
      courses.push(...((await post('GetCourseListByModeId', { user_Id: 'D100001', categoryId, modeId, pageIndex: 1, pageSize: 50 })).data as Row[]).map((x) => ({ ...x, categoryId, modeId })));
    }
    // An exact count keeps the loop from passing on an empty or shortened list.
    expect(courses).toHaveLength(16);
    for (const course of courses) {
      const [details] = (await post('GetCourseListById', { courseId: course.courseId })).data as Row[];
      if (course.modeId === 1) {
        // An online class may be booked from today to sixty days ahead.
        for (const booked of [today, lastOnline]) expect(holds(details, booked), `${String(course.courseName)} on ${booked}`).toBe(true);
        continue;
      }
      const slots = (await post('GetTimeSlotWithPhysical', { courseId: course.courseId })).data as Row[];
      expect(slots.length).toBeGreaterThan(0);
      for (const slot of slots) {
        const booked = day(slot.courseSlotDate);
        expect(holds(slot, booked), `${String(course.courseName)} slot ${booked}`).toBe(true);
        // Classroom days start on the first Saturday at least 70 days ahead, past the 60-day
        // online reach. From 2024-12-31 that is 2025-03-15, so the card's window has to stretch
        // beyond 2025-03-01.
        expect(holds(details, booked), `${String(course.courseName)} card ${booked}`).toBe(true);
      }
      // Booked, the class stands in My Courses within the window its card shows.
      const open = slots.find((x) => x.fromTime === '10:00 AM')!;
      // The slot's date arrives with a midnight time, which registration would refuse, so it is
      // cut to the bare day.
      const sent = { courseId: String(course.courseId), userId: 'D100001', modeId: '2', trainerId: 'T02', courseDate: day(open.courseSlotDate), timeSlot: `${String(open.fromTime)}-${String(open.toTime)}`, courseAmount: '1500', categoryId: '1', participantDetails: [], slotId: String(open.slotId) };
      expect(await post('UserCourseRegistration', sent)).toMatchObject({ status: '200' });
    }
    // My Courses shows the window the course's own details give, and the booked day lies within it.
    for (const modeId of [1, 2]) {
      const mine = (await post('GetMyCourseList', { user_Id: 'D100001', categoryId: 1, modeId, pageIndex: 1, pageSize: 50 })).data as Row[];
      // The physical cards include the bookings made above, while the online ones were there from
      // the start, since this test books no online class.
      expect(mine.length).toBeGreaterThan(0);
      for (const x of mine) {
        // A live class outside the catalogue has the plain window: five days ago to the online slots' reach.
        const [details = { courseFromDate: `${fiveAgo}T00:00:00`, courseToDate: `${lastOnline}T00:00:00` }] = (await post('GetCourseListById', { courseId: x.courseId })).data as Row[];
        expect([x.courseFromDate, x.courseToDate], `${String(x.courseName)} window`).toEqual([details.courseFromDate, details.courseToDate]);
        expect(holds(details, day(x.courseDate)), `${String(x.courseName)} booked ${day(x.courseDate)}`).toBe(true);
      }
    }
  });
});
