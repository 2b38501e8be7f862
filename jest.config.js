const { PAPER_ICON_LOOKUPS, PAPER_ICON_SET } = require('./bundler/paper_icon_lookups');

module.exports = {
  // A page's first render in a test file loads the screen and what it draws (pages load on first use,
  // as in the app); on a fresh machine every one of those modules is transformed then, which takes
  // longer than jest's 5 s default while all workers do the same.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
      // As in the bundles (metro.config.js): Paper draws from the app's own icon set.
      moduleNameMapper: Object.fromEntries(PAPER_ICON_LOOKUPS.map((name) => [`^${name}$`, `<rootDir>/${PAPER_ICON_SET}`])),
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-svg|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer))',
      ],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      roots: ['<rootDir>/devserver', '<rootDir>/bench', '<rootDir>/scripts', '<rootDir>/bundler', '<rootDir>/lint', '<rootDir>/android_host'],
      testMatch: ['**/*.test.[jt]s?(x)', '**/*.test.mjs'],
      moduleFileExtensions: ['js', 'mjs', 'cjs', 'jsx', 'ts', 'tsx', 'json', 'node'],
      transform: { '^.+\\.m?[jt]sx?$': 'babel-jest' },
    },
  ],
};
