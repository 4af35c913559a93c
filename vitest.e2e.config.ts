import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { slowness, usableCores } from './tools/cores.ts';
import { CLOCK_RATE } from './tests/e2e/support/clock.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'node',
      include: ['tests/e2e/**/*.test.ts'],
      globalSetup: ['tests/e2e/support/global-setup.ts'],
      // Limits for a whole test and its set-up, longer on a machine with fewer cores.
      testTimeout: 60000 * slowness(),
      hookTimeout: 120000 * slowness(),
      fileParallelism: true,
      // On the real clock each worker's Chromium draws all the time and wants about two cores to
      // itself; on the fast clock a test mostly waits for the page, and its Chromium keeps about a
      // quarter of a core busy (measured on two cores), so a worker a core.
      maxWorkers:
        CLOCK_RATE > 1
          ? Math.max(1, Math.min(6, usableCores()))
          : Math.max(1, Math.min(4, Math.floor(usableCores() / 2))),
      // No retry: a test that misses once has found a race or a wait on the clock.
      retry: 0,
    },
  }),
);
