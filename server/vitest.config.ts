/*
 * Runs the suites under test/ in Node, leaving out the two folders that have configurations of
 * their own.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    // Without the emulator: vitest.production.config.ts; behind nginx: vitest.machines.config.ts.
    exclude: ['test/production/**', 'test/machines/**'],
    environment: 'node',
    globalSetup: ['test/global-setup.ts'],
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
