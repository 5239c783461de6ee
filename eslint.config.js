/*
 * Lints the TypeScript sources with the recommended JavaScript, TypeScript and React hooks rules,
 * using type information to report deprecated APIs.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

/**
 * The first object has nothing but `ignores`, which makes it apply to the whole run. An unused
 * variable or argument passes when its name starts with an underscore.
 */
export default defineConfig(
  { ignores: ['dist', 'node_modules', 'android', 'coverage', 'src/data/generated'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      // Type information, so that deprecated APIs are reported where they are used.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-deprecated': 'error',
    },
  },
);
