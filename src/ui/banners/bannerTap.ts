import { ACTION_IN_APP, ACTION_WEB_LINK } from '../../core/controllers/bannerModels';
import type { NavigatorState } from '../../core/navigation/navigatorState';
import { logger } from '../../lib/logging/logger';
import { platform } from '../../platform/platform';

/** What a tapped banner or pop-up asks for. */
export type BannerAction = { kind: 'none' } | { kind: 'inApp'; screenKey: string } | { kind: 'webLink'; url: string };

/**
 * The server writes the action codes with a blank for the underscore; the comparison is exact, so a code
 * that keeps its underscore, or differs in case, does nothing.
 */
export function bannerAction(item: { isActionable?: boolean; actionType: string; navigationModule: string; weblink: string }, needsActionable = true): BannerAction {
  if (needsActionable && !item.isActionable) return { kind: 'none' };
  if (item.actionType === ACTION_IN_APP) return { kind: 'inApp', screenKey: item.navigationModule };
  if (item.actionType === ACTION_WEB_LINK) return { kind: 'webLink', url: item.weblink };
  return { kind: 'none' };
}

type Tappable = Parameters<typeof bannerAction>[0];

/**
 * Carries out a banner's action: an in-app action opens the server screen key's screen, a web link opens
 * outside the app (the links port refuses anything but http and https). Returns what it did.
 */
export async function actOnBanner(banner: Tappable, navigator: NavigatorState, needsActionable = true): Promise<BannerAction> {
  const action = bannerAction(banner, needsActionable);
  if (action.kind === 'inApp') {
    // The screen-key router is fetched at the first tap: the screens that show banners do not need it to draw.
    const { CommonCommunicationRoute } = await import('../../core/screenKeys/commonCommunicationRoute');
    CommonCommunicationRoute.commonNavigationToScreen(action.screenKey, null, navigator);
  } else if (action.kind === 'webLink') {
    const opened = await platform.links.openExternal(action.url).catch(() => false);
    if (!opened) logger.info('A banner link was not opened');
  }
  return action;
}
