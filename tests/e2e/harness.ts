import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { inject, onTestFinished } from 'vitest';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../tools/chromium';
import { ROOT } from '../../tools/pages';
import { startServer, type AppServer, type ServerOptions } from '../../tools/server';

export const SCREENSHOTS = join(ROOT, 'test-results', 'screenshots');

/**
 * How long a test waits for a state the page reaches by itself. Generous for a slow or busy
 * machine; the wait ends as soon as the state is there.
 */
export const WAIT = { timeout: 20_000 } as const;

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
      closeWithTest(context);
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

/**
 * A page opened by a test is closed when that test ends, so that it does not go on animating
 * under the next tests; one opened for a whole suite lives until the session closes.
 */
function closeWithTest(context: BrowserContext): void {
  try {
    onTestFinished(() => context.close().catch(() => undefined));
  } catch {
    // opened by a suite's set-up, outside any test
  }
}

/** Saves a screenshot under test-results/screenshots and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
