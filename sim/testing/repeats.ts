import type { LoggedRequest } from '../core/controls';

/** A request one load sent more than once, the same method, path, query and body each time. */
export interface Repeat {
  route: string;
  request: string;
  times: number;
}

/** A script, a style, a picture or a font: the browser's own fetches, not data the app asks for. */
const FILE = /\.[a-z0-9]{2,5}$/i;

/** When a body was stamped, which tells two asks apart by the moment alone, not by what they ask. */
const STAMP = /^time_?captured$/i;

/** A body without its moment stamps: what it asks. */
function question(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return Object.fromEntries(Object.entries(body).filter(([k]) => !STAMP.test(k)));
}

/**
 * The requests of one load (the log of the simulator while `route` opened) received more than once alike. A
 * datum is asked once a load: a second identical request is a second owner of the load, an effect run twice
 * or a reload beside a load.
 */
export function repeatsOf(route: string, log: ReadonlyArray<Pick<LoggedRequest, 'method' | 'path' | 'query' | 'body'>>): Repeat[] {
  const seen = new Map<string, number>();
  for (const r of log) {
    if (FILE.test(r.path) || r.path.startsWith('/__')) continue;
    const query = new URLSearchParams(r.query ?? {}).toString();
    const key = `${r.method} ${r.path}${query ? `?${query}` : ''}${r.body == null ? '' : ` ${JSON.stringify(question(r.body))}`}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, times]) => times > 1).map(([request, times]) => ({ route, request, times }));
}
