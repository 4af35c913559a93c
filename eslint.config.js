import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/** The station folders under games/, each a layer of its own above games/common. */
const stations = readdirSync(new URL('./games', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'common')
  .map((entry) => entry.name);

/**
 * The layers, bottom first: platform/, art/, games/common/, each station, the shell in src/.
 * Build and test code (tools/, tests/, lab/, bench/) sits beside them and is never imported by a page.
 * Each zone says what a folder may not reach, whatever path or alias the import takes.
 */
const BESIDE = ['./tools', './tests', './lab', './bench'];
/** The managers every page carries, the stations' too (content packs, spinner, badge rule), kept in src/manager. */
const PAGE_MANAGERS = ['files-manager', 'loader-manager', 'new-content-manager'];
/** The content-pack manager's own parts (the pack rules and store, its popup, the network watch). */
const PAGE_MANAGER_PARTS = './manager/files';
const zones = [
  {
    target: './platform',
    from: ['./src', './games', './art', './assets', ...BESIDE],
    message: 'platform/ stands for the device: it knows nothing of the app.',
  },
  {
    target: './art',
    from: ['./src', './games', ...BESIDE],
    message: 'Art sources are read by pages and generators alike: they import only art/ and platform/.',
  },
  {
    target: './games',
    from: BESIDE,
    message: 'A page never imports build or test code.',
  },
  ...stations.map((station) => ({
    target: `./games/${station}`,
    from: './src',
    message: 'A station page never reaches into the shell: what both need lives in games/common.',
  })),
  {
    target: './games/common',
    from: './src',
    except: PAGE_MANAGERS.map((name) => `./manager/${name}.ts`),
    message: 'games/common reaches into src/ for the page managers every page carries, nothing else.',
  },
  {
    target: [
      ...PAGE_MANAGERS.map((name) => `./src/manager/${name}.ts`),
      `./src/${PAGE_MANAGER_PARTS.slice(2)}`,
    ],
    from: './src',
    except: [...PAGE_MANAGERS.map((name) => `./manager/${name}.ts`), PAGE_MANAGER_PARTS],
    message: 'The managers every page carries never pull in the shell.',
  },
  {
    target: './games/common',
    from: './games',
    except: ['./common'],
    message: 'games/common is below every station: it names none of them.',
  },
  ...stations.map((station) => ({
    target: `./games/${station}`,
    from: './games',
    except: ['./common', `./${station}`],
    message: 'A station does not import another station: share it through games/common.',
  })),
  { target: './src', from: BESIDE, message: 'The shell never imports build or test code.' },
];

/** The same rule for the path aliases, read without resolving anything. */
const noShell = { group: ['@shell/*'], message: 'Only the shell imports @shell/.' };
const pageManagersOnly = {
  group: ['@shell/**', '!@shell/manager/', ...PAGE_MANAGERS.map((name) => `!@shell/manager/${name}`)],
  message: 'games/common imports from @shell/ only the managers every page carries.',
};
const noStation = { group: ['@games/*', '@common/*'], message: 'platform/ imports nothing of the app.' };

export default tseslint.config(
  { ignores: ['dist/**', '.cache/**', 'node_modules/**', '**/*.min.js', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Type-only imports count: a circle of types is still two modules that cannot be read apart.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['games/**/*.ts', 'art/**/*.ts'],
    ignores: ['games/common/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noShell] }] },
  },
  {
    files: ['games/common/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pageManagersOnly] }] },
  },
  {
    files: ['platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noShell, noStation] }] },
  },
  {
    files: ['tests/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
