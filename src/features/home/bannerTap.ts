import { CommonCommunicationRoute } from '../../core/screenKeys/commonCommunicationRoute';
import { logger } from '../../lib/logging/logger';
import { platform } from '../../platform/platform';
import { bannerAction, type BannerAction } from './homeGates';

type Tappable = Parameters<typeof bannerAction>[0];

/**
 * Carries out a banner's action: an in-app action opens the server screen key's screen, a web link opens
 * outside the app (the links port refuses anything but http and https). Returns what it did.
 */
export async function actOnBanner(banner: Tappable, needsActionable = true): Promise<BannerAction> {
  const action = bannerAction(banner, needsActionable);
  if (action.kind === 'inApp') {
    CommonCommunicationRoute.commonNavigationToScreen(action.screenKey, null);
  } else if (action.kind === 'webLink') {
    const opened = await platform.links.openExternal(action.url).catch(() => false);
    if (!opened) logger.info('A banner link was not opened');
  }
  return action;
}
