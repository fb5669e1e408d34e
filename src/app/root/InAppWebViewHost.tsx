import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { useL10n } from '../../l10n/useL10n';
import { platform } from '../../platform/platform';
import { ArrowBackIcon } from '../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../ui/progress/CommonProgressIndicatorWidget';
import styles from './InAppWebViewHost.module.css';

/**
 * The sandbox flags of the frame. A page from the app's own origin gets no same-origin right, so its
 * scripts cannot reach the app (its storage, its plugins); an outside page keeps its own origin so its
 * sign-in and cookies work.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups'];
  let origin = '';
  try {
    origin = new URL(url).origin;
  } catch {
    // Not an address: the frame is given no extra rights.
  }
  if (origin && origin !== appOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

/**
 * The web build's in-app web view: outside pages (the voucher site, 3D models, partner documents) shown in
 * a sandboxed frame above the app, never inside the app's own page. Back closes it.
 */
export const InAppWebViewHost = observer(function InAppWebViewHost() {
  const t = useL10n();
  const page = platform.links.inAppWebView.get();
  const open = page !== null;
  // The page that has finished loading (or failed to); the spinner stands over the frame until then.
  const [loaded, setLoaded] = useState<typeof page>(null);

  // Taken in the commit that shows the view, so a back pressed as soon as it is drawn closes it already.
  useLayoutEffect(() => {
    if (!open) return;
    const close = () => void platform.links.closeInAppWebView();
    // The device's back and the browser's both reach the navigator; over the view, they close the view
    // and nothing under it.
    const navigator = navigatorKey.currentState;
    if (!navigator) return platform.appLifecycle.onBackButton(close);
    return navigator.addBackInterceptor(() => {
      close();
      return true;
    });
  }, [open]);

  if (!page) return null;
  return (
    <div className={styles.overlay} data-testid="in-app-web-view" data-in-app-web-view>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label={t.back} onClick={() => void platform.links.closeInAppWebView()}>
          <ArrowBackIcon />
        </button>
        {page.title && <h1 className={styles.title}>{page.title}</h1>}
      </div>
      <iframe
        className={styles.frame}
        src={page.url}
        title={page.title ?? page.url}
        sandbox={sandboxFor(page.url, window.location.origin)}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(page)}
        onError={() => setLoaded(page)}
      />
      {loaded !== page && (
        <div className={styles.loading} data-testid="in-app-web-view-loading">
          <CommonProgressIndicatorWidget />
        </div>
      )}
    </div>
  );
});
