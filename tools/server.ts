import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { contentRoute } from './content-route';
import { expansionRoute } from './expansion-route';
import { ROOT } from './pages';

export type AppPlatform = 'android' | 'ios' | null;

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

export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
) => boolean | Promise<boolean>;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.zip': 'application/zip',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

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

/** A file under `root` for a URL path, or null when the path would leave it. */
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(root, decoded));
  const base = resolve(root);
  return full === base || full.startsWith(base + sep) ? full : null;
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

/** Types worth compressing: text the pages read whole (media and pictures are compressed already). */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml)|image\/svg\+xml)/;

/** Compressed copies of the files sent, by path, kept while the file stays the same. */
const gzipped = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

function gzippedFile(file: string, mtimeMs: number, size: number): Buffer {
  const kept = gzipped.get(file);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const body = gzipSync(readFileSync(file), { level: 6 });
  gzipped.set(file, { mtimeMs, size, body });
  return body;
}

/** The client takes a gzip answer (`Accept-Encoding`, with no q=0 for it). */
function acceptsGzip(req: IncomingMessage): boolean {
  const accepted = req.headers['accept-encoding'];
  if (typeof accepted !== 'string') return false;
  return accepted.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== 'gzip') return false;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((v) => v !== undefined);
    return q === undefined || Number(q) > 0;
  });
}

/** A file that cannot be read once the answer has begun (removed, unreadable) ends that answer only. */
function pipeFile(stream: ReturnType<typeof createReadStream>, res: ServerResponse): void {
  stream.on('error', (error) => {
    console.error('Server read error', error.message);
    res.destroy();
  });
  stream.pipe(res);
}

/** Sends a file, honouring a single byte range (media elements seek with them). */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl = 'no-cache',
): boolean {
  if (!existsSync(file)) return false;
  let stats = statSync(file);
  if (stats.isDirectory()) {
    file = join(file, 'index.html');
    if (!existsSync(file)) return false;
    stats = statSync(file);
  }
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': cacheControl,
  };
  const range = req.headers.range ? /^bytes=(\d*)-(\d*)$/.exec(req.headers.range) : null;
  if (range && (range[1] !== '' || range[2] !== '')) {
    const size = stats.size;
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] !== '' && range[2] !== '' ? Number(range[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return true;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
    if (req.method === 'HEAD') res.end();
    else pipeFile(createReadStream(file, { start, end }), res);
    return true;
  }
  if (COMPRESSIBLE.test(type)) {
    // Text goes compressed to a client that takes it: about a quarter of the bytes on the wire.
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip(req)) {
      const body = gzippedFile(file, stats.mtimeMs, stats.size);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': stats.size });
  if (req.method === 'HEAD') res.end();
  else pipeFile(createReadStream(file), res);
  return true;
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
