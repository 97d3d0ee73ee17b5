/*
 * Runs the .e2e.ts files in Node, up to four at once, so none may rely on another having finished.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __E2E_HOOKS__: 'false' },
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
