/** The course service's module: its test control, course pictures, registration documents and class page, then the catalogue and registration routes. */
import type { SimContext } from '../core/context';
import { defineModule } from '../core/module';
import { documentPdf, wideSvg } from '../data/homeContent';
import { courseRoutes } from './trainingCourseRoutes';
import { trainingKit } from './trainingKit';
import { registrationRoutes } from './trainingRegistrationRoutes';
import { FILES, registrationFileName, seed, type TrainingState } from './trainingState';

export const training = defineModule<TrainingState>({
  name: 'training',
  seed,
  routes(app, ctx: SimContext, state) {
    const kit = trainingKit(app, ctx, state);
    const { liveSlot } = kit;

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
    // A registration's document: the address's random folder is the only key, as the service's links are; the
    // file in it is named for the registration, whose number carries its day.
    app.get(`${FILES}/registration/:key{[a-f0-9]+}/:name`, (c) => {
      const r = state().registrations.find((x) => x.fileKey === c.req.param('key'));
      if (!r || c.req.param('name') !== registrationFileName(r.number)) return c.text('Not found', 404);
      const course = state().courses.find((x) => x.courseId === r.courseId);
      const pdf = documentPdf('Training registration', [`Registration ID: ${r.number}`, `Course: ${course?.courseName ?? ''}`, `Registered on: ${r.registerDate.slice(0, 10)}`, `Class on: ${r.classDay}, ${r.timeSlot}`, `Participants: ${r.participants}`]);
      return c.body(new Uint8Array(pdf), 200, { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${r.number}.pdf"` });
    });
    app.get('/LMS/join/:id', (c) => c.html(`<!doctype html><title>Live class</title><h1>Live class ${c.req.param('id').replace(/\W/g, '')}</h1>`));

    courseRoutes(app, ctx, state, kit);
    registrationRoutes(state, kit);
  },
});
