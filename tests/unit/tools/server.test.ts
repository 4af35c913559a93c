// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type AppServer } from '../../../tools/server';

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
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), '{}');
  }
  server = await startServer({ port: 0, root });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('how long the browser may keep what the server sends', () => {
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
