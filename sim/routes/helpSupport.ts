import { bases } from '../core/bases';
import { httpError, ok } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSession } from '../core/sessionGuard';
import { companyInfo } from '../data/homeContent';


/** One message sent through the older help screen, as the desk stores it. */
export interface SuggestionRecord {
  userId: string;
  fields: Record<string, string | string[]>;
  files: Array<{ field: string; name: string; type: string; size: number }>;
}

interface HelpSupportState {
  suggestions: SuggestionRecord[];
}

const MAX_PICTURES = 10;

/** The older help desk: contact details and messages with pictures. */
export const helpSupport = defineModule<HelpSupportState>({
  name: 'helpSupport',
  seed: () => ({ suggestions: [] }),
  routes(app, ctx, state) {
    app.post(`${bases.userEngagement}/HelpandSupport/ContactUs_Details`, (c) => withSession(ctx, c, () => ok(c, [companyInfo], { token: '' })));

    app.post(`${bases.userEngagement}/v1/HelpandSupport/Save_Contactus_Suggestion`, (c) =>
      withSession(ctx, c, async (s) => {
        let form: Record<string, string | File | (string | File)[]>;
        try {
          form = await c.req.parseBody({ all: true });
        } catch {
          return httpError(c, 400, 'A multipart form was expected');
        }
        const fields: Record<string, string | string[]> = {};
        const files: SuggestionRecord['files'] = [];
        for (const [key, value] of Object.entries(form)) {
          for (const v of Array.isArray(value) ? value : [value]) {
            if (typeof v === 'string') {
              const had = fields[key];
              fields[key] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
            } else files.push({ field: key, name: v.name, type: v.type, size: v.size });
          }
        }
        const message = typeof fields.Message === 'string' ? fields.Message : '';
        if (message === '') return ok(c, '', { message: 'Message is required', status: '400', token: '' });
        if (files.length > MAX_PICTURES) return ok(c, '', { message: 'Too many pictures', status: '400', token: '' });
        // The partner's last message sent again (its reply never reached the app) is acknowledged under its
        // own number, not stored a second time.
        const record = { userId: s.userId, fields, files };
        const mine = state().suggestions.map((r, i) => [r, i] as const).filter(([r]) => r.userId === s.userId);
        const last = mine.at(-1);
        const same = last && JSON.stringify({ f: last[0].fields, p: last[0].files }) === JSON.stringify({ f: fields, p: files });
        if (!same) state().suggestions.push(record);
        const number = same ? last[1] + 1 : state().suggestions.length;
        return ok(c, `SUG-${1000 + number}`, { message: 'Your message has been delivered', token: '' });
      }),
    );
  },
});
