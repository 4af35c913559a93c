// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import { get } from 'node:http';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type AppServer } from '../../../tools/server';

/**
 * Runs the real server over a temporary folder and checks its cache headers, its compression and
 * how it survives bad requests and failing handlers. One server is started before the tests and
 * shared by them, so a handler added with use stays in place for whatever runs later. Requests go
 * out three ways: fetch for ordinary answers, a bare socket for targets that fetch would refuse to
 * send, and Node's own HTTP client where the compressed bytes must be seen.
 */
let root: string;
let server: AppServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'tl-server-'));
  for (const file of [
    'assets/utils-CxPXTNip.js',
    'assets/data/data.json',
    'assets/animations/images/Broutel_atlas_.png',
    'games/broutel/assets/data/devinettes/levelsDevinettes.json',
    'games/broutel/index.html',
  ]) {
    // Joining '..' to the file path gives its parent folder. With recursive set, a folder that
    // already exists is no error.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), '{}');
  }
  // 31 bytes repeated 2000 times make 62,000 bytes of very repetitive text. The compression tests
  // rebuild the same string to compare with, so the two must change together.
  writeFileSync(join(root, 'assets/big-Ab12Cd34.js'), 'export const text = "bonjour";\n'.repeat(2000));
  // Port 0 lets the system pick a free port, so the tests read the address from server.url and
  // server.port.
  server = await startServer({ port: 0, root });
});

afterAll(async () => {
  // The server is closed before its folder is removed, so no request can be reading files that are
  // being deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('how long the browser may keep what the server sends', () => {
  // A name that carries a content hash changes with the content, so the file may be kept for a
  // year (31536000 seconds). The other names stay the same when their content changes; no-cache
  // lets the browser store them but makes it ask again before use.
  it.each([
    ['a build file named by its content', 'assets/utils-CxPXTNip.js', 'public, max-age=31536000, immutable'],
    ['a data file', 'assets/data/data.json', 'no-cache'],
    ['an atlas', 'assets/animations/images/Broutel_atlas_.png', 'no-cache'],
    ['a station’s data file', 'games/broutel/assets/data/devinettes/levelsDevinettes.json', 'no-cache'],
    ['a station page', 'games/broutel/index.html', 'no-cache'],
  ])('%s', async (_what, path, expected) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(expected);
  });
});

/** Sends one raw request line and gives the status line of the answer ('' when the socket closed). */
function rawRequest(port: number, target: string): Promise<string> {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => {
      // Connection: close matters: the promise resolves when the server ends the socket, and a
      // connection kept alive would leave it waiting.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
    });
    // The answer may arrive in several pieces, so the status line is cut out only at the end.
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('end', () => done(text.split('\r\n')[0] ?? ''));
    socket.on('error', fail);
  });
}

describe('a request that is no address', () => {
  // Unclosed IPv6 brackets make the URL parser throw, and a lone % is not valid percent-encoding.
  it.each(['http://[', '//[x', 'http://[::1', '//[', '/%'])(
    '%s gets a 400 or 404 and the server goes on answering',
    async (target) => {
      const status = await rawRequest(server.port, target);
      expect(status).toMatch(/^HTTP\/1\.1 (400|404) /);
      // A second, ordinary request shows that the bad one did not bring the process down.
      const after = await fetch(`${server.url}assets/data/data.json`);
      expect(after.status).toBe(200);
    },
  );

  it('a malformed request line is refused and the next request is answered', async () => {
    // The spaces leave too many words in the request line for it to be valid HTTP, so only 400 is
    // accepted here, not 404.
    const status = await rawRequest(server.port, 'not a target at all');
    expect(status).toMatch(/^HTTP\/1\.1 400 /);
    expect((await fetch(`${server.url}games/broutel/index.html`)).status).toBe(200);
  });
});

/** One GET with the given headers: status, headers and the body's bytes as they came. */
function getRaw(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // fetch would unpack a gzip body by itself; this client hands over the bytes as sent, so their
  // length can be compared with content-length.
  return new Promise((done, fail) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });
}

describe('what the server compresses', () => {
  const script = 'export const text = "bonjour";\n'.repeat(2000);

  it('sends text compressed to a client that takes gzip, and the same bytes once unpacked', async () => {
    const answer = await getRaw(`${server.url}assets/big-Ab12Cd34.js`, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    // Tells caches between server and client to keep the compressed and plain answers apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(answer.body).toString()).toBe(script);
  });

  // A quality of 0 is an explicit refusal, so finding the word gzip in the header is not enough. A
  // range counts bytes of the plain file, which compression would shift.
  it.each([
    ['a client that does not take it', 'assets/big-Ab12Cd34.js', { 'Accept-Encoding': 'identity' }],
    ['a client that refuses it', 'assets/big-Ab12Cd34.js', { 'Accept-Encoding': 'gzip;q=0' }],
    [
      'a byte range (media seeking)',
      'assets/big-Ab12Cd34.js',
      { 'Accept-Encoding': 'gzip', Range: 'bytes=0-9' },
    ],
    ['a picture', 'assets/animations/images/Broutel_atlas_.png', { 'Accept-Encoding': 'gzip' }],
  ])('sends the file as it is to %s', async (_what, path, headers) => {
    const answer = await getRaw(`${server.url}${path}`, headers);
    // Below 300 rather than exactly 200, because a range may be answered with 206.
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });
});

describe('a handler that fails', () => {
  it('answers 500 for that request only, whether it throws or rejects, and the server goes on', async () => {
    // Keeps the expected errors out of the test output and counts them.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use((_req, _res, path) => {
      if (path === '/boom-sync') throw new Error('boom');
      if (path === '/boom-async') return Promise.reject(new Error('boom later'));
      // Returning false passes the request on, which is why the data file below is still served.
      return false;
    });
    expect((await fetch(`${server.url}boom-sync`)).status).toBe(500);
    expect((await fetch(`${server.url}boom-async`)).status).toBe(500);
    expect((await fetch(`${server.url}assets/data/data.json`)).status).toBe(200);
    // One logged error per failing request and none for the good one. The count is read before
    // mockRestore, which also clears the recorded calls.
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
