import { ValueStore } from '../support/valueStore';
import { dial } from './dial';
import { openableUrl } from './linkRules';
import type { InAppWebViewState, LinksPort } from './linksPort';

/** Links in new browser tabs; the in-app web view is a sandboxed frame the UI draws from `inAppWebView`. */
export function createLinks(): LinksPort {
  const inAppWebView = new ValueStore<InAppWebViewState | null>(null);
  return {
    async openExternal(link) {
      const url = openableUrl(link);
      if (!url) return false;
      // noopener: the opened page gets no handle back to the app's window.
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    },
    async openInAppWebView(link, title) {
      const url = openableUrl(link);
      if (!url) return false;
      inAppWebView.set(title ? { url: url.href, title } : { url: url.href });
      return true;
    },
    async closeInAppWebView() {
      inAppWebView.set(null);
    },
    inAppWebView,
    dial,
  };
}
