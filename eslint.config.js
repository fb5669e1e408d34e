import js from '@eslint/js';
import checkFile from 'eslint-plugin-check-file';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers: platform < l10n < net < ui < features < app routes < main. A lower layer never imports a higher one.
const forbid = (from, targets, message) => ({
  target: from,
  from: targets,
  message,
});

export default tseslint.config(
  { ignores: ['dist', 'dist-orvella', 'dist-gallery*', 'bench/dist', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: { 'import-x/resolver': { typescript: true, node: true } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import-x/no-cycle': ['error', { maxDepth: 6, ignoreExternal: true }],
      'import-x/order': ['error', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'], 'newlines-between': 'never', alphabetize: { order: 'asc', caseInsensitive: true } }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            forbid('./src/platform', ['./src/l10n', './src/net', './src/ui', './src/features', './src/app'], 'platform/ is the bottom layer.'),
            forbid('./src/l10n', ['./src/net', './src/ui', './src/features', './src/app'], 'l10n/ imports only platform/.'),
            forbid('./src/net', ['./src/ui', './src/features'], 'net/ never imports ui/ or features/.'),
            forbid('./src/ui', ['./src/features'], 'ui/ never imports features/.'),
            { target: './src/features', from: './src/app/routes', except: ['./routeNames.ts'], message: 'Features open screens by route name, never through the route table.' },
            forbid('./src/features', ['./src/main.tsx'], 'Features never import the start-up.'),
            { target: './src/ui', from: './src/app/routes', except: ['./routeNames.ts'], message: 'ui/ never imports the route table.' },
            { target: './src/net', from: './src/app/routes', except: ['./routeNames.ts'], message: 'net/ never imports the route table.' },
            forbid('./sim', ['./src/ui', './src/features', './src/app', './e2e'], 'sim/ stands alone.'),
          ],
        },
      ],
    },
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
    // A feature never imports another feature's screens.
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['../../*/screens/*', '../../../*/screens/*', '**/features/*/screens/*'], message: 'Open another feature\'s screens by route name through the navigator.' }] }],
    },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'sim/**/*.ts', '**/*.test.ts', 'src/**/testing/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
