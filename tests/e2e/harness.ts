import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../tools/chromium';
import { ROOT } from '../../tools/pages';
import { startServer, type AppServer, type ServerOptions } from '../../tools/server';

export const SCREENSHOTS = join(ROOT, 'test-results', 'screenshots');

export interface Session {
  server: AppServer;
  browser: Browser;
  newPage(options?: {
    width?: number;
    height?: number;
    context?: Parameters<Browser['newContext']>[0];
  }): Promise<Page>;
  close(): Promise<void>;
}

/** Serves the built app (as `npm start` does) and launches headless Chromium against it. */
export async function openSession(
  serverOptions: ServerOptions = {},
  launch: { args?: string[] } & LaunchOptions = {},
): Promise<Session> {
  const server = await startServer({ port: 0, root: inject('distDir'), ...serverOptions });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ...launch,
    args: chromiumArgs(launch.args ?? []),
  });
  const contexts: BrowserContext[] = [];
  return {
    server,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: options.width ?? 1024, height: options.height ?? 768 },
        ...options.context,
      });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('[page error]', error.message));
      return page;
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await server.close();
    },
  };
}

/** Saves a screenshot under test-results/screenshots and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
