// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Who may import whom in src/app (README, "Layout"). The app's root files and core import no area
// and no widget; widgets import only core; an area imports core, widgets, its own files and, of
// another area, only that area's kit/ folder. A route table's lazy `loadChildren: () => import(...)`
// of another area's page module is allowed: this rule looks at import declarations, not at import().
const AREAS = ['catalogue', 'account', 'ordering', 'training'];

/** A config block that forbids the files given from importing the folders that `regex` names. */
function importBoundary(files, regex, message) {
  return {
    files,
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] },
  };
}

const areaBoundaries = [
  importBoundary(
    ['src/app/*.ts', 'src/app/core/**/*.ts'],
    `(^|/)(${AREAS.join('|')}|widgets)(/|$)`,
    "The app's root files and core import no area and no widget (README, Layout); a route table loads area pages with import().",
  ),
  importBoundary(
    ['src/app/widgets/**/*.ts'],
    `(^|/)(${AREAS.join('|')})(/|$)`,
    'Widgets import only core (README, Layout).',
  ),
  ...AREAS.map((area) =>
    importBoundary(
      [`src/app/${area}/**/*.ts`],
      `(^|/)(${AREAS.filter((other) => other !== area).join('|')})/(?!kit/)`,
      'Of another area, import only its kit/ folder (README, Layout); a route table loads its pages with import().',
    ),
  ),
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are NgModule declarations.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...areaBoundaries,
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        console: 'readonly',
        fetch: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        URL: 'readonly',
      },
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
