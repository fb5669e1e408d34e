import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { DEFAULT_SALES_BODY_TOKEN } from './sim/core/salesToken';
import { connectOrigins, contentSecurityPolicy } from './src/lib/config/contentPolicy';
import { salesBodyTokenSetting } from './src/lib/config/salesBodyToken';
import { textFloorCss } from './src/lib/config/textFloorCss';

const tenant = process.env.VITE_TENANT === 'orvella' ? 'orvella' : 'kestova';

// The API host is a build setting; when empty the app talks to the origin that served it (the simulator).
const apiHost = process.env.VITE_API_HOST ?? '';
if (apiHost && !/^https:\/\/[^/]+$|^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(apiHost)) {
  throw new Error(`VITE_API_HOST must be an https origin (or localhost for the simulator): ${apiHost}`);
}

// The serial checks' body token: the simulator's own when the build talks to it, else it must be given.
const salesBodyToken = salesBodyTokenSetting(process.env, DEFAULT_SALES_BODY_TOKEN);

// The kit gallery is a development page of its own; only a gallery build (KIT_GALLERY=1) includes it.
const kitGallery = process.env.KIT_GALLERY === '1';

export default defineConfig({
  plugins: [
    react(),
    {
      // connect-src names every configured outside origin (a bad address stops the build).
      name: 'content-security-policy',
      transformIndexHtml: (html) =>
        html.replace('__CONTENT_SECURITY_POLICY__', contentSecurityPolicy(process.env)).replace('__API_HOST__', connectOrigins(process.env).join(' ')),
    },
  ],
  // Every text size of the style sheets keeps the app's smallest readable size.
  css: { postcss: { plugins: [textFloorCss()] } },
  define: {
    'import.meta.env.VITE_TENANT': JSON.stringify(tenant),
    'import.meta.env.VITE_API_HOST': JSON.stringify(apiHost),
    // Only the benchmarks' own build opens routes from outside (see benchHooks).
    'import.meta.env.VITE_BENCH_HOOKS': JSON.stringify(process.env.VITE_BENCH_HOOKS === '1' ? '1' : ''),
    'import.meta.env.VITE_SALES_BODY_TOKEN': JSON.stringify(salesBodyToken),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // A lazy screen's scripts are not announced ahead with a preload link each: on a mid-range phone, adding
    // some eighty links as home opens cost more main-thread time than React drawing it, and the scripts are
    // on the phone in the app (and in the cache on a return visit). Its style sheets still load before it shows.
    modulePreload: false,
    // A font inlined into the stylesheet would hold back the first frame, which draws no text: fonts stay files.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    ...(kitGallery ? { rollupOptions: { input: { main: 'index.html', 'kit-gallery': 'kit-gallery.html' } } } : {}),
  },
  worker: { format: 'es' },
  test: {
    globals: true,
    restoreMocks: true,
    // Logs of passing tests are noise; a failing test still shows what it printed.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sim/**/*.test.ts'],
          setupFiles: ['src/test/setupCatalogue.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setupCatalogue.ts', 'src/test/setupDom.ts'],
        },
      },
    ],
  },
});
