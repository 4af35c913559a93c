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
      // Under a CPU quota more workers than cores only slow every test down towards its time limit.
      maxWorkers: Math.max(1, usableCores() - 1),
    },
  }),
);
