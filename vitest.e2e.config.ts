import { defineConfig } from 'vitest/config';

// Browser tests: the production build in dist/, served on 127.0.0.1 and driven in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
