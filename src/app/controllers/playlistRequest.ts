import { AppConfig } from '../config/appConfig';

/** The HTTP status and the `data` field of a playlist reply. */
export interface PlaylistReply {
  status: number;
  data: unknown;
}

/** The playlist endpoint on the home-screen base. */
export function postKestovaVideosEndpoint(): string {
  return `${AppConfig.shared.urlHomeScreenApi}/HomeScreen/PlaylistItems`;
}

/**
 * Posts the playlist request. TODO(integration): send through the shared HTTP helper once it lands (it adds
 * the headers and the connectivity wait); until then a plain JSON post.
 */
export async function postPlaylist(body: Record<string, string>): Promise<PlaylistReply | undefined> {
  const response = await fetch(postKestovaVideosEndpoint(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { data?: unknown };
  return { status: response.status, data: envelope?.data };
}
