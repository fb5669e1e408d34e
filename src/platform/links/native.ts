import { ValueStore } from '../support/valueStore';
import { dial } from './dial';
import { openableUrl } from './linkRules';
import type { InAppWebViewState, LinksPort } from './linksPort';

/**
 * Outside links in the system browser and pages in the separate in-app browser: neither runs inside the
 * app's own web view, so no outside page can reach the app's plugins.
 */
export function createLinks(): LinksPort {
  return {
    async openExternal(link) {
      const url = openableUrl(link);
      if (!url) return false;
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
      return true;
    },
    async openInAppWebView(link, title) {
      const url = openableUrl(link);
      if (!url) return false;
      const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
      await InAppBrowser.openInWebView({ url: url.href, options: { ...DefaultWebViewOptions, showURL: !title } });
      return true;
    },
    async closeInAppWebView() {
      const { InAppBrowser } = await import('@capacitor/inappbrowser');
      await InAppBrowser.close().catch(() => undefined);
    },
    inAppWebView: new ValueStore<InAppWebViewState | null>(null),
    dial,
  };
}
