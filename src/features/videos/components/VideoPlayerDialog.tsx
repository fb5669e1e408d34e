import { useEffect, useSyncExternalStore } from 'react';
import { navigatorKey } from '../../../app/navigation/navigatorState';
import { HomeContentTexts } from '../../../l10n/homeContentTexts';
import { webViewSandbox } from '../../../platform/links/linkRules';
import { platform } from '../../../platform/platform';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { CloseIcon } from '../../../ui/icons/Icons';
import { videoPlayerUrl } from '../videoSettings';
import styles from './videos.module.css';

/** The web build's separate web view for the player page: a sandboxed frame in a dark dialog. */
function PlayerFrame({ close }: { close: () => void }) {
  const page = useSyncExternalStore(
    (onChange) => platform.links.inAppWebView.subscribe(onChange),
    () => platform.links.inAppWebView.get(),
  );
  useEffect(() => () => void platform.links.closeInAppWebView(), []);
  const finish = () => {
    void platform.orientation.lockPortrait();
    close();
  };
  return (
    <div className={styles.overlay} data-testid="video-dialog" onClick={finish}>
      <div className={styles.player} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={styles.closeButton} aria-label={HomeContentTexts.closeVideo} onClick={finish} data-testid="video-close">
          <CloseIcon size={24} />
        </button>
        {page && (
          <iframe
            className={styles.frame}
            src={page.url}
            title={HomeContentTexts.closeVideo}
            sandbox={webViewSandbox(page.url, window.location.origin)}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            data-testid="video-frame"
          />
        )}
      </div>
    </div>
  );
}

/**
 * Plays a video: the platform's player page opens in the separate web view (natively its own view; on
 * the web a sandboxed frame over the list), never inside the app's own page. Offline it shows the
 * no-internet sheet instead. Every play makes a new player.
 */
export function playVideo(videoId: string): void {
  whenOnline(() => {
    void platform.links.openInAppWebView(videoPlayerUrl(videoId)).then((opened) => {
      // Natively the plugin draws the page itself and the store stays empty.
      if (!opened || !platform.links.inAppWebView.get()) return;
      void navigatorKey.currentState?.showPopup({ kind: 'dialog', dismissible: true, render: (close) => <PlayerFrame close={() => close()} /> });
    });
  });
}
