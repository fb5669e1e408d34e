import type { Unsubscribe } from '../support/types';

/** 'resumed' in front and in use; 'inactive' visible but not focused; 'paused' in the background. */
export type AppState = 'resumed' | 'inactive' | 'paused';

/** App lifecycle and the system back action. */
export interface AppLifecyclePort {
  /** The current state. */
  state(): AppState;
  /** Calls `listener` with every state change. */
  onStateChange(listener: (state: AppState) => void): Unsubscribe;
  /**
   * Registers a back-button handler. Only the latest registered handler runs (handlers stack, so a
   * screen can take over back and give it back by unsubscribing). On the web Escape also counts.
   */
  onBackButton(handler: () => void): Unsubscribe;
  /** Ends the app (natively); on the web does nothing. */
  exitApp(): Promise<void>;
  /** Whether `exitApp` can end the app: a web page cannot close itself. */
  readonly canExit: boolean;
  /** Starts the app again from its first screen (the web's stand-in for closing it). */
  restart(): void;
}
