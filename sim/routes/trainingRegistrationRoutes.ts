/** The course service's slots and registrations: online and classroom slots, registering participants and the registration's document. */
import { randomBytes } from 'node:crypto';
import { indiaDateTime } from '../core/clock';
import { field, httpError, origin } from '../core/envelope';
import { indiaDay, midnight, paging, physicalDay, refuse, slotHasBegun, type TrainingKit } from './trainingKit';
import { FILES, onlineSlots, registrationFileName, type TrainingState } from './trainingState';

/** Whether the text is a day of the calendar written "yyyy-MM-dd". */
function isCalendarDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

/** The slot and registration POSTs: a day's online slots, a course's classroom slots, the registration and its document. */
export function registrationRoutes(state: () => TrainingState, kit: TrainingKit): void {
  const { post, now, image, windowOf, tell } = kit;
  post('GetDateTimeSlotById', (c, _s, body) => {
    const x = state().courses.find((k) => k.courseId === Number(body.courseId) && k.modeId === 1);
    if (!x) return refuse(c, 'Course not found');
    const day = field(body, 'courseDate');
    if (!isCalendarDay(day)) return refuse(c, 'Invalid date');
    if (day < indiaDay(now())) return c.json({ message: 'Success', status: '200', data: [], ...paging(1, 10, 0) });
    // Today's slots that have begun by India's clock are no longer offered.
    const data = onlineSlots.filter((k) => !slotHasBegun(now(), day, k.fromTime)).map((k) => ({ fromTime: k.fromTime, toTime: k.toTime, slotId: k.slotId }));
    return c.json({ message: 'Success', status: '200', data, ...paging(1, 10, data.length) });
  });

  // The service lists a course's classroom slots whatever date it is asked for.
  post('GetTimeSlotWithPhysical', (c, _s, body) => {
    const slots = state().physicalSlots.filter((k) => k.courseId === Number(body.courseId));
    const data = slots.map((k) => {
      const { day, weekday } = physicalDay(now(), k.week);
      return { courseDoc: image(c, k.courseId), ...windowOf(k.courseId), venue: k.venue, courseSlotDate: midnight(day), courseSlotDay: weekday, languages: k.languages.map((language) => ({ language })), fromTime: k.fromTime, toTime: k.toTime, slotId: k.slotId };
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
    if (!isCalendarDay(day)) return refuse(c, 'Invalid date');
    let seats = 0;
    if (course.modeId === 1) {
      const slot = onlineSlots.find((k) => k.slotId === slotId);
      if (!slot || `${slot.fromTime}-${slot.toTime}` !== timeSlot || slotHasBegun(now(), day, slot.fromTime) || day > indiaDay(now(), 60)) return refuse(c, 'Slot not available');
      seats = slot.seats;
    } else {
      const slot = state().physicalSlots.find((k) => k.slotId === slotId && k.courseId === course.courseId);
      if (!slot || `${slot.fromTime}-${slot.toTime}` !== timeSlot || physicalDay(now(), slot.week).day !== day) return refuse(c, 'Slot not available');
      seats = slot.seats;
    }
    // Every online course offers the same hours under the same slot ids: the seats are the course's own class.
    const slotKey = `${course.courseId}:${slotId}@${day}`;
    // The same registration sent again (its reply never reached the app) is answered with the one recorded.
    const people = JSON.stringify(participants);
    const made = state().registrations.find((k) => k.owner === s.userId && k.courseId === course.courseId && k.slotKey === slotKey && k.people === people);
    if (made) return c.json({ message: 'Registration successful', status: '200', registrationNumber: made.number, registerDate: made.registerDate });
    const wanted = Math.max(1, participants.length);
    const taken = state().taken.get(slotKey) ?? 0;
    if (taken + wanted > seats) return refuse(c, 'Slot full');
    state().taken.set(slotKey, taken + wanted);
    state().sequence += 1;
    const registerDate = indiaDateTime(new Date(now()), false);
    const number = `LMS${indiaDay(now()).replace(/-/g, '')}${String(state().sequence).padStart(4, '0')}`;
    state().registrations.push({ number, owner: s.userId, registerDate, courseId: course.courseId, slotKey, classDay: day, timeSlot, participants: participants.length, people, fileKey: randomBytes(16).toString('hex') });
    // One card per class the partner is in: more people in the same class add none, another hour adds its own.
    if (!state().myCourses.some((k) => k.owner === s.userId && k.courseId === course.courseId && k.courseDate === midnight(day) && k.timeSlot === timeSlot)) {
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
    tell(s.userId, { navigationModule: 'viewLMSCourse', notificationMessage: `<p>You are registered for <b>${course.courseName}</b> (${number}).</p>`, transactionId: number, transactionType: 'Training' });
    return c.json({ message: 'Registration successful', status: '200', registrationNumber: number, registerDate });
  });

  post('GetRegistrationDetailsPdf', (c, s, body) => {
    const r = state().registrations.find((k) => k.number === field(body, 'registrationNumber') && k.owner === s.userId);
    if (!r) return c.json({ message: 'Registration not found', status: '201', registrationNumber: field(body, 'registrationNumber'), data: '' });
    return c.json({ message: 'Success', status: '200', registrationNumber: r.number, data: `${origin(c)}${FILES}/registration/${r.fileKey}/${registrationFileName(r.number)}` });
  });
}
