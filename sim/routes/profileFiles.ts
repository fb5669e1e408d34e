import type { Context } from 'hono';
import { mayRead, notYours } from '../core/access';
import type { SimContext } from '../core/context';
import { httpError } from '../core/envelope';
import { defineModule } from '../core/module';
import { servePicture } from '../core/pictureFiles';
import { SEEDED_FILES } from '../data/profiles';

/** The category look's pictures: the brand's own art, the same for every partner who has the look. */
export const lookPictures: Record<string, string> = {
  'category-banner.jpg': `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="260"><defs><linearGradient id="g"><stop offset="0" stop-color="#0b3d91"/><stop offset="1" stop-color="#1565c0"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="700" cy="40" r="120" fill="#ffffff" fill-opacity="0.08"/></svg>`,
  'category-avatar.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#ffd54f"/><text x="50%" y="60%" font-family="sans-serif" font-size="40" text-anchor="middle" fill="#0b3d91">P</text></svg>`,
  'category-badge.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="20"><rect width="60" height="20" rx="10" fill="#ffd54f"/><text x="30" y="14" font-family="sans-serif" font-size="11" text-anchor="middle" fill="#0b3d91">PRIME</text></svg>`,
  'scheme-icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="24" fill="#ffd54f"/><path d="M24 10l4 9h9l-7 6 3 10-9-6-9 6 3-10-7-6h9z" fill="#0b3d91"/></svg>`,
};

/**
 * Serves a partner's own file by the link the server handed out: only while the session it was handed to
 * lives, and only to a session that may see the owner's data (his own, his network head's, or one of the
 * number's own accounts at the account choice). An unknown link reads as no file at all.
 */
export function servePrivateFile(ctx: SimContext, c: Context, base: string): Response {
  const found = ctx.files.open(c.req.param('grant') ?? '', base);
  if (!found) return c.text('Not found', 404);
  const { file, holder } = found;
  if ('session' in holder) {
    const s = holder.session;
    if (!ctx.isLive(s)) return httpError(c, 401, 'Unauthorized');
    const ownNumber = ctx.profiles.accountsOf(s.mobile).some((a) => a.sapId === file.owner);
    if (!mayRead(s, file.owner) && !ownNumber) return notYours(c);
  } else if (holder.until <= ctx.clock.now()) return httpError(c, 401, 'Unauthorized');
  // Private to its reader: no shared cache keeps a copy.
  return c.body(file.bytes(), 200, { 'content-type': file.type, 'cache-control': 'private, no-store' });
}

/** The profiles' documents and certificates, by their links, and the category look's pictures. */
export const profileFiles = defineModule<null>({
  name: 'profileFiles',
  seed: () => null,
  routes(app, ctx) {
    app.get(`${SEEDED_FILES}/:grant/:name`, (c) => servePrivateFile(ctx, c, SEEDED_FILES));
    app.get(`${SEEDED_FILES}/:file`, (c) => {
      const picture = lookPictures[c.req.param('file')];
      return picture ? servePicture(c, picture) : c.text('Not found', 404);
    });
  },
});
