/** The course service's catalogue: categories, training types, the course lists and a course's details. */
import type { Hono } from 'hono';
import type { SimContext } from '../core/context';
import { field, httpError, origin } from '../core/envelope';
import { withSession } from '../core/sessionGuard';
import { page, paging, refuse, type TrainingKit } from './trainingKit';
import { BASE, categories, type TrainingState, trainingTypes } from './trainingState';

/**
 * The description holds a script and an image whose error handler runs code; each only sets a
 * marker on window, so a page that executes either one can be recognised by __lmsScript or
 * __lmsHandler.
 */
const courseHtml = (c: { courseName: string }) =>
  `<p>${c.courseName} walks a partner through the work step by step.</p><p>Read the <a href="https://example.com/syllabus">syllabus</a> first.</p><script>window.__lmsScript = 1</script><img src="x" onerror="window.__lmsHandler = 1">`;
const topicsHtml = '<ul><li>Site survey</li><li>Wiring and earthing</li><li>Hand-over checks</li></ul>';

/** The catalogue's POSTs: categories, training types, the course and "My Courses" lists, and one course's details. */
export function courseRoutes(app: Hono, ctx: SimContext, state: () => TrainingState, kit: TrainingKit): void {
  const { post, image, windowOf, liveSlot } = kit;
  // Both modes are listed whatever the course's own mode, with ids built from the course's: 101
  // gives 1011 and 1012.
  const modesOf = (courseId: number) => [
    { id: courseId * 10 + 1, modeName: 'Online' },
    { id: courseId * 10 + 2, modeName: 'Physical' },
  ];

  // Registered directly rather than through post because it needs a session but reads nothing from
  // the body.
  app.post(`${BASE}/GetCourseCategory`, (c) =>
    withSession(ctx, c, () =>
      c.json({ message: 'Success', status: '200', data: categories.map((x) => ({ categoryId: x.categoryId, categoryType: x.categoryType, categoryDesc: x.categoryDesc, recordedSessionResults: [{ videoId: x.playlist }] })) }),
    ),
  );

  post('GetTrainingTypeByCategoryId', (c, _s, body) => {
    const id = Number(body.categoryId);
    // A missing or non-numeric id becomes NaN, which equals no category, so it is refused too.
    // Known categories all get the same list of types.
    if (!categories.some((x) => x.categoryId === id)) return refuse(c, 'Category not found');
    return c.json({ message: 'Success', status: '200', data: trainingTypes });
  });

  post('GetCourseListByModeId', (c, s, body) => {
    // The list is tied to the session's partner, so another partner's id is turned away before any
    // rows are read.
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
    // The totals come from the filtered list, not the page cut from it: with 12 courses and a page
    // size of 5, page 3 holds 2 rows and reports 3 pages and isLast.
    return c.json({ message: 'Success', status: '200', data, ...paging(pageIndex, pageSize, all.length) });
  });

  post('GetMyCourseList', (c, s, body) => {
    if (field(body, 'user_Id') !== s.userId) return httpError(c, 403, 'You are not allowed to view these details.');
    // An unknown category or mode matches nothing and gives a successful reply with an empty list.
    const mine = state().myCourses.filter((x) => x.owner === s.userId && x.categoryId === Number(body.categoryId) && x.modeId === Number(body.modeId));
    const { rows, pageIndex, pageSize } = page(mine, body);
    const data = rows.map((x) => {
      // A live class's day and hours are worked out from the clock on each request, so its stored
      // courseDate and timeSlot are not used and a change to liveMinutesAhead shows in the next
      // reply. Other cards keep the values they were booked with.
      const slot = x.modeName === 'Live' ? liveSlot() : { courseDate: x.courseDate, timeSlot: x.timeSlot };
      // The course id is sent as text here, while the catalogue list and the details send it as a
      // number.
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
        ...windowOf(x.courseId),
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
    // Only the catalogue is searched, so a class that exists just in My Courses ends here. The
    // empty array, unlike the null of refuse, lets a caller take the first row without a check.
    if (!x) return c.json({ message: 'Course not found', status: '201', data: [] });
    const data = [
      {
        courseId: x.courseId,
        courseCode: `C${x.courseId}`,
        courseName: x.courseName,
        courseDesc: courseHtml(x),
        courseFees: x.fees,
        ...windowOf(x.courseId),
        courseDoc: image(c, x.courseId),
        courseTrainerId: x.trainerId,
        trainerName: x.trainer,
        courseDuration: x.duration,
        topicsCovered: topicsHtml,
        modes: modesOf(x.courseId),
        ratings: 4.5,
      },
    ];
    // A page size of 0 stands for an unpaged reply: totalCount is 1, totalPages is 0, and both
    // isFirst and isLast are true.
    return c.json({ message: 'Success', status: '200', data, ...paging(0, 0, 1) });
  });
}
