/*
 * Runs the whole start-up against a fake platform and checks what holds when the UI is started.
 * The trace callback and the render callback write into one list, which makes their relative order
 * visible. The other cases disturb one port at a time, network or orientation, and expect the
 * first screen all the same.
 */
import { BaseTradoraRemoteDataSourceKey } from '../../core/locator/dataSourceKeys';
import { InternetConnectivityController } from '../../core/session/internetConnectivityController';
import { AppConfig } from '../../lib/config/appConfig';
import { sl } from '../../lib/locator/serviceLocator';
import { logger } from '../../lib/logging/logger';
import { Get } from '../../lib/registry/get';
import { installFakePlatform } from '../../platform/fakes';
import { type StartupStep, startApp } from './startup';

describe('start-up', () => {
  beforeEach(() => {
    logger.setSink(() => {});
    Get.resetForTests();
    sl.resetForTests();
    AppConfig.create();
  });

  it('runs its steps in the fixed order and only then starts the UI', async () => {
    installFakePlatform();
    const steps: Array<StartupStep | 'render'> = [];
    await startApp(() => steps.push('render'), (step) => steps.push(step));
    expect(steps).toEqual(['locator', 'errors', 'controllers', 'connectivity', 'config', 'brand', 'text size', 'orientation', 'render']);
    expect(AppConfig.shared.tenantType).toBe('kestova');
    expect(sl.isRegistered(BaseTradoraRemoteDataSourceKey)).toBe(true);
  });

  // Each row changes the fake before start-up. A check that throws counts as offline and must not
  // reject, because startApp awaits it before its later steps.
  it.each([
    ['offline', (f: ReturnType<typeof installFakePlatform>) => f.network.setOnline(false), false],
    ['a failing connectivity check', (f: ReturnType<typeof installFakePlatform>) => (f.network.failWith = new Error('no status')), false],
    ['online', () => {}, true],
  ])('%s still reaches the UI, with the connectivity flag %s', async (_label, arrange, online) => {
    const fakes = installFakePlatform();
    arrange(fakes);
    const render = vi.fn();
    await startApp(render);
    expect(render).toHaveBeenCalledOnce();
    expect(Get.find(InternetConnectivityController).checkConnectivityResult).toBe(online);
  });

  it('a connectivity change after start-up sets the flag without any user action', async () => {
    const fakes = installFakePlatform();
    fakes.network.setOnline(false);
    await startApp(() => {});
    // One usable kind is enough: wifi beside none reads as online, while the empty list below
    // reads as offline.
    fakes.network.setKinds(['wifi', 'none']);
    expect(Get.find(InternetConnectivityController).checkConnectivityResult).toBe(true);
    fakes.network.setKinds([]);
    expect(Get.find(InternetConnectivityController).checkConnectivityResult).toBe(false);
  });

  it('an orientation request that never answers does not hold back the first screen', async () => {
    const fakes = installFakePlatform();
    // This promise never settles, so only the 500 ms limit in startApp lets it go on to render.
    // The test therefore takes about half a second of real time.
    fakes.orientation.lockPortrait = () => new Promise(() => {});
    const render = vi.fn();
    await startApp(render);
    expect(render).toHaveBeenCalledOnce();
  });
});
