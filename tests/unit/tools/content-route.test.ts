// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { writeContentServer } from '../../../tools/packs';
import { startServer, type AppServer } from '../../../tools/server';

const servers: AppServer[] = [];
const roots: string[] = [];

async function serve(options: Parameters<typeof startServer>[0]): Promise<AppServer> {
  const root = mkdtempSync(join(tmpdir(), 'tl-content-'));
  roots.push(root);
  writeContentServer(root);
  const server = await startServer({ port: 0, root, ...options });
  servers.push(server);
  return server;
}

afterEach(async () => {
  for (const server of servers.splice(0)) await server.close();
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('the embedded content server', () => {
  it('serves the built update.json, the packs and their index', async () => {
    const server = await serve({});
    const update = await fetch(`${server.url}content-server/update.json?nocache=0.42`);
    expect(update.status).toBe(200);
    expect(await update.json()).toMatchObject({ isMandatory: false });
    const index = (await (await fetch(`${server.url}content-server/packs-index.json`)).json()) as {
      packs: Record<string, { size: number }>;
    };
    const [zipFile, { size }] = Object.entries(index.packs)[0];
    const pack = await fetch(`${server.url}content-server/${zipFile}`);
    expect(pack.headers.get('content-type')).toBe('application/zip');
    expect((await pack.arrayBuffer()).byteLength).toBe(size);
  });

  it.each(['{"version":"9.0.0","isMandatory":true}', '{"version":"9.0.0"}', '{ pas du json'])(
    'answers update.json with the text it was given: %s',
    async (text) => {
      const server = await serve({ updateJson: text });
      const update = await fetch(`${server.url}content-server/update.json?nocache=0.1`);
      expect(update.status).toBe(200);
      expect(await update.text()).toBe(text);
    },
  );

  it('hands out the data worker only with a bridge', async () => {
    const plain = await serve({});
    expect((await fetch(`${plain.url}tl-data-worker.js`)).status).toBe(404);
    const android = await serve({ platform: 'android' });
    const worker = await fetch(`${android.url}tl-data-worker.js`);
    expect(worker.status).toBe(200);
    expect(worker.headers.get('content-type')).toContain('javascript');
    expect(await worker.text()).toContain('/__tl-data__/');
  });
});
