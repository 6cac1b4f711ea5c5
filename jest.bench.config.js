const base = require('./jest.config.js').projects[0];

module.exports = {
  ...base,
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  // The blank app of bench:web is a package of its own, with its own node_modules.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank-app'],
};
