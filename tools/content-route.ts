import { join } from 'node:path';
import { DATA_WORKER_SCRIPT } from '../platform/web-files';
import { ROOT } from './pages';
import { sendFile, type AppPlatform, type RouteHandler } from './serve-file';

/** The content server's base path on this server, as the build names it. */
export function contentServerBase(): string {
  const setting = process.env.VITE_CONTENT_SERVER_BASE ?? '';
  return setting.startsWith('/') && setting.endsWith('/') ? setting : '/content-server/';
}

export interface ContentRouteOptions {
  platform: AppPlatform;
  /** Answers the content server's update.json with this text instead of the built one. */
  updateJson?: string;
}

/**
 * The web bridge's data worker script (bridge mode only), and the update document when a test
 * asks for another one. The packs and the built update.json are plain files of the build.
 */
export function contentRoute(options: ContentRouteOptions): RouteHandler {
  const updatePath = `${contentServerBase()}update.json`;
  return (req, res, path) => {
    if (path === DATA_WORKER_SCRIPT && options.platform) {
      return sendFile(req, res, join(ROOT, 'platform', 'web-data-worker.js'));
    }
    if (path === updatePath && options.updateJson !== undefined) {
      res
        .writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
        .end(req.method === 'HEAD' ? undefined : options.updateJson);
      return true;
    }
    return false;
  };
}
