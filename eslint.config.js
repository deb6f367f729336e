// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const restrictedImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: 'Use AppText / AppTextInput from src/core/ui.',
    },
    {
      // On a wide window the app is a column: sizes come from it, never from the window.
      name: 'react-native',
      importNames: ['useWindowDimensions', 'Dimensions'],
      message:
        'Use useAppDimensions (the column) or useWindowSize from src/core/ui/useAppDimensions.',
    },
    {
      // The bundler keeps the whole barrel: all icon sets with their glyph maps.
      name: '@expo/vector-icons',
      message: 'Use the icon sets of src/core/ui/icons.',
    },
    {
      name: 'date-fns',
      message: "Import single functions: 'date-fns/formatDistance'.",
    },
  ],
  patterns: [
    {
      // Anchored, so our own modules under a firebase/ folder are not mistaken for the SDK.
      regex: '^@?firebase(/.*)?$',
      message: 'Only the Firebase store and auth adapters may import the Firebase SDK.',
    },
    {
      // A full set's glyph map holds every glyph of its font; ours hold the ones in use.
      regex: '^@expo/vector-icons/[A-Z]',
      caseSensitive: true,
      message: 'Use the icon sets of src/core/ui/icons, each with the glyphs the app draws.',
    },
    {
      regex: '^lottie-web(/.*)?$',
      message: 'Load the player with import() when an animation first shows.',
      allowTypeImports: true,
    },
  ],
};

// Layers point down only: app → shell → features → data → platform → core. Type-only imports
// count too. A test may reach lower layers and sibling features to build its data, but never the
// host or the composition root; the shared test world builds the whole app and may reach across.
const HOST_AND_ROOT = ['./src/app', './src/shell'];
const FEATURES = ['./src/create', './src/social', './src/account', './src/shop'];
// Folders whose code is handed every collaborator: views through
// `useAppServices` and `useController`, controllers through their deps. The instances are made in
// src/app, which no layer below imports; the names these once had as module-level singletons stay
// refused. Matched by the module's name, so that a neighbour's `./navigator` counts too.
const HANDED_FOLDERS = [
  'src/account',
  'src/core',
  'src/create',
  'src/data',
  'src/platform',
  'src/shell',
  'src/shop',
  'src/social',
];
const moduleSingletons = {
  patterns: [
    {
      regex: '/controller-registry$',
      importNames: ['registry'],
      message: 'Take a controller with useController; a controller is handed what it uses.',
    },
    {
      regex: '/navigator$',
      importNames: ['appNavigator'],
      message: 'Take the navigator from useAppServices, or have it handed in.',
    },
    {
      regex: '/host-navigation$',
      importNames: ['hostNavigation'],
      message: 'Take the host from useAppServices, or have it handed in.',
    },
    {
      regex: '/ui-effects$',
      importNames: ['uiEffects'],
      message: 'Take the UI effects from useAppServices, or have them handed in.',
    },
    {
      regex: '/app-links$',
      importNames: ['appLinks'],
      message: 'Take the links from useAppServices, or have them handed in.',
    },
    {
      regex: '/firebase-service$',
      importNames: ['getFirebaseService'],
      message: 'A controller is handed the data service it uses.',
    },
    {
      regex: '/device-store$',
      importNames: ['box'],
      message: 'A controller is handed the device store it uses.',
    },
    {
      regex: '/rewarded-ads$',
      importNames: ['rewardedAds'],
      message: 'A controller is handed the rewarded ads it shows.',
    },
  ].map((pattern) => ({ ...pattern, allowTypeImports: true })),
};

const layerZones = [
  ...FEATURES.map((target) => ({
    target,
    from: ['./src/app', './src/shell'],
    message: 'A feature never imports the host or the composition root (settings included).',
  })),
  ...FEATURES.map((target) => ({
    target,
    from: FEATURES.filter((feature) => feature !== target),
    message:
      'Features meet through page names, ports and the data service; what two share moves down a layer.',
  })),
  ...FEATURES.map((target) => ({
    target,
    from: './src/platform/store',
    message: 'Queries and writes live in src/data/operations, behind FirebaseService.',
  })),
  {
    target: './src/shell',
    from: './src/app',
    message: 'The host never imports the composition root.',
  },
  {
    target: './src/data',
    from: ['./src/app', './src/shell', ...FEATURES],
    message: 'The data layer imports only src/platform and src/core; settings are handed in.',
  },
  {
    target: './src/platform',
    from: ['./src/app', './src/shell', './src/data', ...FEATURES],
    message: 'The platform layer imports only src/core; settings are handed in.',
  },
  {
    target: './src/core',
    from: ['./src/app', './src/shell', './src/data', './src/platform', ...FEATURES],
    message: 'src/core imports nothing of the app above it.',
  },
  {
    target: './sandbox',
    from: './src',
    message: 'The sandbox shares no code with the app.',
  },
  {
    target: './src',
    from: './sandbox',
    message: 'The app shares no code with the sandbox.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.bench/*',
      'node_modules/*',
      'coverage/*',
      '.emulators/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': ['error', restrictedImports],
      'import/no-cycle': ['error', { maxDepth: 10, allowUnsafeDynamicCyclicDependency: false }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones
            .map((zone) => ({
              ...zone,
              from: [zone.from].flat().filter((from) => HOST_AND_ROOT.includes(from)),
            }))
            .filter((zone) => zone.from.length > 0),
        },
      ],
    },
  },
  {
    files: ['test/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['*.config.js', 'jest*.js', 'scripts/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: [
      'src/platform/store/firebase/**',
      'src/platform/auth/firebase/**',
      'src/core/ui/AppText.tsx',
      'src/core/ui/AppTextInput.tsx',
      'src/core/ui/useAppDimensions.ts',
      'test/**',
      'e2e/**',
      'scripts/**',
      'sandbox/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A screen finds its collaborators through the services its tree is handed.
    files: ['src/**/*.test.tsx', 'test/**/*.tsx'],
    ignores: ['test/world/render-in-app.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@testing-library/react-native',
              importNames: ['render'],
              message: 'Draw screens with renderInApp from test/world/render-in-app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: HANDED_FOLDERS.map((folder) => `${folder}/**`),
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', moduleSingletons] },
  },
  {
    // Journeys take `test` from the shared fixture, which fails them on page and console errors.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: 'Take test and expect from ./support/app.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
