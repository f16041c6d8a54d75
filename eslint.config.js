/*
 * Builds the lint rules for the whole repository from shared presets, rules for the app's
 * TypeScript, and the layer configs that the app and the service define in their own folders.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { appLayers } from './app/eslint.layers.js';
import { serviceLayers } from './service/eslint.layers.js';

/**
 * Order matters, as a later entry overrides an earlier one for the same rule; prettier comes last
 * so that it can switch off formatting rules set above it. The first object holds only `ignores`,
 * which makes it apply to every entry.
 */
export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/test-output/**', 'data/**', '**/coverage/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  appLayers,
  serviceLayers,
  prettier,
);
