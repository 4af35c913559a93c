import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { slowness, usableCores } from './tools/cores.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      include: ['tests/e2e/**/*.test.ts'],
      globalSetup: ['tests/e2e/global-setup.ts'],
      // Limits for a whole test and its set-up, longer on a machine with fewer cores.
      testTimeout: 60000 * slowness(),
      hookTimeout: 120000 * slowness(),
      fileParallelism: true,
      // A worker a core: on the fast clock a test mostly waits for the page, and its Chromium keeps
      // about a quarter of a core busy (measured on two cores), so two files share two cores well.
      maxWorkers: Math.max(1, Math.min(6, usableCores())),
      // No retry: a test that misses once has found a race or a wait on the clock.
      retry: 0,
    },
  }),
);
