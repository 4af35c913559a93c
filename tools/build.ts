import { build } from 'vite';
import { writeContentServer } from './packs';
import { ROOT } from './pages';

/** Builds every page into dist/ (or another folder). */
export async function buildApp(outDir = 'dist'): Promise<void> {
  await build({
    configFile: `${ROOT}/vite.config.ts`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  // The embedded content server: update.json, the packs and their index, served as plain files.
  writeContentServer(outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildApp().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
