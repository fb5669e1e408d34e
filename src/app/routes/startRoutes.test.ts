import type { RouteDef } from '../../core/navigation/route';

type Lazy = Extract<RouteDef, { load: unknown }>;

describe('the table the navigator starts with', () => {
  beforeEach(() => vi.resetModules());

  it('has the splash at once, and opens any other screen only when the route table and the catalogue are in', { timeout: 30_000 }, async () => {
    const { localeStore } = await import('../../l10n/localeStore');
    let release!: () => void;
    vi.spyOn(localeStore, 'whenComplete').mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    const { startRoutes } = await import('./startRoutes');
    const { RouteNames } = await import('../../core/navigation/routeNames');
    const { routes } = await import('./routeTable');

    expect(startRoutes[RouteNames.splash]).toHaveProperty('component');
    let opened = false;
    const welcome = (startRoutes[RouteNames.welcome] as Lazy).load().then((screen) => {
      opened = true;
      return screen;
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).toBe(false);

    release();
    expect((await welcome).default).toBe((await (routes[RouteNames.welcome] as Lazy).load()).default);
    // From then on the navigator reads the table's own entries for every screen after the splash.
    expect(Object.keys(startRoutes).sort()).toEqual(Object.keys(routes).sort());
    for (const name of Object.keys(routes).filter((n) => n !== RouteNames.splash)) expect(startRoutes[name]).toBe(routes[name]);
  });

  it('tries the fetch again after a failure', { timeout: 30_000 }, async () => {
    const { localeStore } = await import('../../l10n/localeStore');
    const whenComplete = vi.spyOn(localeStore, 'whenComplete').mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
    const { loadRouteTable } = await import('./startRoutes');
    await expect(loadRouteTable()).rejects.toThrow('offline');
    await expect(loadRouteTable()).resolves.toHaveProperty('/login');
    expect(whenComplete).toHaveBeenCalledTimes(2);
  });
});
