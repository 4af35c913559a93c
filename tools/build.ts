import { build } from 'vite';
import { ROOT } from './pages';

/** Builds every page into dist/. */
export async function buildApp(): Promise<void> {
  await build({ configFile: `${ROOT}/vite.config.ts`, logLevel: 'warn' });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildApp().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
