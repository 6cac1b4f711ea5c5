const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/app/test/guarded-environment.js',
  rootDir: __dirname,
  roots: ['<rootDir>/app'],
  setupFiles: ['<rootDir>/app/test/own-cleanup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  resolver: '<rootDir>/app/test/jest-resolver.js',
  moduleNameMapper: {
    // The protected storage of the device is replaced by an in-memory backend; the app's
    // ordered store still runs over it.
    '^\\./protected-backend$': '<rootDir>/app/support/storage/test-backend.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@mitsuharu/.*|mobx-state-tree|mobx|mobx-react-lite|color|color-string|color-convert|color-name))',
  ],
};

// The build's own steps, run by Node at build time.
const scriptsProject = {
  displayName: 'scripts',
  rootDir: __dirname,
  roots: ['<rootDir>/scripts'],
  testEnvironment: 'node',
};

module.exports = {
  // A loaded machine (CI beside other work) can take seconds to evaluate a screen's module graph
  // on a cold transform cache; the limits leave room for that, not for slower code.
  testTimeout: 15000,
  projects: [appProject, scriptsProject, ...require('./server/jest.projects.js')],
};
