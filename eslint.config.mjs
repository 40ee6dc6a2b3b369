import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'coverage/**', '**/*.js', '**/*.cjs', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The media toolkit is plain TypeScript: no screens, no native modules.
    files: ['src/media/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'src/media does not import React.' },
            { name: 'react-native', message: 'src/media does not import react-native.' },
          ],
          patterns: [
            { group: ['react/*', 'react-native/*'], message: 'src/media imports neither React nor react-native.' },
          ],
        },
      ],
    },
  },
  {
    // Flows are plain async functions: React and the platform stay in App, its hooks and the services.
    files: ['src/editor/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'Editor flows do not import React.' },
            { name: 'react-native', message: 'Editor flows reach the platform through their context.' },
          ],
          patterns: [{ group: ['react/*', 'react-native/*'], message: 'Editor flows import neither React nor react-native.' }],
        },
      ],
    },
  },
);
