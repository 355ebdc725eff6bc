const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Screens draw text and take input only through the app's own wrappers (theme, font-scale cap,
// accessibility); the raw primitives are allowed inside the components only.
const hamMetinYasak = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          importNames: ['Text', 'TextInput'],
          message: 'Ekranlarda Metin ve GirisAlani kullanın (src/bilesenler).',
        },
      ],
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      '.expo/**',
      'node_modules/**',
      'bench/taban/dist/**',
      'e2e/.cikti/**',
      'expo-env.d.ts',
    ],
  },
  { rules: { 'no-console': 'error' } },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  { files: ['app/**', 'src/ekranlar/**', 'src/servis/**'], rules: hamMetinYasak },
  {
    files: ['**/*.config.js', 'scripts/**/*.mjs', 'bench/**/*.{js,mjs}'],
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
    // Tools, the reference server and test harnesses run on Node and may print.
    files: ['sunucu/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
