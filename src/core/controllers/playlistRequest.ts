import { ApiConstants } from '../../net/endpoints/apiConstants';
import { isReply } from '../../net/http/apiReply';
import { Requests } from '../../net/requests';

/** The HTTP status and the `data` field of a playlist reply. */
export interface PlaylistReply {
  status: number;
  data: unknown;
}

/** Posts the playlist request through the shared helper; undefined when no reply came back. */
export async function postPlaylist(body: Record<string, string>): Promise<PlaylistReply | undefined> {
  const outcome = await Requests.sendPostRequest(ApiConstants.postKestovaVideos, body);
  if (!isReply(outcome)) return undefined;
  const envelope = outcome.data as { data?: unknown } | null;
  return { status: outcome.statusCode, data: envelope && typeof envelope === 'object' ? envelope.data : undefined };
}
