// Lint: TypeScript and React hooks rules, no import cycles, and imports that run one way
// between the source folders (platform <- shared app <- features <- entry).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The shared core of app/: everything in it but the entry.
const shared = ['./src/app/*.{ts,tsx}', './src/app/!(entry)/**'];
const features = ['./src/pages', './src/ads', './src/store'];
/** A feature reaches another feature only through that one's entry file. */
const doors = ['./src/pages/*/index.ts', './src/{ads,store}/index.ts'];

const zones = [
  {
    target: './src/platform',
    from: ['./src/app', ...features],
    message: 'platform/ imports none of the other folders.',
  },
  {
    target: shared,
    from: [...features, './src/app/entry'],
    message: 'The shared core of app/ imports only platform/.',
  },
  ...features.map((feature) => ({
    target: feature,
    from: features.filter((other) => other !== feature).map((other) => `${other}/**`),
    except: doors,
    message: 'A feature imports another only through its entry file (index.ts).',
  })),
  { target: features, from: ['./src/app/entry'], message: 'Only the entry imports the entry.' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'coverage', 'node_modules', 'bench/out', 'public', 'e2e/screenshots'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // A leading underscore marks a parameter an interface requires but this implementation ignores.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.test.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests keep to the direction too; the shared test helpers (testing/ folders) may set up a
    // module with the entry's real features around it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/testing/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['scripts/**', 'bench/**', 'test/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
