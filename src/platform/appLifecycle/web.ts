/*
 * Derives the app state from page visibility and focus, and feeds Escape presses to the
 * back-handler stack. The first subscription of either kind attaches the DOM listeners, and
 * `attached` keeps later ones from adding them again.
 */
import { Listeners } from '../support/listeners';
import type { AppLifecyclePort, AppState } from './appLifecyclePort';
import { BackHandlers } from './backHandlers';

/**
 * Lifecycle from page visibility and focus; back from the Escape key (desktop testing). Browser back
 * (popstate) is the navigator's own business, so it is not handled here.
 */
export function createAppLifecycle(): AppLifecyclePort {
  const listeners = new Listeners<AppState>();
  const back = new BackHandlers();
  let attached = false;

  const read = (): AppState => {
    if (typeof document === 'undefined') return 'resumed';
    if (document.visibilityState === 'hidden') return 'paused';
    return document.hasFocus() ? 'resumed' : 'inactive';
  };
  let last: AppState = read();

  const update = () => {
    const next = read();
    // Leaving a tab can fire both `blur` and `visibilitychange`; this comparison keeps listeners
    // from hearing the same state twice.
    if (next === last) return;
    last = next;
    listeners.emit(next);
  };

  const attach = () => {
    if (attached || typeof window === 'undefined') return;
    attached = true;
    document.addEventListener('visibilitychange', update);
    window.addEventListener('focus', update);
    window.addEventListener('blur', update);
    window.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      // With no handler registered the key press keeps its browser default.
      if (back.run()) e.preventDefault();
    });
  };

  return {
    state: () => last,
    onStateChange(listener) {
      attach();
      return listeners.add(listener);
    },
    onBackButton(handler) {
      attach();
      return back.push(handler);
    },
    async exitApp() {},
    canExit: false,
    restart() {
      // Cuts the path back to its last slash, so `/shop/index.html` loads `/shop/`; query and hash
      // are dropped too.
      window.location.replace(window.location.pathname.replace(/[^/]*$/, '') || '/');
    },
  };
}
