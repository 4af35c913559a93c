import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp } from '../../../tools/build';
import { ROOT } from '../../../tools/pages';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}

/** One build for every browser test, in a folder of this run's own; each test file serves it on its own port. */
export default async function setup(project: TestProject): Promise<() => void> {
  const distDir = process.env.E2E_DIST ?? join(ROOT, '.cache', `e2e-dist-${process.pid}`);
  if (process.env.E2E_DIST === undefined) await buildApp(distDir);
  project.provide('distDir', distDir);
  return () => {
    if (process.env.E2E_DIST === undefined) rmSync(distDir, { recursive: true, force: true });
  };
}
