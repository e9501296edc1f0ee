import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'dist-start/**',
      'dist-android/**',
      'dist-ios/**',
      '.expo/**',
      'e2e/artifacts/**',
      'bench/.work/**',
      '*.config.js',
      '.dependency-cruiser.cjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      eqeqeq: ['error', 'always'],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Texts ignore the system's font-size setting and scrollables draw no overscroll glow: the
    // app's own components do both, so pages use them instead of the bare ones. Artwork draws
    // with the primitives of presentation/core/artwork/svg, which the web build replaces.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'ScrollView', 'FlatList', 'SectionList'],
              message:
                'Use AppText or AppScrollView of presentation/core; a long list uses AppFlatList or AppSectionList there.',
            },
            {
              name: 'react-native-svg',
              message: 'Use the primitives of presentation/core/artwork/svg.',
            },
            {
              // The package's root brings every icon set into the bundle (about 140 KB gzip).
              name: '@expo/vector-icons',
              message: "Import the one set used, e.g. '@expo/vector-icons/Ionicons'.",
            },
            {
              // The whole font and glyph table; the app's set holds the glyphs it draws.
              name: '@expo/vector-icons/Ionicons',
              message: 'Use Ionicons of presentation/core/icon-set.',
            },
          ],
        },
      ],
    },
  },
  {
    // Command-line tools, the stand-in server and the browser tests print to the console by design.
    files: ['sandbox/**', 'e2e/**', 'scripts/**', 'bench/**', 'src/domain/core/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
