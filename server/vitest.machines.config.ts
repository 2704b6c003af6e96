import { defineConfig } from 'vitest/config';

// Two instances behind nginx on one PostgreSQL and one Redis (`npm test`'s stage "machines").
export default defineConfig({
  test: {
    include: ['test/machines/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/global-setup.ts'],
    testTimeout: 20_000,
    hookTimeout: 60_000,
  },
});
