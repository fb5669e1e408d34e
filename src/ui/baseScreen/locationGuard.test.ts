/*
 * Drives ScreenLocationGuard without React, against a plain mutable record that stands for the
 * device and the app. The guard's dependencies read that record at each call and write sheets,
 * settings pages, requests and geo codes back into it, so a test can change the service or the
 * position between two checks and then look at the outcome. Whether a sheet is up is kept in the
 * process-wide locationGuardState, not in a guard, so several guards in one test act as several
 * screens sharing one sheet.
 */
import { appLocalizationsEn } from '../../l10n/catalogues/appLocalizationsEn';
import type { GeoPosition, LocationPermission } from '../../platform/geolocation/geolocationPort';
import type { SettingsPage } from '../../platform/systemSettings/systemSettingsPort';
import { geoCodeOf, type LocationGuardDeps, locationGuardState, resetLocationGuardForTests, ScreenLocationGuard } from './locationGuard';

/**
 * The fields up to `position` are what the guard finds, and a test sets them; the rest, from
 * `sheets` on, record what the guard did.
 */
interface World {
  route: string | null;
  permission: LocationPermission;
  /**
   * What the user replies when asked; the request also stores it as the new `permission`, so later
   * checks see it.
   */
  answer: LocationPermission;
  service: boolean;
  position: GeoPosition | null;
  /**
   * A closed sheet stays in the list with `open` false: the length counts sheets ever opened,
   * while openSheets counts those still up.
   */
  sheets: Array<{ title: string; message: string; action: () => void; open: boolean }>;
  settings: SettingsPage[];
  requests: number;
  geoCodes: string[];
}

const at = (latitude: number, longitude: number, isMocked = false): GeoPosition => ({ latitude, longitude, isMocked, accuracy: 5, altitude: 0, heading: 0, speed: 0, timestamp: 0 });

/**
 * The defaults let a check run through to the hook: guarded route, permission granted, service on,
 * position not mocked. A test overrides just the fault it needs.
 */
function world(over: Partial<World> = {}): { w: World; deps: LocationGuardDeps } {
  const w: World = { route: '/redeemCashHome', permission: 'granted', answer: 'granted', service: true, position: at(26.8467, 80.9462), sheets: [], settings: [], requests: 0, geoCodes: [], ...over };
  const deps: LocationGuardDeps = {
    geolocation: {
      checkPermission: async () => w.permission,
      requestPermission: async () => {
        w.requests += 1;
        w.permission = w.answer;
        return w.answer;
      },
      isServiceEnabled: async () => w.service,
      getPosition: async () => w.position,
    },
    openSettings: (page) => w.settings.push(page),
    currentRoute: () => w.route,
    texts: () => appLocalizationsEn,
    showSheet: (title, message, action) => {
      // The same object goes into the list and into the handle, so closing the handle shows up in
      // openSheets.
      const sheet = { title, message, action, open: true };
      w.sheets.push(sheet);
      return { close: () => void (sheet.open = false) };
    },
    writeGeoCode: (g) => w.geoCodes.push(g),
    log: () => {},
  };
  return { w, deps };
}

const openSheets = (w: World) => w.sheets.filter((s) => s.open);

// With the shown flag left over from an earlier test, check would take its other branch and
// showSheet would return at once.
beforeEach(() => resetLocationGuardForTests());

describe('the location guard on the redeem-cash home', () => {
  // The guard treats "prompt" like "denied" and asks once for either. A second refusal gives the
  // "please allow" text, while an answer of "deniedForever" falls through to the permanent-denial
  // text, the same as when it was found at the start.
  it.each<[string, Partial<World>, string, string, SettingsPage]>([
    ['denied twice', { permission: 'denied', answer: 'denied' }, 'Location denied!', 'Location permissions are denied. Please allow them.', 'app'],
    ['never asked, then refused', { permission: 'prompt', answer: 'denied' }, 'Location denied!', 'Location permissions are denied. Please allow them.', 'app'],
    ['denied, answered denied for ever', { permission: 'denied', answer: 'deniedForever' }, 'Location denied!', 'Location permissions are permanently denied, we cannot request permissions.', 'app'],
    ['denied for ever', { permission: 'deniedForever' }, 'Location denied!', 'Location permissions are permanently denied, we cannot request permissions.', 'app'],
    ['service off', { service: false }, 'Location disabled!', 'Location services are disabled. Please enable them.', 'location'],
    ['mocked position', { position: at(1, 2, true) }, 'Alert!', 'Mock Location is enabled, go to settings and disable to use the app.', 'developer'],
  ])('%s: one sheet, whose button opens the matching settings page', async (_, over, title, message, page) => {
    const { w, deps } = world(over);
    const hook = vi.fn();
    await new ScreenLocationGuard(deps, { locationNowAvailable: hook }).check();
    expect(openSheets(w)).toHaveLength(1);
    expect(openSheets(w)[0]).toMatchObject({ title, message });
    // Runs the button's action by hand; the page it records shows which settings page this fault
    // was tied to.
    openSheets(w)[0].action();
    expect(w.settings).toEqual([page]);
    expect(hook).not.toHaveBeenCalled();
    expect(locationGuardState.isSheetShown).toBe(true);
  });

  it('asks for a denied permission once and, when granted, goes on to the position', async () => {
    const { w, deps } = world({ permission: 'denied', answer: 'granted' });
    const hook = vi.fn();
    await new ScreenLocationGuard(deps, { locationNowAvailable: hook }).check();
    expect(w.requests).toBe(1);
    expect(openSheets(w)).toHaveLength(0);
    expect(hook).toHaveBeenCalledTimes(1);
    // String() already gives the shortest text for both numbers, so nothing is padded or rounded.
    expect(w.geoCodes).toEqual(['26.8467,80.9462']);
  });

  it('does not ask again for a permission denied for ever', async () => {
    const { w, deps } = world({ permission: 'deniedForever' });
    await new ScreenLocationGuard(deps).check();
    expect(w.requests).toBe(0);
  });

  it('uses the stand-in position when the service knows none', async () => {
    const { w, deps } = world({ position: null });
    const guard = new ScreenLocationGuard(deps);
    await guard.check();
    expect(w.geoCodes).toEqual(['28.679079,77.06971']);
    expect(guard.position).toMatchObject({ latitude: 28.679079, longitude: 77.06971, isMocked: false });
  });

  it('overlapping checks open one sheet', async () => {
    const { w, deps } = world({ service: false });
    // All three checks pass the first flag test, since none has opened a sheet yet, and all find
    // the service off. The first to reach showSheet sets the flag before opening; the other two
    // read it there and return.
    await Promise.all([new ScreenLocationGuard(deps).check(), new ScreenLocationGuard(deps).check(), new ScreenLocationGuard(deps).check()]);
    expect(w.sheets).toHaveLength(1);
  });

  it('pausing takes the sheet down and the check on resume shows it again while the fault remains', async () => {
    const { w, deps } = world({ service: false });
    const guard = new ScreenLocationGuard(deps);
    await guard.check();
    // Pausing closes the sheet synchronously, so its effect can be read on the next line. The
    // check on resume is started without handing back its promise, hence the wait further down.
    guard.onLifecycle('paused');
    expect(openSheets(w)).toHaveLength(0);
    expect(locationGuardState.isSheetShown).toBe(false);
    guard.onLifecycle('resumed');
    await vi.waitFor(() => expect(openSheets(w)).toHaveLength(1));
  });

  it('a check that finds the service back on removes the sheet, even one another screen opened', async () => {
    const { w, deps } = world({ service: false });
    await new ScreenLocationGuard(deps).check();
    w.service = true;
    const other = vi.fn();
    // The second guard finds the flag set and the permission granted, so it tests the service and
    // reads the position. As that is not mocked, it closes the first guard's sheet and clears the
    // flag, which lets its own hook run.
    await new ScreenLocationGuard(deps, { locationNowAvailable: other }).check();
    expect(openSheets(w)).toHaveLength(0);
    expect(locationGuardState.isSheetShown).toBe(false);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a mocked position read while the service sheet is up replaces it with the mock sheet', async () => {
    const { w, deps } = world({ service: false });
    await new ScreenLocationGuard(deps).check();
    w.service = true;
    w.position = at(1, 2, true);
    // The flag must be cleared when the service sheet closes, or showSheet would return early and
    // leave no sheet at all. Two sheets have been opened by now, and one is still up.
    await new ScreenLocationGuard(deps).check();
    expect(openSheets(w).map((s) => s.title)).toEqual(['Alert!']);
    expect(locationGuardState.isSheetShown).toBe(true);
  });
});

describe('the location guard elsewhere', () => {
  // An unknown route (null) ends the check just as an unguarded one does, before the permission is
  // read.
  it.each([['/homepage'], [null]])('on %s it asks nothing and calls no hook', async (route) => {
    const { w, deps } = world({ route, permission: 'denied' });
    const hook = vi.fn();
    await new ScreenLocationGuard(deps, { locationNowAvailable: hook }).check();
    expect(w.requests).toBe(0);
    expect(w.geoCodes).toEqual([]);
    expect(hook).not.toHaveBeenCalled();
  });

  it('on "/login" a refusal shows no sheet and later checks there end at once', async () => {
    const { w, deps } = world({ route: '/login', permission: 'denied', answer: 'denied' });
    // The guard still asks here, which is the one request counted below. showSheet then sets the
    // skipped flag instead of opening a sheet, and the second check returns before it reads the
    // permission.
    await new ScreenLocationGuard(deps).check();
    expect(w.sheets).toHaveLength(0);
    expect(locationGuardState.locationSheetSkippedOnLogin).toBe(true);
    await new ScreenLocationGuard(deps).check();
    expect(w.requests).toBe(1);
  });

  it('on "/login" a mocked position shows no sheet and still hands the position on', async () => {
    const { w, deps } = world({ route: '/login', position: at(3, 4, true) });
    const hook = vi.fn();
    // As no sheet goes up on this route, the shown flag stays false and the check goes on to the
    // hook, mocked position included.
    await new ScreenLocationGuard(deps, { locationNowAvailable: hook }).check();
    expect(w.sheets).toHaveLength(0);
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ latitude: 3, isMocked: true }));
  });
});

describe('geo code text', () => {
  // Whole numbers gain ".0", so 28 becomes "28.0". The sum 0.1 + 0.2 keeps all its digits, because
  // the shorter "0.3" would read back as a different number.
  it.each([
    [28.679079, 77.06971, '28.679079,77.06971'],
    [28, 77, '28.0,77.0'],
    [-0.5, 0.1 + 0.2, '-0.5,0.30000000000000004'],
  ])('%s, %s gives %s', (latitude, longitude, text) => {
    expect(geoCodeOf({ latitude, longitude })).toBe(text);
  });
});
