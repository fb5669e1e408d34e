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
        // A message carries no key of the app's: the same words sent again (a reply that never reached the
        // app, sent once more) are a message of their own, as a server would take them.
        state().suggestions.push({ userId: s.userId, fields, files });
        const number = state().suggestions.length;
        return ok(c, `SUG-${1000 + number}`, { message: 'Your message has been delivered', token: '' });
      }),
    );
  },
});
