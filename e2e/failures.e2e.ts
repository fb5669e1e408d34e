import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO_OTP, HOME, Numbers } from './support/numbers';
import { enterOtp, sendOtp, toLogin } from './support/signIn';

/**
 * Every fault a partner can meet on these roads ends in words he can act on: the server's own message, or the
 * app's "Something went wrong, please retry." with a way on. Never a blank area, a made-up value, "Success"
 * for a failure, or a developer's text.
 */

type FaultName = 'malformed body' | '500' | 'no data' | 'records without fields';
const faults: Record<FaultName, { status?: number; malformed?: boolean; body?: unknown }> = {
  'malformed body': { malformed: true },
  '500': { status: 500, body: { message: '', status: '500', token: '', data: null } },
  'no data': { status: 200, body: { message: '', status: '200', token: '', data: null, data1: null } },
  'records without fields': { status: 200, body: { message: '', status: '200', token: '', data: [{}], data1: [{}] } },
};

const PARTNER_WORDS = /Something went wrong, please retry\.|Uh oh, something went wrong!/;
const TECHNICAL = /status code|must be a|got a|undefined|\bnull\b|NaN|\[object|Exception|Error:|Failed to fetch/;

/** The page says something in the partner's words, and nothing technical or falsely cheerful. */
async function expectPartnerWords(page: Page) {
  await expect(page.getByText(PARTNER_WORDS).first()).toBeVisible({ timeout: 15_000 });
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(TECHNICAL);
  expect(text).not.toMatch(/^Success$/m);
  expect(text).not.toContain('₹ 0');
}

interface Road {
  path: string;
  /** Opens the app and goes up to the step just before the faulted call. */
  reach: (page: Page, openApp: (path?: string) => Promise<Page>) => Promise<void>;
  /** The step that makes the call. */
  act: (page: Page) => Promise<void>;
}

const roads: Record<string, Road> = {
  'the language list': {
    path: `${HOME}/HomeScreen/GetLanguage`,
    reach: async (page, openApp) => {
      await openApp('/');
      await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
    },
    act: (page) => page.getByRole('button', { name: 'Get Started' }).click(),
  },
  'the OTP request': {
    path: `${HOME}/login/CreateOtp`,
    reach: (page, openApp) => toLogin(page, openApp),
    act: (page) => sendOtp(page, Numbers.distributor),
  },
  'the OTP check': {
    path: `${HOME}/login/OTPAuthentication`,
    reach: async (page, openApp) => {
      await toLogin(page, openApp);
      await sendOtp(page, Numbers.distributor);
      await expect(page.getByTestId('otp-field')).toBeVisible();
    },
    act: (page) => enterOtp(page, DEMO_OTP),
  },
  'the account list': {
    path: `${HOME}/User/GetUserData`,
    reach: async (page, openApp) => {
      await toLogin(page, openApp);
      await sendOtp(page, Numbers.distributor);
      await expect(page.getByTestId('otp-field')).toBeVisible();
    },
    act: (page) => enterOtp(page, DEMO_OTP),
  },
};

test.describe('sign-in faults', () => {
  for (const [roadName, road] of Object.entries(roads)) {
    for (const [faultName, fault] of Object.entries(faults)) {
      test(`${roadName}, ${faultName}: the partner is told in his words`, async ({ page, openApp, sim }) => {
        await road.reach(page, openApp);
        await sim.fault(road.path, { ...fault, times: 5 });
        await road.act(page);
        await expectPartnerWords(page);
      });
    }

    test(`${roadName}, a long delay: a loading mark, then the road goes on`, async ({ page, openApp, sim }) => {
      await road.reach(page, openApp);
      await sim.fault(road.path, { delayMs: 3000 });
      await road.act(page);
      await expect(page.getByRole('progressbar').first()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      const text = await page.locator('body').innerText();
      expect(text).not.toMatch(TECHNICAL);
    });
  }
});
