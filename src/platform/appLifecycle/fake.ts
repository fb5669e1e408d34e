import { Listeners } from '../support/listeners';
import type { AppLifecyclePort, AppState } from './appLifecyclePort';
import { BackHandlers } from './backHandlers';

/** Lifecycle driven by tests: `setState('paused')`, `pressBack()`. */
export class FakeAppLifecycle implements AppLifecyclePort {
  current: AppState = 'resumed';
  exited = 0;
  private readonly listeners = new Listeners<AppState>();
  private readonly back = new BackHandlers();

  state() {
    return this.current;
  }
  onStateChange(listener: (s: AppState) => void) {
    return this.listeners.add(listener);
  }
  onBackButton(handler: () => void) {
    return this.back.push(handler);
  }
  async exitApp() {
    this.exited++;
  }
  /** Set false to behave like the web build. */
  canExit = true;
  restarted = 0;
  restart() {
    this.restarted++;
  }
  /** Moves to a state and tells the listeners (only on a change). */
  setState(next: AppState) {
    if (next === this.current) return;
    this.current = next;
    this.listeners.emit(next);
  }
  /** Presses back; returns whether a handler took it. */
  pressBack(): boolean {
    return this.back.run();
  }
  get backHandlers() {
    return this.back.size;
  }
}
