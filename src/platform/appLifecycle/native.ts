import { Listeners } from '../support/listeners';
import type { AppLifecyclePort, AppState } from './appLifecyclePort';
import { BackHandlers } from './backHandlers';

const load = async () => (await import('@capacitor/app')).App;

/**
 * Lifecycle and the hardware back button from the platform app plugin. Once a back listener exists the
 * platform no longer closes the app on back by itself; with no handler registered, back leaves the app.
 */
export function createAppLifecycle(): AppLifecyclePort {
  const listeners = new Listeners<AppState>();
  const back = new BackHandlers();
  let state: AppState = 'resumed';
  let attached: Promise<unknown> | null = null;

  const move = (next: AppState) => {
    if (next === state) return;
    state = next;
    listeners.emit(next);
  };

  // The activity's pause (a system dialog on top, or the way to the background) is 'inactive'; the
  // state change to not-active comes when the activity is stopped (really in the background).
  const attach = () =>
    (attached ??= load().then(async (app) => {
      await app.addListener('pause', () => {
        if (state === 'resumed') move('inactive');
      });
      await app.addListener('resume', () => move('resumed'));
      await app.addListener('appStateChange', ({ isActive }) => move(isActive ? 'resumed' : 'paused'));
      await app.addListener('backButton', () => {
        if (!back.run()) void app.exitApp();
      });
    }));

  return {
    state: () => state,
    onStateChange(listener) {
      void attach();
      return listeners.add(listener);
    },
    onBackButton(handler) {
      void attach();
      return back.push(handler);
    },
    async exitApp() {
      await (await load()).exitApp();
    },
    canExit: true,
    restart() {
      window.location.reload();
    },
  };
}
