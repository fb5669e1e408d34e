import { CUT_FORMS, sweepForm } from './support/cutForms';
import { test } from './support/fixtures';
import { toLogin } from './support/signIn';

// Every form of the app, every field with a length typed one key past it: the form does not go on with a text cut
// to its field, typed, left or not, until the partner changes it. The table of forms is in support/cutForms.ts.

test.use({ timezoneId: 'UTC' });

for (const [group, forms] of Object.entries(CUT_FORMS)) {
  test.describe(group, () => {
    for (const form of forms) {
      // A form of one brand's app alone carries its tag: the other brand's project leaves it out.
      test(`${form.name}: each field one key past its length holds the form${form.only ? ` @${form.only}` : ''}`, async ({ page, openSignedIn, openApp, sim, pinClock }) => {
        await form.before?.({ page, sim, pinClock });
        if (form.signedOut) await toLogin(page, openApp);
        else await openSignedIn(form.number);
        await form.open(page);
        await sweepForm(page, form);
      });
    }
  });
}
