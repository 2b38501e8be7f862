// The phone's facilities are reached only through src/platform: everything else imports the app's
// own platform modules, never the Expo or React Native facility modules themselves.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const facilityModules = [
  'expo-notifications',
  'expo-location',
  'expo-sensors',
  'expo-web-browser',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-intent-launcher',
  'expo-background-task',
  'expo-task-manager',
  'expo-screen-capture',
  'expo-keep-awake',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'android/*', 'ios/*', 'node_modules/*'],
  },
  {
    // jest.mock factories must require what they put in place.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...facilityModules.map((name) => ({
              name,
              message: 'Use the app’s platform layer (src/platform) instead.',
            })),
            {
              name: 'react-native',
              importNames: ['AppState', 'BackHandler', 'Linking'],
              message: 'Use the app’s platform layer (src/platform) instead.',
            },
          ],
          patterns: [
            ...facilityModules.map((name) => ({
              group: [`${name}/*`],
              message: 'Use the app’s platform layer (src/platform) instead.',
            })),
          ],
        },
      ],
    },
  },
]);
