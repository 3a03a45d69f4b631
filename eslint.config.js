// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { importX, createNodeResolver } = require('eslint-plugin-import-x');

// The package's index pulls every component that any lazy screen uses into the start-up
// bundle; each piece has its own entry point (`@ionic/angular/ion-item`, `/nav-controller`).
const IONIC_INDEX = [{ name: '@ionic/angular', message: "Import from the piece's own entry point, e.g. '@ionic/angular/ion-item'." }];

/** An import that climbs `up` to the features folder and enters another feature's non-public file. */
function otherFeature(up) {
  return {
    regex: '^' + up + '(?!\\.\\.)[^/]+/(?!.*(-service|-addresses|-types)$)',
    message:
      'Another feature is reached only through its *-service.ts, wire types or *-addresses.ts; move what two features share to shared or core.',
  };
}

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.mjs', '.js'] })],
    },
    rules: {
      // A lazy route counts: a page that imports what imports its own route loads in an order nobody chose.
      'import-x/no-cycle': 'error',
      // The system's own names (DistrictMessage, DateYYYYMMDDtoSimple, district-message) are kept as designed.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/pipe-prefix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: IONIC_INDEX }],
    },
  },
  // The build's own scripts run in Node as they are, without a compile step.
  {
    files: ['scripts/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  // Layers point down only: features -> shared -> core.
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: IONIC_INDEX,
          patterns: [{ group: ['**/shared/**', '**/features/**'], message: 'core imports nothing of shared or features.' }],
        },
      ],
    },
  },
  {
    files: ['src/app/shared/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: IONIC_INDEX, patterns: [{ group: ['**/features/**'], message: 'shared imports nothing of features.' }] },
      ],
    },
  },
  // A feature reaches another feature only through its public files: services, wire types, addresses.
  {
    files: ['src/app/features/*/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: IONIC_INDEX, patterns: [otherFeature('\\.\\./')] }] },
  },
  {
    files: ['src/app/features/*/*/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: IONIC_INDEX, patterns: [otherFeature('\\.\\./\\.\\./')] }] },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
