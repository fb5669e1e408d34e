/*
 * Registers four routes that keep no state: replies come from seeded constants, the request itself
 * and the configured tenant. Languages, screen pictures and the drawn image are served without a
 * session check, while the app settings go through withSessionBody.
 */
import { bases } from '../core/bases';
import { field, ok, readJson } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { unitWords } from '../core/unitWords';
import { appSettings, languages } from '../data/sessionSeed';

/** What the app reads around the sign-in: the languages, the start-up pictures and the app settings. */
export const appStart = defineModule({
  name: 'appStart',
  // There is nothing to reset or change between calls.
  seed: () => null,
  routes(app, ctx) {
    app.post(`${bases.homeScreen}/HomeScreen/GetLanguage`, (c) => ok(c, languages));

    app.post(`${bases.homeScreen}/HomeScreen/Dynamic_Screen`, async (c) => {
      const body = await readJson(c);
      // A missing or empty screen counts as splash, and a name other than welcome gets the splash
      // picture as well.
      const screen = field(body, 'screen') || 'splash';
      // Taken from the request, so the picture address uses the host and port the caller used.
      const origin = new URL(c.req.url).origin;
      // The pictures are drawn by the sign-in module.
      return ok(c, [{ image_url: `${origin}/sim-files/signin/${screen === 'welcome' ? 'welcome.jpg' : 'splash.png'}` }]);
    });

    app.get(`${bases.homeScreen}/images/:name`, (c) => {
      // welcome.svg and welcome both draw 'Welcome'; other names draw 'Partner', so the requested
      // name itself does not enter the markup.
      const label = c.req.param('name').replace(/\.svg$/, '');
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844"><rect width="100%" height="100%" fill="#0b3d91"/><text x="50%" y="50%" fill="#fff" font-size="28" text-anchor="middle">${label === 'welcome' ? 'Welcome' : 'Partner'}</text></svg>`;
      return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
    });

    app.post(`${bases.homeScreen}/Helper/GetAllAppSettingsValue`, (c) =>
      // Each brand's server names its own company.
      withSessionBody(ctx, c, () =>
        ok(c, appSettings.map(([options, value]) => ({ options, value: options === 'COMPANY' ? unitWords(ctx.config.tenant).brand : value, comments: '' }))),
      ),
    );
  },
});
