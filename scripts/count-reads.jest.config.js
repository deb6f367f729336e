/**
 * Runs scripts/count-reads.ts, the document-read count per screen on the embedded engine. It is a
 * measurement, not a test: `npm run bench:reads`.
 */
const base = require('../jest.config.js').projects[0];

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  displayName: 'count-reads',
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/count-reads.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: ['<rootDir>/test/setup/jest-setup.ts'],
};
