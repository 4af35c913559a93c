import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      include: ['tests/e2e/**/*.test.ts'],
      globalSetup: ['tests/e2e/global-setup.ts'],
      testTimeout: 60000,
      hookTimeout: 120000,
      fileParallelism: true,
      maxWorkers: 4,
      // Timing-bound checks in a real browser may miss once on a loaded machine; a second miss fails.
      retry: 1,
    },
  }),
);
