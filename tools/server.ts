import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { contentRoute } from './content-route';
import { expansionRoute } from './expansion-route';
import { ROOT } from './pages';
import { acceptsGzip, safeJoin, sendFile, TYPES, type AppPlatform, type RouteHandler } from './serve-file';

export type { AppPlatform, RouteHandler } from './serve-file';

export interface ServerOptions {
  /** Folder of the built app. */
  root?: string;
  port?: number;
  host?: string;
  /** Which native bridge the served bridge script stands in for; null: a plain browser. */
  platform?: AppPlatform;
  appVersion?: string;
  packageId?: string;
  /** Another text for the content server's update.json (tests of the update check). */
  updateJson?: string;
}

export interface AppServer {
  readonly url: string;
  readonly port: number;
  readonly server: Server;
  /** Extra handlers tried before the static files; a handler returns true when it answered. */
  use(handler: RouteHandler): void;
  close(): Promise<void>;
}

export const DEFAULT_PACKAGE_ID = 'fr.tiralou.app';

function appVersionFromPackage(): string {
  try {
    return (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;
  } catch {
    return '1.0.0';
  }
}

/** The device bridge script of the shell page: declares the web bridge, or is absent in a plain browser. */
export function bridgeScript(platform: AppPlatform, appVersion: string, packageId: string): string | null {
  if (!platform) return null;
  const config = { platform: platform === 'ios' ? 'iOS' : 'Android', appVersion, packageId };
  return `window.tlBridgeConfig = ${JSON.stringify(config)};\n`;
}

/**
 * The build's own files (dist/assets/<name>-<hash>.<ext>) are named by their content: a station's
 * frame takes the scripts it shares with the shell from the cache instead of fetching them again.
 * Everything else is checked at each use, so a rebuilt app or a new data file is seen at once.
 */
export function cacheControlOf(urlPath: string): string {
  return /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(urlPath)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** The path of a request's target, or null when it is no address at all (`GET http://[`, `//[x`). */
export function requestPath(target: string | undefined): string | null {
  try {
    return new URL(target ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
}

const BRIDGE_TAG = /[ \t]*<script\b[^>]*\bsrc="bridge\.js"[^>]*><\/script>\n?/;

/** In a plain browser the shell page asks for no bridge script at all: no failed request on every start. */
function sendShellPage(req: IncomingMessage, res: ServerResponse, root: string): boolean {
  const file = join(root, 'index.html');
  if (!existsSync(file)) return false;
  const html = readFileSync(file, 'utf8').replace(BRIDGE_TAG, '');
  const headers = { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' };
  if (acceptsGzip(req)) {
    const body = gzipSync(html);
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}

/** Serves the built app, the bridge script and whatever routes are added, on one local port. */
export function startServer(options: ServerOptions = {}): Promise<AppServer> {
  const root = options.root ?? join(ROOT, 'dist');
  const platform = options.platform ?? null;
  const appVersion = options.appVersion ?? appVersionFromPackage();
  const packageId = options.packageId ?? DEFAULT_PACKAGE_ID;
  // The Android expansion file's voice-overs, for the web bridge's provider.
  const handlers: RouteHandler[] = [
    expansionRoute(root),
    contentRoute({ platform, updateJson: options.updateJson }),
  ];

  const server = createServer((req, res) => {
    // A stream or socket that fails after the answer has started must end that answer, not the process.
    res.on('error', () => res.destroy());
    void (async () => {
      const path = requestPath(req.url);
      if (path === null) {
        res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Requête invalide');
        return;
      }
      try {
        if (req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'POST') {
          res.writeHead(405).end();
          return;
        }
        if (path === '/bridge.js') {
          const script = bridgeScript(platform, appVersion, packageId);
          if (script === null) {
            res.writeHead(404, { 'Content-Type': 'text/plain' }).end('no bridge');
          } else {
            res.writeHead(200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-store' }).end(script);
          }
          return;
        }
        for (const handler of handlers) {
          if (await handler(req, res, path)) return;
        }
        if ((path === '/' || path === '/index.html') && platform === null && sendShellPage(req, res, root))
          return;
        const file = safeJoin(root, path);
        if (file && sendFile(req, res, file, cacheControlOf(path))) return;
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Introuvable');
      } catch (error) {
        console.error('Server error on', path, error);
        if (!res.headersSent) res.writeHead(500).end();
        else res.end();
      }
    })().catch((error: unknown) => {
      // Even the error answer failed (the socket is gone): drop this request, keep serving the others.
      console.error('Server error', error);
      res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      const port = (server.address() as AddressInfo).port;
      resolvePromise({
        url: `http://localhost:${port}/`,
        port,
        server,
        use: (handler) => void handlers.push(handler),
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
