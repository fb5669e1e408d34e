/**
 * The app's content security policy, built at build time from the same settings that place the outside
 * services. Every setting whose service the app calls with fetch is listed in `connectSettings`: moving
 * such a service to a host of its own then widens `connect-src` with it instead of having the browser
 * refuse the calls. Runs in the build (Node) as well as in tests, so it reads the settings it is given.
 */

/**
 * Settings of services the app fetches from (their origins go to `connect-src`). The chat hub's socket
 * lives on the API host: an https source also admits its wss address (and 'self' the simulator's ws one).
 */
export const connectSettings = [
  'VITE_API_HOST',
  'VITE_PUBLIC_IP_URL',
  'VITE_YOUTUBE_API_BASE',
  'VITE_GEOCODE_URL',
  'VITE_VIDEO_THUMBNAIL_BASE',
  // Hosts of the documents and pictures the server's replies point at (comma-separated origins).
  'VITE_FILE_HOSTS',
  // The advertisement templates' host: export and share read the pictures' bytes (the API host when unset).
  'VITE_AD_TEMPLATE_HOST',
  // The read-aloud service; a "{region}" label in its host allows any region there.
  'VITE_TTS_BASE',
] as const;

/** Settings of addresses the app only opens in a frame or a separate view, or values that are no address. */
export const nonConnectSettings = [
  'VITE_TENANT',
  'VITE_DOCUMENT_VIEWER_URL',
  'VITE_VOUCHER_SITE_URL',
  'VITE_VOUCHER_PARTNER_TOKEN',
  'VITE_YOUTUBE_EMBED_BASE',
  'VITE_STORE_URL',
  'VITE_SALES_BODY_TOKEN',
  'VITE_WHATSAPP_CHAT_BASE',
  // Only the benchmarks' own build sets it (see benchHooks).
  'VITE_BENCH_HOOKS',
] as const;

type Settings = Record<string, string | undefined>;

const isLocal = (url: URL) => url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '127.0.0.1');

const REGION = '{region}';
const REGION_LABEL = 'region-placeholder';

/** The origin of one configured address; only https (or the local simulator) may widen the policy. */
function originOf(name: string, text: string): string {
  let url: URL;
  // Only the read-aloud base may name its region, and only as a whole label of the host.
  const regional = name === 'VITE_TTS_BASE' && text.includes(REGION);
  try {
    url = new URL(regional ? text.split(REGION).join(REGION_LABEL) : text);
  } catch {
    throw new Error(`${name} is not an address: ${text}`);
  }
  if (url.protocol !== 'https:' && !isLocal(url)) throw new Error(`${name} must be an https address: ${text}`);
  if (!regional) return url.origin;
  const labels = url.hostname.split('.');
  if (labels[0] !== REGION_LABEL || labels.slice(1).some((l) => l.includes(REGION_LABEL)) || labels.length < 3 || url.pathname.includes(REGION_LABEL)) {
    throw new Error(`${name} may name {region} only as the first label of its host: ${text}`);
  }
  return url.origin.replace(REGION_LABEL, '*');
}


/** The outside origins the app fetches from, in setting order, each once. */
export function connectOrigins(settings: Settings): string[] {
  const origins: string[] = [];
  for (const name of connectSettings) {
    const value = settings[name]?.trim() ?? '';
    const texts = name === 'VITE_FILE_HOSTS' ? value.split(',') : [value];
    for (const text of texts.map((t) => t.trim()).filter(Boolean)) {
      const origin = originOf(name, text);
      if (!origins.includes(origin)) origins.push(origin);
    }
  }
  return origins;
}

/** The advertisement template host's origin, which pictures are also drawn from (the API host's when unset). */
function templateOrigins(settings: Settings): string[] {
  const text = settings.VITE_AD_TEMPLATE_HOST?.trim() || settings.VITE_API_HOST?.trim() || '';
  return text ? [originOf(settings.VITE_AD_TEMPLATE_HOST?.trim() ? 'VITE_AD_TEMPLATE_HOST' : 'VITE_API_HOST', text)] : [];
}

/** The policy of the app's page (the meta tag; the server that serves the build sends it as a header too). */
export function contentSecurityPolicy(settings: Settings): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob: https:", ...templateOrigins(settings)].join(' '),
    "media-src 'self' blob: https:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...connectOrigins(settings)].join(' '),
    "frame-src 'self' https: blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
