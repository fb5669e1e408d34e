import { defineModule } from '../core/module';
import { tinyPdf } from '../data/signInContent';

const escape = (s: string) => s.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

function documentSvg(label: string, fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400"><rect width="100%" height="100%" rx="24" fill="${fill}"/><text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="40" text-anchor="middle">${escape(label)}</text></svg>`;
}

const pictures: Record<string, (name: string) => string> = {
  pan: (name) => documentSvg(`PAN ${name}`, '#5b6b8c'),
  'passport-front': (name) => documentSvg(`Passport ${name} front`, '#1f3b73'),
  'passport-back': (name) => documentSvg(`Passport ${name} back`, '#2b4f8f'),
  'category-banner': () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="260"><defs><linearGradient id="g"><stop offset="0" stop-color="#0b3d91"/><stop offset="1" stop-color="#1565c0"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="700" cy="40" r="120" fill="#ffffff" fill-opacity="0.08"/></svg>`,
  'category-avatar': () => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#ffd54f"/><text x="50%" y="60%" font-family="sans-serif" font-size="40" text-anchor="middle" fill="#0b3d91">P</text></svg>`,
  'category-badge': () => `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="20"><rect width="60" height="20" rx="10" fill="#ffd54f"/><text x="30" y="14" font-family="sans-serif" font-size="11" text-anchor="middle" fill="#0b3d91">PRIME</text></svg>`,
  'scheme-icon': () => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="24" fill="#ffd54f"/><path d="M24 10l4 9h9l-7 6 3 10-9-6-9 6 3-10-7-6h9z" fill="#0b3d91"/></svg>`,
};

/** The pictures and certificates that the seeded profiles point at. */
export const profileFiles = defineModule<null>({
  name: 'profileFiles',
  seed: () => null,
  routes(app) {
    app.get('/sim-files/profile/:file', (c) => {
      const file = c.req.param('file');
      const pdf = /^(authorised|appreciation)-([A-Z0-9]+)\.pdf$/.exec(file);
      if (pdf) {
        const title = pdf[1] === 'authorised' ? 'Authorized Certificate' : 'Certificate of Appreciation';
        return c.body(new Uint8Array(tinyPdf(title, [[`Awarded to partner ${pdf[2]}`]])), 200, { 'content-type': 'application/pdf' });
      }
      const svg = /^([a-z-]+?)(?:-([A-Z0-9]+))?\.svg$/.exec(file);
      const draw = svg ? pictures[svg[1]] : undefined;
      if (!svg || !draw) return c.text('Not found', 404);
      return c.body(draw(svg[2] ?? ''), 200, { 'content-type': 'image/svg+xml' });
    });
  },
});
