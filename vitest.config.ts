/*
 * Runs the src and test suites in jsdom; vite.config.ts is not merged in, so __E2E_HOOKS__ must be
 * defined again here.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __E2E_HOOKS__: 'false' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    silent: 'passed-only',
  },
});
