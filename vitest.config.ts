import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { usableCores } from './tools/cores.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: [
        'tests/unit/**/*.test.ts',
        'games/**/*.test.ts',
        'src/**/*.test.ts',
        'platform/**/*.test.ts',
        'assets/**/*.test.ts',
      ],
      exclude: ['tests/e2e/**', 'node_modules/**', 'dist/**'],
      restoreMocks: true,
      // The tests that run the speech engine, ffmpeg or a scene's generators take seconds each; on a
      // busy two-core machine they pass the 5 s default without anything being wrong.
      testTimeout: 30_000,
      // One worker a core: the heavy files wait on ffmpeg and the speech engine, which the other core
      // fills (on two cores, 250 s against 375 s with one); more workers than cores only slow each down.
      maxWorkers: Math.max(1, usableCores()),
    },
  }),
);
