/*
 * Applies the shared link rules and records what passes in arrays, while the in-app web view's
 * current page sits in an observable store that opening sets and closing clears.
 */
import { ValueStore } from '../support/valueStore';
import { dialableNumber, openableUrl } from './linkRules';
import type { InAppWebViewState, LinksPort } from './linksPort';

/** Records what was opened, with the same refusal of non-web links as the real ports. */
export class FakeLinks implements LinksPort {
  readonly external: string[] = [];
  readonly webViews: string[] = [];
  readonly dialled: string[] = [];
  readonly inAppWebView = new ValueStore<InAppWebViewState | null>(null);

  async openExternal(link: string) {
    const url = openableUrl(link);
    if (url) this.external.push(url.href);
    return !!url;
  }
  async openInAppWebView(link: string, title?: string) {
    const url = openableUrl(link);
    if (!url) return false;
    this.webViews.push(url.href);
    // An empty title is left out, just like a missing one.
    this.inAppWebView.set(title ? { url: url.href, title } : { url: url.href });
    return true;
  }
  async closeInAppWebView() {
    this.inAppWebView.set(null);
  }
  async dial(number: string) {
    const digits = dialableNumber(number);
    if (digits) this.dialled.push(digits);
    return !!digits;
  }
}
