// Lint guards the architecture as well as the style: no console outside the
// log helper, no secrets handed to a log call, type-only imports marked.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

/**
 * A string, slashes and flag included, because it is pasted into selector text below. The pattern
 * has no anchors and ignores case, so accessToken and userPin both match.
 */
const secretNames = '/(token|pin|passkey|pass_key|bvn|accountnumber|account_number)/i';

/**
 * Only quoted in the messages; no rule resolves this path, so moving the file means changing it
 * here by hand.
 */
const gestureSteps = 'e2e/lib/gestures.js';
/**
 * Selectors go by method name, whatever the object. The second lets page.keyboard.press('Enter')
 * through because the callee's object is a property named keyboard, but reports
 * locator.press('Enter'). A press() without arguments passes.
 */
const scriptedInput = [
  {
    selector: 'CallExpression[callee.property.name=/^(fill|dispatchEvent|pressSequentially|selectText|setChecked|check|uncheck|selectOption|clear|focus|blur)$/]',
    message: `Type, tap and drag through the steps of ${gestureSteps}; a journey never sets a value, focus or event by script.`,
  },
  {
    selector: "CallExpression[callee.property.name=/^(type|press)$/][arguments.length>0]:not([callee.object.property.name='keyboard'])",
    message: `Tap the field first (typeInto / tap in ${gestureSteps}), then use page.keyboard.`,
  },
];
/**
 * Added for journeys only, so the helpers under e2e/lib can still use these calls. An imported
 * tap(...) passes since its callee is a plain identifier, while page.tap(...) is reported. The
 * second selector reports page.mouse even where it is only read.
 */
const rawPointer = [
  {
    selector: 'CallExpression[callee.type="MemberExpression"][callee.property.name=/^(click|dblclick|tap|hover)$/]',
    message: `Use tap() of ${gestureSteps}: it taps by touch on a touch viewport and clicks elsewhere.`,
  },
  {
    selector: 'MemberExpression[property.name=/^(mouse|touchscreen)$/]',
    message: `Use the drag and press steps of ${gestureSteps}.`,
  },
];

// Order matters: when several blocks match a file, the last one to configure a rule replaces its
// earlier options instead of adding to them. That is why the journeys block repeats scriptedInput,
// and why the test block, which turns no-explicit-any off, comes after the TypeScript one.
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
    // Journeys act as a person does: nothing sets a value, focus or event by script.
    files: ['e2e/**/*.js'],
    rules: { 'no-restricted-syntax': ['error', ...scriptedInput] },
  },
  {
    // One step per gesture, so every journey taps by touch on a touch viewport and by mouse elsewhere.
    files: ['e2e/journeys/**/*.js'],
    rules: { 'no-restricted-syntax': ['error', ...scriptedInput, ...rawPointer] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
