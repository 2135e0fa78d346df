import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { readdirSync } from 'node:fs';

const dirs = (path) =>
  readdirSync(new URL(path, import.meta.url), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);

const subsystems = dirs('./src/').filter((d) => d !== 'app' && d !== 'packages' && d !== 'testing');
const packages = dirs('./src/packages/');

// Subsystems and packages meet only through their index.ts; nothing below src/app imports src/app.
const zones = [
  ...subsystems.flatMap((target) =>
    [...subsystems.filter((s) => s !== target), 'packages'].map((from) =>
      from === 'packages'
        ? null
        : { target: `./src/${target}`, from: `./src/${from}`, except: ['./index.ts'] },
    ),
  ),
  ...packages.map((pkg) => ({
    target: `./src/!(packages)/**/*`,
    from: `./src/packages/${pkg}`,
    except: ['./index.ts'],
  })),
  { target: './src/!(app)/**/*', from: './src/app' },
].filter(Boolean);

// Test support is for tests only: no product file imports it.
const testSupport = {
  target: ['./src', './services', './web'],
  from: ['./src/testing', './services/testing'],
  message: 'Test support is for tests only.',
};

const reduxHooksMessage = 'Use the typed hooks of src/shell/store/hooks.ts (useAppSelector, useAppDispatch).';
const noEnums = { selector: 'TSEnumDeclaration', message: 'Use a type and an as-const object.' };

export default tseslint.config(
  {
    ignores: [
      'dist',
      'coverage',
      'node_modules',
      'e2e/artifacts',
      'services/public/vendor',
      // ajv's code, made by build/settingsDocumentValidator.ts
      'src/shell/redactor/settingsDocumentValidator.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['*.js'], languageOptions: { globals: globals.node } },
  // The registry's code: CommonJS modules that run against their module table.
  {
    files: ['services/data/remote-views/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.commonjs },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', noEnums],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'services/**/*.ts', 'web/**/*.{ts,tsx}'],
    ignores: ['src/testing/**', 'services/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...zones, testSupport] }] },
  },
  {
    // The build counts the app's modules free of import-time effects (vite.config.ts), so a module
    // imported for its effects alone would be left out of the bundle.
    files: ['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noEnums,
        {
          selector: 'ImportDeclaration[specifiers.length=0][importKind!="type"]',
          message:
            'Import what the module exports and use it: a module imported for its effects alone is left out of the build.',
        },
      ],
    },
  },
  {
    // The store is read through the typed hooks; react-redux has one importer.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/shell/store/hooks.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'react-redux', message: reduxHooksMessage }] }],
    },
  },
  {
    // Tests and test kits draw over stores they make themselves, so they may take the raw Provider.
    files: ['**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-redux', allowImportNames: ['Provider'], message: reduxHooksMessage }] },
      ],
    },
  },
  {
    // Only the platform layer touches the browser's globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Reach the host through getHost().' },
        { name: 'localStorage', message: 'Use the host storage port.' },
        { name: 'document', message: 'Reach the host through getHost().' },
      ],
    },
  },
);
