import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './eslint/layers.js';

// Browser globals a screen, renderer or server object must get from its window context
// (the platform) instead of reaching for them itself.
const platformGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'navigator', 'location', 'history', 'fetch', 'XMLHttpRequest', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'alert', 'confirm', 'prompt', 'open', 'screen', 'crypto'].map((name) => ({
  name,
  message: 'Screens get this from their window context (ctx.platform, ctx.setTimeout, ctx.dialogs ...).',
}));

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'coverage/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: "AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]", message: 'Build elements and set text with textContent; only page templates are parsed as markup (the window stack).' },
        { selector: "CallExpression[callee.property.name=/^(insertAdjacentHTML|write|writeln)$/]", message: 'Build elements and set text with textContent.' },
      ],
    },
  },
  {
    // Imports run down the layers; one module's screens never import another's.
    files: ['src/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/imports-down': 'error' },
  },
  {
    // Pure helpers beneath every layer (the date formatter): no runtime, nothing of the app.
    files: ['src/base/**/*.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/platform/**', '**/a-core/**', '**/server/**', '**/ui/**', '**/view/**', '../index*', '../screens*', '../config*'], message: 'src/base holds pure helpers that every layer may import: they import nothing of the app.' }] }],
    },
  },
  {
    // The runtime layer knows nothing of screens, renderers or server objects.
    files: ['src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/view/**', '**/server/**', '**/ui/**', '**/a-core/**', '../index*', '../screens*'], message: 'src/platform stays free of screen code.' }] }],
    },
  },
  {
    // Screens, renderers and server objects reach the browser only through the platform.
    files: ['src/view/**/*.ts', 'src/server/**/*.ts', 'src/ui/**/*.ts', 'src/a-core/**/*.ts', 'src/index*.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/platform/*', '!**/platform/types.ts', '!**/platform/types', '!**/platform/screen-registry.ts'], message: 'Screens use the platform through their window context; import only its types.' }] }],
    },
  },
);
