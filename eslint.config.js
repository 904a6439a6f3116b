// Lint rules of the project: typed strict rules plus the house rules on markup and throwing.
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const SIM = ['src/core/**/*.ts', 'src/life/**/*.ts', 'src/career/**/*.ts', 'src/game/**/*.ts', 'src/match/**/*.ts', 'src/avatar/**/*.ts'];

export default defineConfig(
  { ignores: ['dist/**', 'dist-app/**', 'node_modules/**', 'test-results/**', 'android/**', 'public/**'] },
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': ['error',
        { property: 'innerHTML', message: 'Build markup with the html`` template.' },
        { property: 'outerHTML', message: 'Build markup with the html`` template.' },
        { property: 'insertAdjacentHTML', message: 'Build markup with the html`` template.' },
      ],
    },
  },
  {
    // The one module that turns escaped template text into DOM.
    files: ['src/ui/html.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    files: SIM,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error',
        { selector: 'ThrowStatement', message: 'The simulation refuses with { ok: false, reason }, it does not throw.' },
      ],
    },
  },
  {
    // Tests build hostile and half-broken records on purpose (corrupt saves, missing fields),
    // which needs loose `any` access; production code keeps the strict rules.
    files: ['**/*.test.ts', 'test/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['scripts/*.mjs', 'eslint.config.js'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
