import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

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
    },
  }),
);
