const { findPostgresBin } = require('./scripts/find-postgres');

const base = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/**/*.test.ts', '<rootDir>/src/**/*.test.ts'],
  transform: {
    '^.+\\.ts$': [
      require.resolve('@swc/jest'),
      { jsc: { parser: { syntax: 'typescript' }, target: 'es2022' }, module: { type: 'commonjs' } },
    ],
  },
  moduleFileExtensions: ['ts', 'js', 'json'],
  modulePathIgnorePatterns: ['<rootDir>/data/'],
};

// test/postgres: what holds only where several processes share one database.
const sqlite = {
  ...base,
  displayName: 'server',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/postgres/'],
};

// The whole suite again, each test file's databases made in a throw-away cluster that the global
// setup starts (or in the one POS_TEST_CLUSTER_URL names).
const postgres = {
  ...base,
  displayName: 'server-postgres',
  globalSetup: '<rootDir>/test/support/postgres-global-setup.ts',
  globalTeardown: '<rootDir>/test/support/postgres-global-teardown.ts',
  setupFiles: ['<rootDir>/test/support/on-postgres.js'],
};

function projects() {
  if (process.env.POS_TEST_CLUSTER_URL || findPostgresBin()) return [sqlite, postgres];
  process.stderr.write(
    'PostgreSQL is not installed (no initdb): the backend tests run on SQLite only; ' +
      'the run on PostgreSQL is skipped.\n',
  );
  return [sqlite];
}

/** The backend's Jest projects: on SQLite, and on PostgreSQL where it is installed. */
module.exports = projects();
