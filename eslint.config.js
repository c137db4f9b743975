import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'out/', 'data/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Game code schedules through the engine clock so the host's pause stops it.
      'no-restricted-globals': [
        'error',
        { name: 'setTimeout', message: 'Use the engine clock (GameClock) so pausing stops it.' },
        { name: 'setInterval', message: 'Use the engine clock (GameClock) so pausing stops it.' },
      ],
    },
  },
  {
    // The engine layer, tools and tests may use the browser's own timers.
    files: ['src/engine/**', 'src/platform/**', 'src/testHook.ts', 'tools/**', 'tests/**', '*.config.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
);
