import { readdirSync } from 'node:fs';
import { URL } from 'node:url';
import js from '@eslint/js';
import checkFile from 'eslint-plugin-check-file';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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

// The feature files whose text fields do not yet name their kinds: each leaves this list as its form moves onto
// the field layer, and the rule below holds for it from then on.
const fieldsToMove = [
  'src/features/network/components/DropdownWidget.tsx',
  'src/features/network/components/EditAliasName.tsx',
  'src/features/network/controllers/createMemberForm.ts',
  'src/features/network/controllers/newMemberFormData.ts',
  'src/features/network/memberFieldRules.ts',
  'src/features/network/screens/AddAddressDetails.tsx',
  'src/features/network/screens/CreateFirmPersonalDetails.tsx',
  'src/features/network/screens/DocumentUpload.tsx',
  'src/features/network/screens/NetworkHomePage.tsx',
  'src/features/network/screens/NewDealerElectricianStatusScreen.tsx',
  'src/features/productServices/components/ConsumerEmiFields.tsx',
  'src/features/productServices/screens/SecondaryDevice.tsx',
  'src/features/productServices/screens/WarrantyManual.tsx',
  'src/features/registerSales/components/DropdownBSWidget.tsx',
  'src/features/reports/components/MemberFilterSheet.tsx',
  'src/features/training/components/InputTextField.tsx',
  'src/features/training/participantFormatters.ts',
  'src/features/training/screens/AddParticipantScreen.tsx',
  'src/features/userProfile/controllers/passportUploadState.ts',
  'src/features/userProfile/screens/GstCertificateUpload.tsx',
  'src/features/userProfile/screens/PanCardUpload.tsx',
  'src/features/userProfile/screens/PassportUpload.tsx',
];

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
    // One field layer: a feature's text field names its kind (src/ui/fields) and builds no text input or
    // formatter chain of its own. The forms listed in fieldsToMove still do, until they name their kinds.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/features/**/*.test.{ts,tsx}', ...fieldsToMove],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='input']:not(:has(JSXAttribute[name.name='type'][value.value=/^(checkbox|radio|file|range|hidden|date|time|color)$/]))",
          message: 'A text field is a FieldInput (or a kit field) of its kind from src/ui/fields, never an <input> of its own.',
        },
        { selector: "JSXOpeningElement[name.name='textarea']", message: 'A text on several lines is a FieldTextArea of its kind from src/ui/fields.' },
        { selector: "JSXAttribute[name.name='inputFormatters']", message: "Name the field's kind (kind=..., fieldOptions=...) instead of a formatter chain." },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/ui/formatters/inputFormatters', '**/ui/formatters/fieldRules', '**/ui/formatters/useFormattedInput', '**/ui/formatters/nameFields'],
              message: "A field's reading is its kind's (src/ui/fields); the formatter chains are going.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'sim/**/*.ts', '**/*.test.ts', 'src/**/testing/**/*.ts', 'src/test/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
