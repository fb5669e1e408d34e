/*
 * Checks the policy text produced from plain settings objects, mostly by looking at its
 * `connect-src` directive. A configured address is reduced to its origin before it enters the
 * policy, and an unacceptable one throws an error that names its setting, which is what the
 * refusal tests match on. One test works differently: it scans the source tree and compares the
 * setting names found there with the two exported lists.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { connectOrigins, connectSettings, contentSecurityPolicy, nonConnectSettings } from './contentPolicy';

/**
 * A missing directive gives empty text, so the comparison fails with a readable difference.
 */
const connectSrc = (policy: string) => policy.split('; ').find((d) => d.startsWith('connect-src')) ?? '';

describe('the content security policy', () => {
  it('lets the app reach only its own origin when no outside service is configured', () => {
    expect(connectSrc(contentSecurityPolicy({}))).toBe("connect-src 'self'");
    expect(contentSecurityPolicy({})).toContain("object-src 'none'");
  });

  it.each([
    ['VITE_API_HOST', 'https://api.example.com', 'https://api.example.com'],
    ['VITE_PUBLIC_IP_URL', 'https://ip.example.net/plain?format=text', 'https://ip.example.net'],
    ['VITE_YOUTUBE_API_BASE', 'https://videos.example.org/youtube/v3', 'https://videos.example.org'],
    ['VITE_GEOCODE_URL', 'https://geo.example.com:8443/reverse', 'https://geo.example.com:8443'],
    ['VITE_VIDEO_THUMBNAIL_BASE', 'https://thumbs.example.com/vi/', 'https://thumbs.example.com'],
    ['VITE_FILE_HOSTS', 'https://files.example.com, https://cdn.example.com/docs', 'https://files.example.com https://cdn.example.com'],
    ['VITE_AD_TEMPLATE_HOST', 'https://ads.example.com/templates', 'https://ads.example.com'],
  ])('moves %s to its own host and connect-src follows', (name, value, origins) => {
    expect(connectSrc(contentSecurityPolicy({ [name]: value }))).toBe(`connect-src 'self' ${origins}`);
  });

  it('names each origin once, whichever settings share it', () => {
    expect(connectOrigins({ VITE_API_HOST: 'https://a.example.com', VITE_GEOCODE_URL: 'https://a.example.com/geo', VITE_FILE_HOSTS: 'https://a.example.com' })).toEqual(['https://a.example.com']);
  });

  // 'javascript:alert(1)' parses as a URL and is stopped by the protocol check, whereas 'not an
  // address' already fails to parse. In the file hosts row one bad entry refuses the whole
  // setting, even though the entry before it is valid.
  it.each([
    ['VITE_GEOCODE_URL', 'http://geo.example.com/reverse'],
    ['VITE_PUBLIC_IP_URL', 'javascript:alert(1)'],
    ['VITE_FILE_HOSTS', "https://ok.example.com, 'unsafe-inline'"],
    ['VITE_YOUTUBE_API_BASE', 'not an address'],
  ])('refuses %s = %s rather than widen the policy with it', (name, value) => {
    expect(() => contentSecurityPolicy({ [name]: value })).toThrow(name);
  });

  it('draws advertisement templates from their host, the API host when none is set', () => {
    const imgSrc = (policy: string) => policy.split('; ').find((d) => d.startsWith('img-src')) ?? '';
    expect(imgSrc(contentSecurityPolicy({ VITE_API_HOST: 'http://localhost:8080' }))).toBe("img-src 'self' data: blob: https: http://localhost:8080");
    expect(imgSrc(contentSecurityPolicy({ VITE_API_HOST: 'https://api.example.com', VITE_AD_TEMPLATE_HOST: 'https://ads.example.com' }))).toBe("img-src 'self' data: blob: https: https://ads.example.com");
    expect(() => contentSecurityPolicy({ VITE_AD_TEMPLATE_HOST: 'http://ads.example.com' })).toThrow('VITE_AD_TEMPLATE_HOST');
  });

  it('keeps the local simulator allowed over plain http', () => {
    expect(connectOrigins({ VITE_API_HOST: 'http://localhost:8080' })).toEqual(['http://localhost:8080']);
  });

  it('knows every build setting the app reads, so a new outside address cannot slip past connect-src', () => {
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
      }
    };
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `src`.
    walk('src');
    // Names are matched anywhere in the text, comments included, so even a mention needs an entry
    // in one of the lists. The check runs one way: a listed name that no file mentions still
    // passes.
    const read = new Set(files.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\bVITE_[A-Z0-9_]+/g)].map((m) => m[0])));
    const known = new Set<string>([...connectSettings, ...nonConnectSettings]);
    expect([...read].filter((name) => !known.has(name))).toEqual([]);
  });
});

describe('the read-aloud base in the policy', () => {
  // The region mark is swapped for an ordinary label so that the address parses, and that label
  // then becomes `*` in the origin.
  it.each([
    ['https://{region}.tts.example.com', 'https://*.tts.example.com'],
    ['https://speech.example.com/v2', 'https://speech.example.com'],
  ])('%s admits %s', (base, origin) => {
    expect(connectSrc(contentSecurityPolicy({ VITE_TTS_BASE: base }))).toBe(`connect-src 'self' ${origin}`);
  });

  // The first base has its region in the second label, the second has too few labels after it, and
  // the third is not https.
  it.each(['https://tts.{region}.example.com', 'https://{region}/x', 'http://{region}.tts.example.com'])('refuses %s', (base) => {
    expect(() => contentSecurityPolicy({ VITE_TTS_BASE: base })).toThrow('VITE_TTS_BASE');
  });
});
