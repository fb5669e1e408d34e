import { expect, test } from './support/fixtures';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';

// The card under home's header shows India's date and clock, whatever the phone's zone, and it stays mounted
// under every page opened from home: the clock turns with each minute and the date with India's midnight.
test.use({ timezoneId: 'UTC' });

test.describe("home's header card", () => {
  // [India's instant, who signs in, the date and the clock his card shows]: the first brand's dealer has a card of his own.
  const hours: Array<[string, string, string, string]> = [
    ['2024-07-05T09:00:00+05:30', Numbers.distributor, 'Jul 05, 2024', '09:00 AM'],
    ['2024-07-05T12:30:00+05:30', Numbers.dealer, 'Jul 05, 2024', '12:30 PM'],
    ['2024-07-05T17:30:00+05:30', Numbers.distributor, 'Jul 05, 2024', '05:30 PM'],
    // Half past eleven at night in India, six in the evening on the phone.
    ['2024-07-05T23:30:00+05:30', Numbers.dealer, 'Jul 05, 2024', '11:30 PM'],
  ];
  for (const [at, number, date, clock] of hours) {
    test(`at ${at} shows India's ${date}, ${clock} (${number === Numbers.dealer ? 'dealer' : 'distributor'})`, async ({ page, pinClock, openSignedIn }) => {
      await pinClock(at);
      await openSignedIn(number);
      const card = page.getByTestId('home-screen').getByTestId('profile-header');
      await expect(card.getByTestId('profile-header-date')).toHaveText(date);
      await expect(card.getByTestId('clock')).toHaveText(clock);
    });
  }

  for (const number of [Numbers.distributor, Numbers.dealer]) {
    test(`turns to India's next day at its midnight, the clock and the date together (${number === Numbers.dealer ? 'dealer' : 'distributor'})`, async ({ page, pinClock, openSignedIn, tenant }) => {
      // Half a minute before India's midnight; half past six in the evening on the phone.
      await pinClock('2024-07-05T23:59:30+05:30');
      await openSignedIn(number);
      const card = page.getByTestId('home-screen').getByTestId('profile-header');
      await expect(card.getByTestId('profile-header-date')).toHaveText('Jul 05, 2024');
      await expect(card.getByTestId('clock')).toHaveText('11:59 PM');
      await page.clock.runFor(31_000);
      await expect(card.getByTestId('clock')).toHaveText('12:00 AM');
      await expect(card.getByTestId('profile-header-date')).toHaveText('Jul 06, 2024');
      await shot(page, `header-card-after-midnight-${number === Numbers.dealer ? 'dealer' : 'distributor'}`, tenant, { settleMs: 400 });
    });
  }
});
