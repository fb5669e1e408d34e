import { HomeContentTexts } from '../../l10n/homeContentTexts';
import { platform } from '../../platform/platform';
import { whenOnline } from '../../ui/errors/connectivityGate';
import { Utils } from '../../ui/toast/toast';
import { videoPlayerUrl } from './videoSettings';

/**
 * Plays a video: the platform's player page opens in the app's separate web view (natively its own view,
 * on the web a sandboxed frame above the app), never inside the app's own page. Offline it shows the
 * no-internet sheet instead. Every play opens a new player.
 */
export function playVideo(videoId: string): void {
  whenOnline(() => {
    void platform.links.openInAppWebView(videoPlayerUrl(videoId)).then((opened) => {
      if (!opened) Utils.showToast(HomeContentTexts.linkNotOpened);
    });
  });
}
