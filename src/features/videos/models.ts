import { asMap, reqText } from '../../net/models/jsonReaders';

/** One video of the brand's playlist; `viewCount` arrives later from the statistics call. */
export interface KestovaVideoModel {
  videoId: string;
  /** The thumbnail address. */
  url: string;
  title: string;
  description: string;
  viewCount: string;
}

/** A playlist item: its snippet's video id, title, description and the standard (else default) thumbnail. */
export function videoFromPlaylistItem(json: unknown): KestovaVideoModel {
  const snippet = asMap(asMap(json, 'a playlist item').snippet, '"snippet"');
  const thumbnails = asMap(snippet.thumbnails, '"thumbnails"');
  const thumb = asMap('standard' in thumbnails ? thumbnails.standard : thumbnails.default, 'a thumbnail');
  return { videoId: reqText(asMap(snippet.resourceId, '"resourceId"'), 'videoId'), url: reqText(thumb, 'url'), title: reqText(snippet, 'title'), description: reqText(snippet, 'description'), viewCount: '' };
}

/**
 * A statistics item. Its `id` is kept so the count can be matched to its video: the platform does not
 * promise to answer in the order the ids were asked for.
 */
export function videoFromStatistics(json: unknown): KestovaVideoModel {
  const m = asMap(json, 'a video');
  return { videoId: reqText(m, 'id'), url: '', title: '', description: '', viewCount: reqText(asMap(m.statistics, '"statistics"'), 'viewCount') };
}

/** The channel's icon: the default thumbnail, else the medium one. */
export interface KestovaChannelIconModel {
  url: string;
}

export function channelIconFromJson(json: unknown): KestovaChannelIconModel {
  const thumbnails = asMap(asMap(asMap(json, 'a channel').snippet, '"snippet"').thumbnails, '"thumbnails"');
  return { url: reqText(asMap('default' in thumbnails ? thumbnails.default : thumbnails.medium, 'a thumbnail'), 'url') };
}
