// Lint guards the architecture as well as the style: no console outside the
// log helper, no secrets handed to a log call, type-only imports marked.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

/**
 * A regular expression in selector syntax, pasted into both Log selectors below. It has no anchors
 * and ignores case, so a name matches when it contains one of the words anywhere: userToken and
 * pinCode are rejected, and so is shipping, because of the "pin" inside it.
 */
const secretNames = '/(token|pin|passkey|pass_key|bvn|accountnumber|account_number)/i';

// Entries apply in order and a later one overrides an earlier one for the files both match, so the
// test entry must stay last to turn no-explicit-any off again. The Log selectors look at
// identifiers anywhere inside a Log.x(...) call, nested objects and template expressions included,
// but not at the text of string literals.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.expo/**', 'android/**', 'ios/**', 'e2e/artifacts/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: { parser: tseslint.parser },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/exhaustive-deps': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/log.ts'],
    rules: {
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='Log'] Identifier[name=${secretNames}]`,
          message: 'Never log a token, PIN, pass key, BVN or account number.',
        },
        {
          selector: `CallExpression[callee.object.name='Log'] MemberExpression[property.name=${secretNames}]`,
          message: 'Never log a token, PIN, pass key, BVN or account number.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
