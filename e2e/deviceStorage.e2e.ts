import type { Page } from '@playwright/test';
import { unitWords } from '../sim/core/unitWords';
import { findAccount, partners, primaryMobileOf } from '../sim/data/partners';
import { initialProfileState, profileRecord } from '../sim/data/sessionSeed';
import { expect, type Tenant, test } from './support/fixtures';
import { openLoyaltyHome, topPage } from './support/loyalty';
import { Numbers } from './support/numbers';
import { signIn } from './support/signIn';

/**
 * What the phone keeps after a sign-in and a walk through the app, and what its console shows: every key
 * of every store the page can write, read back as text, holds none of the partner's own data in the clear,
 * and the partner's build prints no debug line and no line per request.
 */

/** Every value of every store the page can write, as text: sealed bytes are read as text too. */
async function everythingStored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return `[key extractable=${value.extractable}]`;
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}=${asText(v)}`).join(' ');
      return String(value);
    };
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[`localStorage ${key}`] = localStorage.getItem(key) ?? '';
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i)!;
      out[`sessionStorage ${key}`] = sessionStorage.getItem(key) ?? '';
    }
    out.cookies = document.cookie;
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(store, 'readonly');
        const [keys, values] = await Promise.all(
          [tx.objectStore(store).getAllKeys(), tx.objectStore(store).getAll()].map(
            (req) => new Promise<unknown[]>((resolve, reject) => {
              req.onsuccess = () => resolve(req.result as unknown[]);
              req.onerror = () => reject(req.error);
            }),
          ),
        );
        keys.forEach((key, i) => (out[`indexedDB ${name}/${store}/${String(key)}`] = asText(values[i])));
      }
      db.close();
    }
    if (typeof caches !== 'undefined') {
      for (const cache of await caches.keys()) {
        const requests = await (await caches.open(cache)).keys();
        out[`cache ${cache}`] = requests.map((r) => r.url).join(' ');
      }
    }
    return out;
  });
}

/** The seeded partner's own values as his profile reply gives them: none may be kept in the clear. */
function personalValuesOf(sapId: string, tenant: Tenant): string[] {
  const account = findAccount(sapId)!;
  const phone = primaryMobileOf(sapId);
  const record = profileRecord(account, phone, initialProfileState(account, partners, phone), '', (v) => v, unitWords(tenant));
  const fields = ['phone', 'email', 'address1', 'address2', 'permanentAccountNumber', 'passportNo', 'gsT_Number', 'panRemarks', 'passportRemarks', 'secondaryDevice1', 'secondaryDevice2'];
  const values = fields.map((f) => String(record[f] ?? '')).filter((v) => v.length >= 5);
  // His document pictures' addresses: their folder names them.
  return [...values, 'sim-files/profile'];
}

const back = async (page: Page) => {
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
};

interface Walk {
  who: string;
  sapId: string;
  steps: (page: Page) => Promise<void>;
}

const walks: Record<string, Walk> = {
  'a distributor': {
    who: Numbers.distributor,
    sapId: 'D100001',
    steps: async (page) => {
      await page.getByTestId('home-screen').getByTestId('profile-header').click();
      await expect(page.getByTestId('profile-type')).toBeVisible({ timeout: 15_000 });
      await back(page);
      await openLoyaltyHome(page);
      await back(page);
      await page.getByTestId('bottom-network').click();
      await page.getByTestId('network-home').getByTestId('member-card').first().click();
      await expect(page.getByTestId('member-profile')).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await back(page);
      await topPage(page).getByTestId('bottom-menu').click();
      await page.getByTestId('menu-tile-reportManagement').click();
      await page.getByText('Primary Report', { exact: true }).click();
      await page.getByText('Primary Billing Report').click();
      await expect(page.getByTestId('primary-billing')).toBeVisible({ timeout: 15_000 });
    },
  },
  'an electrician with a PAN under review': {
    who: Numbers.electrician,
    sapId: 'E300001',
    steps: async (page) => {
      for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
      await page.getByTestId('home-screen').getByTestId('profile-header').click();
      await expect(page.getByTestId('profile-type')).toBeVisible({ timeout: 15_000 });
      await back(page);
      await openLoyaltyHome(page);
      await page.getByTestId('coins-summary-heading').click();
      await expect(page.getByTestId('unit-row').first()).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await back(page);
      await page.getByTestId('help-fab').click();
      await expect(page.getByTestId('help-support-home')).toBeVisible({ timeout: 15_000 });
    },
  },
};

test.describe("the partner's data on the phone", () => {
  test.use({ timezoneId: 'UTC' });
  test.describe.configure({ timeout: 120_000 });

  for (const [name, walk] of Object.entries(walks)) {
    test(`after ${name}'s sign-in, a walk and a relaunch, no store holds his data in the clear and the console no request lines`, async ({ page, openApp, tenant }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await openApp('/');
      await signIn(page, walk.who);
      await walk.steps(page);
      // A relaunch reads the sealed session back: home opens signed in.
      await openApp('/');
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });

      const stored = await everythingStored(page);
      // The walk did keep things (the sealed credentials and profile among them): the check read them.
      expect(Object.keys(stored).some((k) => k.startsWith('indexedDB secureStore/values/userProfileList'))).toBe(true);
      expect(Object.keys(stored).some((k) => k.startsWith('localStorage app.'))).toBe(true);
      const found = personalValuesOf(walk.sapId, tenant).flatMap((value) => Object.entries(stored).filter(([, text]) => text.includes(value)).map(([key]) => `${value} in ${key}`));
      expect(found).toEqual([]);
      expect(stored['indexedDB secureStore/keys/master']).toBe('[key extractable=false]');

      // The partner's build: no debug lines, no line naming a call it made.
      expect(lines.filter((l) => l.startsWith('[DEBUG]'))).toEqual([]);
      expect(lines.filter((l) => /\b(GET|POST|PUT) \/|sendPostRequest|sendGetRequest|\/api\//i.test(l))).toEqual([]);
    });
  }
});
