// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type AppServer } from '../../../tools/server';

describe('the expansion files of the Android bridge', () => {
  let root: string;
  let server: AppServer;
  const put = (path: string, text: string): void => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'tl-expansion-'));
    put('externData/audios/vo_shell.mp3', 'shell');
    put('games/ravignol/externData/audios/ravignol/vo_une.mp3', 'farm');
    put('games/ravignol/assets/secret.txt', 'not a voice');
    server = await startServer({ port: 0, root, platform: 'android' });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['externData/audios/vo_shell.mp3', 200, 'shell'],
    ['externData/audios/ravignol/vo_une.mp3', 200, 'farm'],
    ['externData/audios/ravignol/vo_deux.mp3', 404, null],
    ['externData/audios/%2e%2e/%2e%2e/assets/secret.txt', 404, null],
    ['games/ravignol/assets/secret.txt', 404, null],
  ])('%s: %i', async (path, status, body) => {
    const response = await fetch(`${server.url}expansion-files/${path}`);
    expect(response.status).toBe(status);
    if (body !== null) expect(await response.text()).toBe(body);
  });
});
