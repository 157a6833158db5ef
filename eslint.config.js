// The linter keeps the rules that the shared pieces' guide (src/public/README.md) states, so that they
// hold without anyone remembering them: the hooks rules, and which layer may import which.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layers } from './scripts/eslint_layers.js';

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'node_modules/', 'test-results/', 'playwright-report/', 'static/', 'mock-server/static/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'layers/imports': 'error',
      // Unused names are the type checker's (noUnusedLocals); a rest sibling or a leading "_" says "on purpose".
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    // A promise nobody awaits or marks with `void` is an answer nobody handles: a send whose failure
    // is lost, or a handler React calls and drops. The two rules need the types, so they read the
    // TypeScript project (what tsconfig.json includes; the build scripts' own tests are not in it).
    files: ['src/**/*.{ts,tsx}', 'mock-server/**/*.ts', 'e2e/**/*.ts', '*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // One import style in the app: a module of another folder by its '@/' path (from src/), a module
    // of the same folder by './'; a path that climbs out ('../') is one that breaks when a file moves.
    // The tests' stand-in lies outside src/, where the alias does not reach.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+(?!\\.\\./|mock-server/)', message: "import a module of another folder by its '@/' path" }] },
      ],
    },
  },
  {
    // Test set-ups named use… (the stand-in for a test file, Playwright's fixture `use`) are not React hooks.
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'mock-server/**', 'src/test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
