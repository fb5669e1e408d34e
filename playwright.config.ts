import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { launchOptions } from './e2e/support/chromium';
import type { Tenant } from './e2e/support/fixtures';

// Both sides keep India's time: the browser through timezoneId below, the simulator and the tests' own date
// arithmetic (they run in the workers, which inherit this) through TZ. The simulator judges dates in India's
// zone on any machine; pinning its process as well keeps what the tests compute beside it the same.
process.env.TZ = 'Asia/Kolkata';

// The two tenants run the same files, each against its own builds (E2E_DIST*, KIT_GALLERY_DIST* point at
// builds kept elsewhere). A test that holds for one tenant only carries its tag and the other project skips it.
const tenants: Array<{ tenant: Tenant; appDist: string; galleryDist: string }> = [
  { tenant: 'kestova', appDist: process.env.E2E_DIST ?? 'dist', galleryDist: process.env.KIT_GALLERY_DIST ?? 'dist-gallery' },
  { tenant: 'orvella', appDist: process.env.E2E_DIST_ORVELLA ?? 'dist-orvella', galleryDist: process.env.KIT_GALLERY_DIST_ORVELLA ?? 'dist-gallery-orvella' },
];

// A worker for every core the process may run on (availableParallelism follows taskset and the container's CPU
// limit): each worker drives its own Chromium beside its own simulator, and a test spends much of its time waiting
// on the app's animations and replies. Measured on 7 cores beside other work, the same 178 tests took 180 s with
// 5 workers, 133 s with 7 and 103 s with 10 (one test then past a third of its timeout); 4 to 6 workers on 8 cores
// had gone from 251 s to 181 s. E2E_WORKERS overrides it for a run of one's own.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, availableParallelism());

export default defineConfig<{ workerTenant: Tenant; appDist: string; galleryDist: string }>({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  // A test that passes only on its retry is a fault to mend. The run names each one at its very end (the flaky
  // reporter), and on CI such a test fails the run (three whole runs in a row had none); E2E_FAIL_ON_FLAKY=1 or
  // 0 turns that on or off for a run of one's own.
  failOnFlakyTests: process.env.E2E_FAIL_ON_FLAKY ? process.env.E2E_FAIL_ON_FLAKY === '1' : Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // A test that takes more than a third of its timeout is named at the end too (the slow reporter), so a test
  // that grows toward its limit, or that a busier machine slows, shows before it fails.
  reporter: [['list'], ['./e2e/support/slowReporter.ts'], ['./e2e/support/flakyReporter.ts']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    geolocation: { latitude: 26.8467, longitude: 80.9462 },
    permissions: ['geolocation'],
    trace: 'off',
    launchOptions: launchOptions(),
  },
  projects: tenants.map(({ tenant, appDist, galleryDist }) => ({
    name: tenant,
    grepInvert: new RegExp(tenants.filter((t) => t.tenant !== tenant).map((t) => `@${t.tenant}\\b`).join('|')),
    use: { workerTenant: tenant, appDist, galleryDist },
  })),
});
