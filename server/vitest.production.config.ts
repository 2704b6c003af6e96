import { defineConfig } from 'vitest/config';

// The suites of a deployment without the emulator (`npm test`'s stage "tokens").
export default defineConfig({
  test: {
    include: ['test/production/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
