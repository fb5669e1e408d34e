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

// Three workers for every four cores the process may run on (availableParallelism follows taskset and the
// container's CPU limit): each worker drives its own Chromium beside its own simulator. Measured on 8 cores, the
// same 220 tests took 251 s with 4 workers and 181 s with 6, all passing. E2E_WORKERS overrides it for a run of
// one's own.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor((availableParallelism() * 3) / 4));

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
