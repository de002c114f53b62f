/*
 * Lints the code with the recommended JavaScript, TypeScript and React hooks rules, and keeps app
 * code under `src` from importing react-native's own press components.
 */
import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/**
 * Later entries override earlier ones for the files they match, so the presets come first. An
 * entry with nothing but `ignores` applies globally, so those folders are skipped entirely; the
 * `ignores` beside `files` in the last entry lifts just the import ban.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The app's press targets are its own (touch areas, holds); react-native's ignore `hitSlop`.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/touchAreas/**', 'src/types/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
              ],
              message: 'Use Pressable from src/platform/touchAreas/Pressable.',
            },
          ],
        },
      ],
    },
  },
)
