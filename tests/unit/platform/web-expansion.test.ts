// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebExpansion } from '@platform/web-expansion';
import { startServer, type AppServer } from '../../../tools/server';

const ADDRESS = 'content://fr.tiralou.app/main_expansion/externData/audios/';

describe('the web bridge’s expansion-file provider', () => {
  const expansion = createWebExpansion('fr.tiralou.app');

  it.each([
    [ADDRESS + 'ravignol/Hiver/vo_21.mp3', '/expansion-files/externData/audios/ravignol/Hiver/vo_21.mp3'],
    [ADDRESS + 'mamijou/vo un.mp3', '/expansion-files/externData/audios/mamijou/vo%20un.mp3'],
    // another app's provider, and a way out of the expansion file: left as they are, so they do not load
    [
      'content://other.app/main_expansion/externData/audios/a.mp3',
      'content://other.app/main_expansion/externData/audios/a.mp3',
    ],
    [ADDRESS + '../../index.html', ADDRESS + '../../index.html'],
  ])('%s → %s', (address, served) => {
    // Segments are percent-encoded while the slashes stay, so 'vo un.mp3' is served as
    // 'vo%20un.mp3'. An address that is not taken comes back unchanged instead of throwing.
    expect(expansion.resolve(address)).toBe(served);
  });
});

describe('the server’s expansion route', () => {
  let root: string;
  let server: AppServer;
  beforeAll(async () => {
    // The random suffix gives each run its own folder, so runs side by side do not share files.
    root = mkdtempSync(join(tmpdir(), 'tl-expansion-'));
    mkdirSync(join(root, 'externData/audios/ravignol'), { recursive: true });
    writeFileSync(join(root, 'externData/audios/ravignol/vo_1.mp3'), 'voix');
    // This file exists, so its 404 shows that the route held it back, not that it was absent.
    writeFileSync(join(root, 'externData/secret.txt'), 'pas pour toi');
    writeFileSync(join(root, 'index.html'), '<!doctype html>');
    // Port 0 lets the system pick a free port; the tests read the actual address from server.url.
    server = await startServer({ root, port: 0 });
  });
  afterAll(async () => {
    // If startServer failed, server is undefined; the optional call then lets the folder still be
    // removed.
    await server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/expansion-files/externData/audios/ravignol/vo_1.mp3', 200, 'voix'],
    ['/expansion-files/externData/audios/ravignol/absent.mp3', 404, 'Introuvable'],
    ['/expansion-files/externData/secret.txt', 404, 'Introuvable'],
    ['/expansion-files/externData/audios/%2e%2e/secret.txt', 404, 'Introuvable'],
    ['/expansion-files/index.html', 404, 'Introuvable'],
  ])('%s answers %i', async (path, status, body) => {
    // Each path begins with a slash, so one at the end of server.url is cut to avoid doubling it.
    const response = await fetch(server.url.replace(/\/$/, '') + path);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });
});
