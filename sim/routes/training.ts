import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { indiaDateTime, indiaInstant, indiaWallTime } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { field, httpError, origin } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession, withSessionBody } from '../core/sessionGuard';
import { documentPdf, wideSvg } from '../data/homeContent';

/** The course service: nine POSTs under "LMS/api/Course/", on the API host's root. */
const BASE = '/LMS/api/Course';
const FILES = '/LMS/files';
const DAY_MS = 86_400_000;

/** The playlists of the categories' recorded sessions (the video stand-in serves them). */
export const trainingPlaylists = { solar: 'PLsimTrainingSolar01', battery: 'PLsimTrainingBattery02' } as const;

interface Category {
  categoryId: number;
  categoryType: string;
  categoryDesc: string;
  playlist: string;
}

const categories: Category[] = [
  { categoryId: 1, categoryType: 'Solar Installation', categoryDesc: 'Rooftop systems from survey to hand-over', playlist: trainingPlaylists.solar },
  { categoryId: 2, categoryType: 'Battery Care', categoryDesc: 'Charging, upkeep and safe disposal', playlist: trainingPlaylists.battery },
];

const trainingTypes = [
  { id: 1, modeName: 'Online', subHead: 'Live classes with a trainer' },
  { id: 2, modeName: 'Physical', subHead: 'Classroom sessions near you' },
  { id: 3, modeName: 'Recorded', subHead: 'Watch at your own pace' },
];

interface Course {
  courseId: number;
  categoryId: number;
  modeId: number;
  courseName: string;
  trainer: string;
  trainerId: string;
  duration: string;
  fees: string;
  colour: string;
}

/** Twelve online courses of the first category (more than one page of ten), three physical, one online of the second. */
function seedCourses(): Course[] {
  const out: Course[] = [];
  for (let i = 1; i <= 12; i++) out.push({ courseId: 100 + i, categoryId: 1, modeId: 1, courseName: `Solar Basics ${i}`, trainer: 'Trainer A', trainerId: 'T01', duration: '2 Hours', fees: '500', colour: '#2E7D32' });
  for (let i = 1; i <= 3; i++) out.push({ courseId: 200 + i, categoryId: 1, modeId: 2, courseName: `Rooftop Workshop ${i}`, trainer: 'Trainer B', trainerId: 'T02', duration: '1 Day', fees: '1500', colour: '#1565C0' });
  out.push({ courseId: 301, categoryId: 2, modeId: 1, courseName: 'Battery Health Check', trainer: 'Trainer C', trainerId: 'T03', duration: '1 Hour', fees: '300', colour: '#6A1B9A' });
  return out;
}

/** The online slots every day offers: id, from, to, seats. The last one is always taken. */
const onlineSlots = [
  { slotId: 1, fromTime: '10:00 AM', toTime: '11:00 AM', seats: 20 },
  { slotId: 2, fromTime: '12:00 PM', toTime: '01:00 PM', seats: 20 },
  { slotId: 3, fromTime: '04:00 PM', toTime: '05:00 PM', seats: 0 },
];

interface PhysicalSlot {
  slotId: number;
  courseId: number;
  /** Days after today of the slot: the first Saturday at least 70 days ahead, and the Saturday after. */
  week: number;
  venue: string;
  languages: string[];
  fromTime: string;
  toTime: string;
  seats: number;
}

function seedPhysicalSlots(courses: Course[]): PhysicalSlot[] {
  const out: PhysicalSlot[] = [];
  for (const c of courses.filter((x) => x.modeId === 2)) {
    out.push({ slotId: c.courseId * 10 + 1, courseId: c.courseId, week: 0, venue: 'Pune', languages: ['Hindi', 'English'], fromTime: '10:00 AM', toTime: '11:00 AM', seats: 30 });
    out.push({ slotId: c.courseId * 10 + 2, courseId: c.courseId, week: 1, venue: 'Mumbai', languages: ['Marathi'], fromTime: '02:00 PM', toTime: '04:00 PM', seats: 0 });
  }
  return out;
}

/** A registered course as the "My Courses" list answers it (its `courseId` is text on this list). */
interface MyCourse {
  owner: string;
  courseId: number;
  categoryId: number;
  modeId: number;
  modeName: string;
  courseName: string;
  trainer: string;
  trainerId: string;
  duration: string;
  fees: string;
  courseDate: string;
  timeSlot: string;
  joiningLink: string;
  qrLink: string;
  numberOfLectures: string;
  numberOfCertificates: string;
  courseOffers: string;
  colour: string;
}

interface Registration {
  number: string;
  owner: string;
  registerDate: string;
  courseId: number;
  slotKey: string;
  participants: number;
  /** The secret part of the document's address. */
  fileKey: string;
}

interface TrainingState {
  courses: Course[];
  physicalSlots: PhysicalSlot[];
  myCourses: MyCourse[];
  registrations: Registration[];
  /** Seats taken per slot and day ("slotId@yyyy-MM-dd"). */
  taken: Map<string, number>;
  /** Minutes from now to the start of the seeded live classes; test controls move it. */
  liveMinutesAhead: number;
  sequence: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** India's calendar day `days` after the instant, as "yyyy-MM-dd". */
function indiaDay(at: number, days = 0): string {
  const w = indiaWallTime(new Date(at + days * DAY_MS));
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

const midnight = (day: string) => `${day}T00:00:00`;

/** "hh:mm AM" of India's wall clock at an instant. */
function clockText(at: number): string {
  const w = indiaWallTime(new Date(at));
  const h = w.hour % 12 === 0 ? 12 : w.hour % 12;
  return `${pad(h)}:${pad(w.minute)} ${w.hour < 12 ? 'AM' : 'PM'}`;
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The first Saturday at least 70 days after today, plus `week` weeks, in India's calendar. */
function physicalDay(now: number, week: number): { day: string; weekday: string } {
  const w = indiaWallTime(new Date(now + 70 * DAY_MS));
  const base = indiaInstant(w.year, w.month, w.day, 12);
  const toSaturday = (6 - base.getUTCDay() + 7) % 7;
  const at = base.getTime() + (toSaturday + week * 7) * DAY_MS;
  return { day: indiaDay(at), weekday: weekdays[new Date(at).getUTCDay()] };
}

const courseHtml = (c: { courseName: string }) =>
  `<p>${c.courseName} walks a partner through the work step by step.</p><p>Read the <a href="https://example.com/syllabus">syllabus</a> first.</p><script>window.__lmsScript = 1</script><img src="x" onerror="window.__lmsHandler = 1">`;
const topicsHtml = '<ul><li>Site survey</li><li>Wiring and earthing</li><li>Hand-over checks</li></ul>';

function seedMyCourses(): MyCourse[] {
  const live = { owner: 'D100001', categoryId: 1, modeId: 1, modeName: 'Live', trainer: 'Trainer A', trainerId: 'T01', duration: '1 Hour', fees: '0', courseDate: '', timeSlot: '', qrLink: '', numberOfLectures: '12', numberOfCertificates: '1', courseOffers: '10', colour: '#00838F' };
  return [
    { ...live, courseId: 151, courseName: 'Solar Live Q&A', joiningLink: '/LMS/join/151' },
    { ...live, courseId: 152, courseName: 'Inverter Live Clinic', joiningLink: '', numberOfLectures: '', courseOffers: '' },
  ];
}

function seed(): TrainingState {
  const courses = seedCourses();
  return { courses, physicalSlots: seedPhysicalSlots(courses), myCourses: seedMyCourses(), registrations: [], taken: new Map(), liveMinutesAhead: 24 * 60, sequence: 0 };
}

const paging = (pageIndex: number, pageSize: number, total: number) => ({
  pageIndex,
  pageSize,
  totalCount: total,
  totalPages: pageSize > 0 ? Math.ceil(total / pageSize) : 0,
  isFirst: pageIndex <= 1,
  isLast: pageSize <= 0 || pageIndex * pageSize >= total,
});

function page<T>(rows: T[], body: Record<string, unknown>): { rows: T[]; pageIndex: number; pageSize: number } {
  const pageIndex = Math.max(1, Number(body.pageIndex) || 1);
  const pageSize = Math.max(0, Number(body.pageSize) || 0);
  return { rows: pageSize > 0 ? rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) : rows, pageIndex, pageSize };
}

/** The service's refusal: HTTP 200 with its own status text. */
const refuse = (c: Context, message: string, status = '201') => c.json({ message, status, data: null }, 200);

export const training = defineModule<TrainingState>({
  name: 'training',
  seed,
  routes(app, ctx: SimContext, state) {
    const post = (path: string, run: (c: Context, s: Session, body: Record<string, unknown>) => Response | Promise<Response>) =>
      app.post(`${BASE}/${path}`, (c) => withSessionBody(ctx, c, (s, body) => run(c, s, body)));
    const now = () => ctx.clock.now();
    const image = (c: Context, id: number) => `${origin(c)}${FILES}/course-${id}.svg`;
    const courseFrom = () => midnight(indiaDay(now(), -5));
    const courseTo = () => midnight(indiaDay(now(), 60));
    const modesOf = (courseId: number) => [
      { id: courseId * 10 + 1, modeName: 'Online' },
      { id: courseId * 10 + 2, modeName: 'Physical' },
    ];

    /** The seeded live classes start `liveMinutesAhead` from now and last an hour. */
    const liveSlot = () => {
      const start = now() + state().liveMinutesAhead * 60_000;
      return { courseDate: midnight(indiaDay(start)), timeSlot: `${clockText(start)}-${clockText(start + 3_600_000)}` };
    };

    if (ctx.config.testMode) {
      // Moves the seeded live classes' slot relative to now, and sets (or clears) the first one's link.
      app.post('/__sim/training/live', async (c) => {
        const { minutesAhead, joiningLink } = (await c.req.json()) as { minutesAhead?: number; joiningLink?: string };
        if (typeof minutesAhead === 'number') state().liveMinutesAhead = minutesAhead;
        if (typeof joiningLink === 'string') state().myCourses[0].joiningLink = joiningLink;
        return c.json({ ok: true, ...liveSlot() });
      });
    }

    app.get(`${FILES}/:name{course-[0-9]+\\.svg}`, (c) => {
      const id = Number(c.req.param('name').replace(/\D/g, ''));
      const course = state().courses.find((x) => x.courseId === id) ?? state().myCourses.find((x) => x.courseId === id);
      return c.body(wideSvg(course?.courseName ?? 'Course', course?.colour ?? '#455A64', 360, 300), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
    });
    // A registration's document: the address is the only key, as the service's links are.
    app.get(`${FILES}/registration/:key{[a-f0-9]+\\.pdf}`, (c) => {
      const key = c.req.param('key').replace(/\.pdf$/, '');
      const r = state().registrations.find((x) => x.fileKey === key);
      if (!r) return c.text('Not found', 404);
      const course = state().courses.find((x) => x.courseId === r.courseId);
      const pdf = documentPdf('Training registration', [`Registration ID: ${r.number}`, `Course: ${course?.courseName ?? ''}`, `Registered on: ${r.registerDate.slice(0, 10)}`, `Participants: ${r.participants}`]);
      return c.body(new Uint8Array(pdf), 200, { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${r.number}.pdf"` });
    });
    app.get('/LMS/join/:id', (c) => c.html(`<!doctype html><title>Live class</title><h1>Live class ${c.req.param('id').replace(/\W/g, '')}</h1>`));

    app.post(`${BASE}/GetCourseCategory`, (c) =>
      withSession(ctx, c, () =>
        c.json({ message: 'Success', status: '200', data: categories.map((x) => ({ categoryId: x.categoryId, categoryType: x.categoryType, categoryDesc: x.categoryDesc, recordedSessionResults: [{ videoId: x.playlist }] })) }),
      ),
    );

    post('GetTrainingTypeByCategoryId', (c, _s, body) => {
      const id = Number(body.categoryId);
      if (!categories.some((x) => x.categoryId === id)) return refuse(c, 'Category not found');
      return c.json({ message: 'Success', status: '200', data: trainingTypes });
    });

    post('GetCourseListByModeId', (c, s, body) => {
      if (field(body, 'user_Id') !== s.userId) return httpError(c, 403, 'You are not allowed to view these details.');
      const all = state().courses.filter((x) => x.categoryId === Number(body.categoryId) && x.modeId === Number(body.modeId));
      const { rows, pageIndex, pageSize } = page(all, body);
      const data = rows.map((x) => ({
        courseId: x.courseId,
        courseCode: `C${x.courseId}`,
        courseName: x.courseName,
        courseDesc: courseHtml(x),
        courseFees: x.fees,
        name: x.trainer,
        courseDuration: x.duration,
        courseDoc: image(c, x.courseId),
        modes: modesOf(x.courseId),
      }));
      return c.json({ message: 'Success', status: '200', data, ...paging(pageIndex, pageSize, all.length) });
    });

    post('GetMyCourseList', (c, s, body) => {
      if (field(body, 'user_Id') !== s.userId) return httpError(c, 403, 'You are not allowed to view these details.');
      const mine = state().myCourses.filter((x) => x.owner === s.userId && x.categoryId === Number(body.categoryId) && x.modeId === Number(body.modeId));
      const { rows, pageIndex, pageSize } = page(mine, body);
      const data = rows.map((x) => {
        const slot = x.modeName === 'Live' ? liveSlot() : { courseDate: x.courseDate, timeSlot: x.timeSlot };
        return {
          courseId: String(x.courseId),
          courseCode: `C${x.courseId}`,
          courseName: x.courseName,
          courseDesc: courseHtml(x),
          numberOfCertificates: x.numberOfCertificates,
          numberOfLectures: x.numberOfLectures,
          courseOffers: x.courseOffers,
          courseFees: x.fees,
          trainerName: x.trainer,
          courseDuration: x.duration,
          courseDoc: image(c, x.courseId),
          courseFromDate: courseFrom(),
          courseToDate: courseTo(),
          courseTrainerId: x.trainerId,
          modeName: x.modeName,
          timeSlot: slot.timeSlot,
          ratings: 4,
          // Links of the simulator's own pages are written out on its origin.
          joiningLink: x.joiningLink.startsWith('/') ? `${origin(c)}${x.joiningLink}` : x.joiningLink,
          courseDate: slot.courseDate,
          qrLink: x.qrLink,
          topicsCovered: topicsHtml,
        };
      });
      return c.json({ message: 'Success', status: '200', data, ...paging(pageIndex, pageSize, mine.length) });
    });

    post('GetCourseListById', (c, _s, body) => {
      const x = state().courses.find((k) => k.courseId === Number(body.courseId));
      if (!x) return c.json({ message: 'Course not found', status: '201', data: [] });
      const data = [
        {
          courseId: x.courseId,
          courseCode: `C${x.courseId}`,
          courseName: x.courseName,
          courseDesc: courseHtml(x),
          courseFees: x.fees,
          courseFromDate: courseFrom(),
          courseToDate: courseTo(),
          courseDoc: image(c, x.courseId),
          courseTrainerId: x.trainerId,
          trainerName: x.trainer,
          courseDuration: x.duration,
          topicsCovered: topicsHtml,
          modes: modesOf(x.courseId),
          ratings: 4.5,
        },
      ];
      return c.json({ message: 'Success', status: '200', data, ...paging(0, 0, 1) });
    });

    post('GetDateTimeSlotById', (c, _s, body) => {
      const x = state().courses.find((k) => k.courseId === Number(body.courseId) && k.modeId === 1);
      if (!x) return refuse(c, 'Course not found');
      const day = field(body, 'courseDate');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return refuse(c, 'Invalid date');
      if (day < indiaDay(now())) return c.json({ message: 'Success', status: '200', data: [], ...paging(1, 10, 0) });
      const data = onlineSlots.map((k) => ({ fromTime: k.fromTime, toTime: k.toTime, slotId: k.slotId }));
      return c.json({ message: 'Success', status: '200', data, ...paging(1, 10, data.length) });
    });

    // The service lists a course's classroom slots whatever date it is asked for.
    post('GetTimeSlotWithPhysical', (c, _s, body) => {
      const slots = state().physicalSlots.filter((k) => k.courseId === Number(body.courseId));
      const data = slots.map((k) => {
        const { day, weekday } = physicalDay(now(), k.week);
        return { courseDoc: image(c, k.courseId), courseFromDate: courseFrom(), courseToDate: courseTo(), venue: k.venue, courseSlotDate: midnight(day), courseSlotDay: weekday, languages: k.languages.map((language) => ({ language })), fromTime: k.fromTime, toTime: k.toTime, slotId: k.slotId };
      });
      return c.json({ message: 'Success', status: '200', data, ...paging(1, 10, data.length) });
    });

    post('UserCourseRegistration', (c, s, body) => {
      if (field(body, 'userId') !== s.userId) return httpError(c, 403, 'You are not allowed to register for another partner.');
      const course = state().courses.find((k) => k.courseId === Number(field(body, 'courseId')));
      if (!course) return refuse(c, 'Course not found');
      const slotId = Number(field(body, 'slotId'));
      const day = field(body, 'courseDate');
      const timeSlot = field(body, 'timeSlot');
      const participants = Array.isArray(body.participantDetails) ? body.participantDetails : [];
      let seats = 0;
      if (course.modeId === 1) {
        const slot = onlineSlots.find((k) => k.slotId === slotId);
        if (!slot || `${slot.fromTime}-${slot.toTime}` !== timeSlot || day < indiaDay(now()) || day > indiaDay(now(), 60)) return refuse(c, 'Slot not available');
        seats = slot.seats;
      } else {
        const slot = state().physicalSlots.find((k) => k.slotId === slotId && k.courseId === course.courseId);
        if (!slot || `${slot.fromTime}-${slot.toTime}` !== timeSlot || physicalDay(now(), slot.week).day !== day) return refuse(c, 'Slot not available');
        seats = slot.seats;
      }
      const slotKey = `${slotId}@${day}`;
      const wanted = Math.max(1, participants.length);
      const taken = state().taken.get(slotKey) ?? 0;
      if (taken + wanted > seats) return refuse(c, 'Slot full');
      state().taken.set(slotKey, taken + wanted);
      state().sequence += 1;
      const registerDate = indiaDateTime(new Date(now()), false);
      const number = `LMS${indiaDay(now()).replace(/-/g, '')}${String(state().sequence).padStart(4, '0')}`;
      state().registrations.push({ number, owner: s.userId, registerDate, courseId: course.courseId, slotKey, participants: participants.length, fileKey: randomBytes(16).toString('hex') });
      if (!state().myCourses.some((k) => k.owner === s.userId && k.courseId === course.courseId && k.courseDate === midnight(day))) {
        state().myCourses.push({
          owner: s.userId,
          courseId: course.courseId,
          categoryId: course.categoryId,
          modeId: course.modeId,
          modeName: course.modeId === 1 ? 'Online' : 'Physical',
          courseName: course.courseName,
          trainer: course.trainer,
          trainerId: course.trainerId,
          duration: course.duration,
          fees: course.fees,
          courseDate: midnight(day),
          timeSlot,
          joiningLink: '',
          qrLink: `${number}`,
          numberOfLectures: '6',
          numberOfCertificates: '1',
          courseOffers: '',
          colour: course.colour,
        });
      }
      return c.json({ message: 'Registration successful', status: '200', registrationNumber: number, registerDate });
    });

    post('GetRegistrationDetailsPdf', (c, s, body) => {
      const r = state().registrations.find((k) => k.number === field(body, 'registrationNumber') && k.owner === s.userId);
      if (!r) return c.json({ message: 'Registration not found', status: '201', registrationNumber: field(body, 'registrationNumber'), data: '' });
      return c.json({ message: 'Success', status: '200', registrationNumber: r.number, data: `${origin(c)}${FILES}/registration/${r.fileKey}.pdf` });
    });
  },
});
