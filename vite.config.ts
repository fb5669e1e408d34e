import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { DEFAULT_SALES_BODY_TOKEN } from './sim/core/salesToken.ts';
import { connectOrigins, contentSecurityPolicy } from './src/lib/config/contentPolicy.ts';
import { salesBodyTokenSetting } from './src/lib/config/salesBodyToken.ts';
import { textFloorCss } from './src/lib/config/textFloorCss.ts';

const here = dirname(fileURLToPath(import.meta.url));
const ownCode = `${resolve(here, 'src')}/`;

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `root` imports, directly or not, leaving out what it only imports when asked. */
function staticImports(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>([root]);
  const todo = [root];
  while (todo.length > 0) {
    for (const next of graph.getModuleInfo(todo.pop()!)?.importedIds ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        todo.push(next);
      }
    }
  }
  return seen;
}

/** What each start loads as it needs it, after the first screen: the status sheets, the session's calls, the
 * notifications and the controllers started after home's first frame. */
const laterRoots = [
  'src/ui/sheets/StatusSheetViews.tsx',
  'src/net/remote/tradoraRemoteDataSource.ts',
  'src/core/push/pushService.ts',
  'src/core/push/InAppNotifications.tsx',
  'src/app/root/InAppWebViewHost.tsx',
  'src/app/root/laterControllers.ts',
];

/**
 * The scripts of a signed-in start: the first screen's (the entry), then one for the rest of the start, one for
 * what the start loads later as it needs it (`laterRoots`), and one for home's own code. Left to the bundler,
 * the code between the first screen and home came in some sixty small files, one for each set of lazy screens
 * sharing it: each compressed poorly, and on the phone each was a request and a task of its own. Screens
 * opened later import from these as they did from the small files. What only a screen opened later (or
 * another lazy import) uses stays in that screen's own files.
 */
function startAndHomeChunks(): (id: string, graph: ModuleGraph) => string | null {
  let chunkOf: Map<string, string> | undefined;
  return (id, graph) => {
    if (!chunkOf) {
      const found = new Map<string, string>();
      // Another page built with this config (the benchmarks' bare page) has none of the app's code to group.
      if (!graph.getModuleInfo(resolve(here, 'src/main.tsx'))) return (chunkOf = found).get(id) ?? null;
      const graphOf = (root: string) => {
        // A root renamed or gone would silently split its code again (or pull the start into the first screen).
        if (!graph.getModuleInfo(resolve(here, root))) throw new Error(`vite.config.ts: no module ${root} to group`);
        return staticImports(graph, resolve(here, root));
      };
      const firstScreen = graphOf('src/main.tsx');
      const claim = (name: string, roots: string[], packages: boolean) => {
        for (const root of roots) {
          for (const m of graphOf(root)) {
            if ((packages || m.startsWith(ownCode)) && !firstScreen.has(m) && !found.has(m)) found.set(m, name);
          }
        }
      };
      claim('start', ['src/app/root/AppStart.tsx'], true);
      // Packages only these use (the carousel, parts of the date library) keep their own files.
      claim('later', laterRoots, false);
      claim('home', ['src/features/home/screens/HomeScreen.tsx'], false);
      chunkOf = found;
    }
    return chunkOf.get(id) ?? null;
  };
}

const tenant = process.env.VITE_TENANT === 'orvella' ? 'orvella' : 'kestova';

// The API host is a build setting; when empty the app talks to the origin that served it (the simulator).
const apiHost = process.env.VITE_API_HOST ?? '';
if (apiHost && !/^https:\/\/[^/]+$|^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(apiHost)) {
  throw new Error(`VITE_API_HOST must be an https origin (or localhost for the simulator): ${apiHost}`);
}

// The serial checks' body token: the simulator's own when the build talks to it, else it must be given.
const salesBodyToken = salesBodyTokenSetting(process.env, DEFAULT_SALES_BODY_TOKEN);

// The kit gallery is a development page of its own, built alone (KIT_GALLERY=1): with the app's page in the
// same build, the modules the app's entry draws its first frame with would go in the entry's own file, and the
// gallery, which imports some of them through the start, would run that entry too, a second React root on the
// page's one element, each removing what the other drew.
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
    // The few files the entry imports are announced in the page, so they come with it, not one round trip later.
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    // A font inlined into the stylesheet would hold back the first frame, which draws no text: fonts stay files.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      ...(kitGallery ? { input: { 'kit-gallery': 'kit-gallery.html' } } : {}),
      // Each module goes where the groups put it, not with everything it imports: a module the first screen
      // shares with the start stays out of both, as its own small file.
      output: { codeSplitting: { groups: [{ name: startAndHomeChunks(), debugName: 'start and home', includeDependenciesRecursively: false }] } },
    },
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
          include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'lint/**/*.test.ts'],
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
