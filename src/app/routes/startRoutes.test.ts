/*
 * Checks how startRoutes hands over from its small starting table to the full route table: what
 * waits, what is fetched, and how often. Each test imports the modules afresh and replaces
 * localeStore.whenComplete, or the registries' loader, with a promise it controls, so the wait can
 * be held open, ended or made to fail at a chosen moment. The spy is set before the load it is to
 * affect.
 */
import type { RouteDef } from '../../core/navigation/route';

type Lazy = Extract<RouteDef, { load: unknown }>;

describe('the table the navigator starts with', () => {
  // startRoutes keeps table and tableLoad at module level, so without fresh modules a load
  // finished in one test would leave nothing to fetch in the next.
  beforeEach(() => vi.resetModules());

  it('has the splash at once, opens the splash\'s screens with the catalogue and any other once the route table is in too', { timeout: 30_000 }, async () => {
    const { localeStore } = await import('../../l10n/localeStore');
    let release!: () => void;
    // The executor runs synchronously, so release is set before anything can call it.
    vi.spyOn(localeStore, 'whenComplete').mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    const { startRoutes } = await import('./startRoutes');
    const { RouteNames } = await import('../../core/navigation/routeNames');
    const { firstRoutes } = await import('./firstRoutes');

    expect(startRoutes[RouteNames.splash]).toHaveProperty('component');
    const opened: string[] = [];
    const open = (name: string) =>
      (startRoutes[name] as Lazy).load().then((screen) => {
        opened.push(name);
        return screen;
      });
    const welcome = open(RouteNames.welcome);
    const home = open(RouteNames.homepage);
    const login = open(RouteNames.login);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Nothing opens before the whole catalogue, not even the splash's own screens.
    expect(opened).toEqual([]);

    release();
    expect((await welcome).default).toBe((await firstRoutes[RouteNames.welcome].load()).default);
    expect((await home).default).toBe((await firstRoutes[RouteNames.homepage].load()).default);
    const { routes } = await import('./routeTable');
    expect((await login).default).toBe((await (routes[RouteNames.login] as Lazy).load()).default);
    // From then on the navigator reads the table's own entries for every screen after the splash.
    expect(Object.keys(startRoutes).sort()).toEqual(Object.keys(routes).sort());
    // toBe asks for the same object, which shows the waiting wrappers were replaced. The splash is
    // left out because it keeps its component entry while the table's is lazy.
    for (const name of Object.keys(routes).filter((n) => n !== RouteNames.splash)) expect(startRoutes[name]).toBe(routes[name]);
  });

  it('fetches the table on the first touch or key, once', { timeout: 30_000 }, async () => {
    const { localeStore } = await import('../../l10n/localeStore');
    const whenComplete = vi.spyOn(localeStore, 'whenComplete').mockResolvedValue();
    const { loadRouteTableOnFirstInput } = await import('./startRoutes');
    const target = new EventTarget();
    loadRouteTableOnFirstInput(target as unknown as Window);
    expect(whenComplete).not.toHaveBeenCalled();
    target.dispatchEvent(new Event('pointerdown'));
    // No await is needed: loadRouteTable calls whenComplete synchronously while building its
    // Promise.all.
    expect(whenComplete).toHaveBeenCalledTimes(1);
    target.dispatchEvent(new Event('keydown'));
    target.dispatchEvent(new Event('touchstart'));
    expect(whenComplete).toHaveBeenCalledTimes(1);
  });

  it('lets a page by server key and a sheet of another flow, asked for before the table is in, wait for it', { timeout: 30_000 }, async () => {
    const pages = await import('../../core/screenKeys/pageRegistry');
    const openers = await import('../../core/navigation/sheetOpeners');
    const fetched = vi.fn<() => Promise<unknown>>();
    let arrive!: () => void;
    fetched.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    pages.registerScreenPagesLoader(fetched);
    openers.registerSheetOpenersLoader(fetched);
    const element = pages.screenPageElement('CoinviaHomepage', undefined as never);
    expect(element).toBeDefined();
    const terms = vi.fn(() => Promise.resolve('accepted' as const));
    const asked = openers.sheetOpeners().termsViewer();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(terms).not.toHaveBeenCalled();
    // The replacement opener is installed before the fetch resolves, as sheetTable does during the
    // import, so the waiting call finds it when it looks again.
    openers.registerSheetOpeners({ ...openers.sheetOpeners(), termsViewer: terms });
    arrive();
    await expect(asked).resolves.toBe('accepted');
    expect(terms).toHaveBeenCalledTimes(1);
  });

  it('tries the fetch again after a failure', { timeout: 30_000 }, async () => {
    const { localeStore } = await import('../../l10n/localeStore');
    const whenComplete = vi.spyOn(localeStore, 'whenComplete').mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
    const { loadRouteTable } = await import('./startRoutes');
    await expect(loadRouteTable()).rejects.toThrow('offline');
    await expect(loadRouteTable()).resolves.toHaveProperty('/login');
    // The rejection clears tableLoad, so the second call asks whenComplete again; a kept promise
    // would have failed with the same error and left the count at one.
    expect(whenComplete).toHaveBeenCalledTimes(2);
  });
});
