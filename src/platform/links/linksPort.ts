import type { ValueStore } from '../support/valueStore';

/** The page shown in the web in-app web view; null when none is open. */
export interface InAppWebViewState {
  url: string;
  /** The page's name for its bar, when the opener gives one. */
  title?: string;
}

/**
 * Opening links. Only http and https links open; anything else is refused (resolves false), so a
 * server-sent link cannot reach a custom scheme, a file or script.
 */
export interface LinksPort {
  /** Opens the link in the system browser (or the app that owns it). */
  openExternal(url: string): Promise<boolean>;
  /**
   * Opens the link in a separate web view that has no access to the app's plugins. With a title the bar
   * shows it instead of the address (an address that carries a secret is then never on screen).
   */
  openInAppWebView(url: string, title?: string): Promise<boolean>;
  /** Closes the in-app web view, if one is open. */
  closeInAppWebView(): Promise<void>;
  /** The page of the in-app web view that the web build draws itself (natively always null). */
  readonly inAppWebView: ValueStore<InAppWebViewState | null>;
  /** Opens the dialler with the number filled in; only digits, '+', '*' and '#' are kept. */
  dial(number: string): Promise<boolean>;
}
