import { bases } from '../core/bases';
import { ok, readJson } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession } from '../core/sessionGuard';

const base = `${bases.userEngagement}/PopupsAndSurvey`;

interface SurveyState {
  /** SAP ids that have answered; they get no questions any more. */
  answered: Set<string>;
  answers: Array<{ userId: string; answers: unknown }>;
  feedback: Array<{ userId: string; message: string; pictures: Array<{ name: string; type: string }> }>;
}

/** Only these partners are put the survey, so the other seeded partners' home runs stay as they were. */
const surveyedSapIds = new Set(['E300007']);

const questions = [
  { id: 11, type: 'radioButton', questionNo: 1, title: 'How often do you use the app?', optionA: 'Every day', optionB: 'Every week', optionC: 'Every month', optionD: 'Rarely', optionE: null, usertype: 'all' },
  { id: 12, type: 'starRating', questionNo: 2, title: 'How happy are you with the scanning of serials?', optionA: null, optionB: null, optionC: null, optionD: null, optionE: null, usertype: 'all' },
  { id: 13, type: 'checkbox', questionNo: 3, title: 'Which features do you use most?', optionA: 'Sales registration', optionB: 'Redemption', optionC: 'Reports', optionD: 'Schemes', optionE: 'Videos', usertype: 'all' },
];

/** The popup survey: its questions, the answers and the free-text feedback with pictures. */
export const survey = defineModule<SurveyState>({
  name: 'survey',
  seed: () => ({ answered: new Set(), answers: [], feedback: [] }),
  routes(app, ctx, state) {
    app.post(`${base}/SurveyQuestions`, (c) =>
      withSession(ctx, c, (s) => {
        const list = surveyedSapIds.has(s.userId) && !state().answered.has(s.userId) ? questions : [];
        return ok(c, list.length, { data1: list, token: '' });
      }),
    );
    app.post(`${base}/SurveyAnswers`, async (c) =>
      withSession(ctx, c, async (s) => {
        const body = await readJson(c);
        // Answers carry no key of the app's: sent again (a reply that never reached the app), they are recorded
        // again, as a server would. The partner is asked the survey no more.
        state().answers.push({ userId: s.userId, answers: body.answers });
        state().answered.add(s.userId);
        return ok(c, 1, { message: 'Survey answers saved', token: '', data1: [] });
      }),
    );
    app.post(`${base}/FeedBackAnswers`, (c) =>
      withSession(ctx, c, async (s) => {
        const form = await c.req.parseBody({ all: true });
        const pictures = ([] as Array<string | File>).concat(form.Images ?? []).filter((f): f is File => typeof f !== 'string');
        // Sent again, the same feedback is recorded again: nothing in it tells a repeat from a new one.
        state().feedback.push({ userId: s.userId, message: String(form.FeedbackMessage ?? ''), pictures: pictures.map((p) => ({ name: p.name, type: p.type })) });
        return ok(c, null, { message: 'Feedback saved', token: '' });
      }),
    );
  },
});
