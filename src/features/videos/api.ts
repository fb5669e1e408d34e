import { logger } from '../../lib/logging/logger';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { asMap, reqList } from '../../net/models/jsonReaders';
import { channelIconFromJson, type KestovaChannelIconModel, type KestovaVideoModel, videoFromPlaylistItem, videoFromStatistics } from './models';
import { VideoSettings } from './videoSettings';

/**
 * One GET of the video platform's data API. Not through the app's HTTP helper: the platform wants none
 * of the app's headers, and its errors are not the app's session errors. The address carries the API
 * key, so it is never logged.
 */
async function getItems<T>(name: string, address: string, read: (json: unknown) => T, prefix: string): Promise<Result<T[]>> {
  try {
    const response = await fetch(address, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer' });
    const body: unknown = await response.json().catch(() => null);
    logger.debug(`${name} reply: `, response.status);
    if (response.status !== 200) throw new Error(`the platform answered ${response.status}`);
    return right(reqList(asMap(body).items, read, '"items"'));
  } catch (error) {
    return left(new ServerFailure(`${prefix}${error instanceof Error ? error.message : String(error)}`));
  }
}

/** The first page of a playlist, `maxResults` long. */
export function getKestovaVideos(maxResults: string, playlistId: string, key: string, pageToken: string): Promise<Result<KestovaVideoModel[]>> {
  const address = `${VideoSettings.apiBase}/playlistItems?part=snippet&maxResults=${maxResults}&playlistId=${playlistId}&key=${key}&pageToken=${pageToken}`;
  return getItems('getKestovaVideos', address, videoFromPlaylistItem, 'Failed to fetch Kestova Video GET API Response: ');
}

/** The view counts of videos, `ids` joined by commas. */
export function getKestovaVideosViewCount(ids: string, key: string): Promise<Result<KestovaVideoModel[]>> {
  const address = `${VideoSettings.apiBase}/videos?part=statistics&id=${ids}&key=${key}`;
  return getItems('getKestovaVideosViewCount', address, videoFromStatistics, 'Failed to fetch Kestova Video GET API View Count Response: ');
}

/** The brand channel's icon. */
export function getKestovaYoutubeChannelIcon(channelId: string, key: string): Promise<Result<KestovaChannelIconModel[]>> {
  const address = `${VideoSettings.apiBase}/channels?part=snippet&id=${channelId}&key=${key}`;
  return getItems('getKestovaYoutubeChannelIcon', address, channelIconFromJson, 'Failed to fetch Kestova Video GET API Channel Logo Response: ');
}
