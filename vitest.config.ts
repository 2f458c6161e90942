import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    silent: 'passed-only',
    setupFiles: ['tests/setup/wiring.ts', 'tests/setup/hooks.ts'],
  },
});
