import { readdirSync } from 'node:fs';
import { URL } from 'node:url';
import js from '@eslint/js';
import checkFile from 'eslint-plugin-check-file';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { fieldLayerPlugin } from './lint/fieldLayerRules.js';

// Layers, bottom to top. A layer imports only the layers below it; sim/ stands alone.
const layers = ['platform', 'lib', 'l10n', 'net', 'core', 'ui', 'features', 'app', 'main.tsx'];
const layerZones = layers.slice(0, -1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: layers.slice(i + 1).map((above) => `./src/${above}`),
  message: `src/${layer}/ imports only the layers below it (${layers.slice(0, i).join(', ') || 'none'}).`,
}));

// A feature imports another feature's models and controllers only, never its screens or components: one
// zone per feature folder, generated from the folders themselves so a new feature is covered at once.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: `./src/features/${feature}`,
  // Globs, so the screens and components of a feature's sub-folders (its roads) are covered too.
  from: features.filter((other) => other !== feature).flatMap((other) => ['screens', 'components'].flatMap((part) => [`./src/features/${other}/${part}/**`, `./src/features/${other}/*/${part}/**`])),
  message: "Open another feature's screens by route name (or the screen-page and sheet tables) and take shared views from src/ui/.",
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-orvella', 'dist-gallery*', 'bench/dist', 'bench/dist-list', 'bench/dist-hooks*', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import-x/no-cycle': ['error', { maxDepth: 6, ignoreExternal: true }],
      // The bundlers and tsx resolve our modules without their extensions; the modules Node itself loads say
      // theirs (below).
      'import-x/extensions': ['error', 'ignorePackages', { pattern: { ts: 'never', tsx: 'never' } }],
      'import-x/order': ['error', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'], 'newlines-between': 'never', alphabetize: { order: 'asc', caseInsensitive: true } }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...featureZones,
            { target: './sim', from: ['./src', './e2e'], message: 'sim/ stands alone.' },
          ],
        },
      ],
    },
  },
  {
    // What vite.config.ts imports, and what those import: Vite's coming config loader hands them to Node as
    // they stand, and Node finds a module only by its full file name.
    files: ['vite.config.ts', 'sim/core/salesToken.ts', 'src/lib/config/{contentPolicy,salesBodyToken,textFloorCss}.ts', 'src/lib/brand/displayMethods.ts'],
    rules: { 'import-x/extensions': ['error', 'ignorePackages', { pattern: { ts: 'always' } }] },
  },
  {
    // Plain Node scripts (the set-up the tests run first).
    files: ['**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // One naming style: components (.tsx) in PascalCase, every other module in camelCase.
    files: ['src/**/*.{ts,tsx}', 'sim/**/*.ts', 'e2e/**/*.ts'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { 'src/*/**/*.tsx': 'PASCAL_CASE', 'src/**/*.ts': 'CAMEL_CASE', 'sim/**/*.ts': 'CAMEL_CASE', 'e2e/**/*.ts': 'CAMEL_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { 'src/**/': 'CAMEL_CASE' }],
    },
  },
  {
    // The context's offline switch alone leaves a page loaded while offline reading "online" in some Chromium
    // builds: the walks go offline through the helper that sets what the page reads too.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/connection.ts'],
    rules: { 'no-restricted-properties': ['error', { property: 'setOffline', message: 'Use setPhoneOffline(page, offline) from e2e/support/connection.' }] },
  },
  {
    // One field layer: a feature's text field names its kind (src/ui/fields), builds no text input of its own and
    // stores the text its field tells it as it stands (formatting is the kind's). The kit's own views outside the
    // field layer bind their inputs to a kind too, so they make none by hand either.
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/ui/fields/**'],
    plugins: { 'field-layer': fieldLayerPlugin },
    rules: {
      'field-layer/no-own-input': 'error',
      'field-layer/no-text-formatter': 'error',
    },
  },
  {
    // A feature writes out no text <input> or <textarea> at all (the kit's views spread a kind's binding on theirs).
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/features/**/*.test.{ts,tsx}'],
    rules: { 'field-layer/no-own-input': ['error', { jsx: true }] },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'sim/**/*.ts', '**/*.test.ts', 'src/**/testing/**/*.ts', 'src/test/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
