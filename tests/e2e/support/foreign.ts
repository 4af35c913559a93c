import { afterAll, beforeAll, inject } from 'vitest';
import { startServer, type AppServer } from '../../../tools/server';
import { openSession, type Session } from './harness';

/**
 * The built app served again on a port of its own, so another origin, where `/foreign.html?inner=…`
 * answers with the page `framing` writes around that address.
 */
async function startForeignServer(framing: (inner: string) => string): Promise<AppServer> {
  const foreign = await startServer({ port: 0, root: inject('distDir') });
  foreign.use((req, res, path) => {
    const target = new URL(`http://x${req.url ?? '/'}`).searchParams.get('inner');
    if (path !== '/foreign.html' || !target) return false;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(framing(target));
    return true;
  });
  return foreign;
}

export interface AppAndForeign {
  session: Session;
  foreign: AppServer;
}

/** The app's session and a foreign origin around it, opened before the calling suite's tests and closed after. */
export function useAppAndForeign(framing: (inner: string) => string, clock?: number): AppAndForeign {
  const sites = {} as AppAndForeign;
  beforeAll(async () => {
    sites.session = await openSession({}, {}, { clock });
    sites.foreign = await startForeignServer(framing);
  });
  afterAll(async () => {
    await sites.session?.close();
    await sites.foreign?.close();
  });
  return sites;
}
