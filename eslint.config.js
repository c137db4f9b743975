import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/** The feature folders of src: each reaches another only through that folder's index.ts. */
const FEATURES = 'avatar|wardrobe|minigames|contest|room|progression';
/** Every game folder of src (what the engine must not import). */
const GAME = `core|platform|${FEATURES}`;

/** An import reaching into another feature folder past its index.ts. */
const featureInternals = {
  regex: `^(\\.\\./)+(${FEATURES})/(?!index(\\.ts)?$)`,
  message: 'Reach another feature only through its index.ts.',
};

/** The plain rule modules behind registry members the core may use (`getSlotName`, `getSuitRand`, the hub's
 *  old-save migration `handleOldData`). */
const CORE_RULE_MODULES = 'avatar/(slotTable|rivalLook|lookStore)';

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
  // Layers: the engine imports no game code; features meet through their index.ts; the platform sees the registry
  // only through its own narrow views (adsRegistry.ts, title/titleParts.ts) and the shell through PlatformShell
  // (platformView.ts), never the core.
  {
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+((${GAME})(/|$)|(main|testHook)(\\.ts)?$)`,
              message: 'The engine imports no game code: pass what it needs in.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [`src/{${FEATURES.replaceAll('|', ',')}}/**/*.ts`],
    rules: { 'no-restricted-imports': ['error', { patterns: [featureInternals] }] },
  },
  // The core builds no feature's views: other features' panels reach its scenes through their slots.
  {
    files: ['src/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(?!${CORE_RULE_MODULES}(\\.ts)?$)(${FEATURES})(/|$)`,
              message: 'The core imports no feature but the plain rule modules of registry members.',
            },
          ],
        },
      ],
    },
  },
  // The wardrobe hosts the store, the mini-games and the contest through its scene's slots.
  {
    files: ['src/wardrobe/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            featureInternals,
            {
              regex: '^(\\.\\./)+(minigames|progression|contest|room)(/|$)',
              message:
                'The wardrobe imports no mini-games, progression, contest or room: they fill its slots.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(core|${FEATURES})(/|$)`,
              message:
                'The platform sees the registry and the shell through its narrow views (adsRegistry.ts, platformView.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/main.ts', 'src/startGame.ts', 'src/testHook.ts', 'src/platformFeature.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ ...featureInternals, regex: `^\\./(${FEATURES})/(?!index(\\.ts)?$)` }] },
      ],
    },
  },
  {
    // The engine layer, tools and tests may use the browser's own timers.
    files: ['src/engine/**', 'src/platform/**', 'src/testHook.ts', 'tools/**', 'tests/**', '*.config.ts'],
    rules: { 'no-restricted-globals': 'off' },
  },
);
