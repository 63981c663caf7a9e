// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';

const outerLayers = ['data', 'services', 'platform', 'state', 'ui'];
/**
 * Folders under platform that belong to one environment. A folder not named here can be imported
 * from outside the domain without a complaint.
 */
const adapterFolders = ['web', 'node', 'android'];

/** Import patterns that reach an outer layer of the source tree, from any depth. */
const layerPatterns = (layers) =>
  layers.flatMap((layer) => [`**/${layer}`, `**/${layer}/**`, `../${layer}`, `../${layer}/**`]);

/**
 * Two patterns per folder: for 'web' the first matches an import of platform/web itself, the
 * second anything inside it. Files directly in platform, such as wall-clock, match neither.
 */
const adapterPatterns = adapterFolders.flatMap((folder) => [
  `**/platform/${folder}`,
  `**/platform/${folder}/**`,
]);

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'coverage/**', 'android/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node, ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  // Hooks live in components and in the state layer's React bindings.
  {
    files: ['src/**/*.tsx', 'src/ui/**/*.ts', 'src/state/**/*.ts'],
    ...reactHooks.configs.flat.recommended,
  },
  // Only entry points and tests may pick a platform's adapters; everything else goes through ports. Each layer
  // imports only the layers below it: ui → state → services → data → domain.
  ...[
    ['src/**', []],
    ['src/data/**', ['services', 'state', 'ui']],
    ['src/services/**', ['state', 'ui']],
    ['src/state/**', ['ui']],
  ].map(([files, above]) => ({
    files: [`${files}/*.ts`, `${files}/*.tsx`],
    ignores: [
      'src/platform/**',
      'src/entry.ts',
      'src/main.tsx',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testing/**',
      'src/test-setup.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: adapterPatterns, message: 'Only entry points and tests import platform adapters.' },
            ...(above.length > 0
              ? [{ group: layerPatterns(above), message: 'A layer imports only the layers below it.' }]
              : []),
          ],
        },
      ],
    },
  })),
  // The domain is pure: no outer layer, no UI library, no ambient clock or randomness.
  {
    files: ['src/domain/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'The domain does not use React.' },
            { name: 'react-dom', message: 'The domain does not use React.' },
          ],
          patterns: [
            {
              group: layerPatterns(outerLayers),
              message: 'The domain imports nothing from the outer layers.',
            },
            {
              group: ['@ionic/*', '@capacitor/*', 'jotai', 'jotai/*'],
              message: 'The domain is platform-free.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'The domain does no I/O.' },
        { name: 'setTimeout', message: 'The domain has no timers.' },
        { name: 'setInterval', message: 'The domain has no timers.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Randomness is passed into the domain.' },
        { object: 'Date', property: 'now', message: 'Read the clock through domain/clock.' },
      ],
    },
  },
);
