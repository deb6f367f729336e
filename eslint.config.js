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
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'no-console': 'off',
    },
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
      'test/**',
      'e2e/**',
      'scripts/**',
      'sandbox/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
