import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, inject, onTestFinished } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type LaunchOptions,
  type Page,
} from 'playwright-core';
import { chromiumArgs, findChromium } from '../../../tools/chromium';
import { slowness } from '../../../tools/cores';
import { ROOT } from '../../../tools/pages';
import { startServer, type AppServer, type ServerOptions } from '../../../tools/server';
import { CLOCK_RATE, followClock, useClock } from './clock';

export const SCREENSHOTS = join(ROOT, 'test-results', 'screenshots');

/**
 * How long a test waits for a state the page reaches by itself. Generous for a slow or busy
 * machine, and longer where there are fewer cores; the wait ends as soon as the state is there.
 */
export const WAIT = { timeout: 20_000 * slowness() } as const;

export interface Session {
  server: AppServer;
  browser: Browser;
  newPage(options?: {
    width?: number;
    height?: number;
    context?: Parameters<Browser['newContext']>[0];
    /** How fast the page's clock runs: the session's unless given (1 is the real clock). */
    clock?: number;
  }): Promise<Page>;
  close(): Promise<void>;
}

/**
 * Serves the built app (as `npm start` does) and launches headless Chromium against it. Its pages
 * run on a clock faster than real time (`clock.ts`), unless `clock` says otherwise: 1 for a test
 * that measures real time.
 */
export async function openSession(
  serverOptions: ServerOptions = {},
  launch: { args?: string[] } & LaunchOptions = {},
  { clock = CLOCK_RATE }: { clock?: number } = {},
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
      const rate = options.clock ?? clock;
      await useClock(context, rate);
      const page = await context.newPage();
      await followClock(page, rate);
      watchConsole(page);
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

/**
 * Console warnings and errors that are not faults of the app, each with its reason. Each pattern is
 * matched against the line "text <address of what it names> on <page address>". Anything else a page writes to the console as a warning or an error, or
 * throws, fails the test it happens in.
 */
export const EXPECTED_CONSOLE: readonly { text: RegExp; reason: string }[] = [
  {
    text: /^The AudioContext was not allowed to start/,
    reason:
      'Chromium runs with autoplay waiting for a gesture: the audio library makes its context as the page starts and resumes it at the first tap',
  },
  {
    text: /^Audience measurement bridge missing: Title /,
    reason: 'outside the phone app there is no audience measurement: the shell says so once as it starts',
  },
  {
    text: /^Failed to load resource: .* 404 .*<[^>]*\/(bridge\.js|favicon\.ico)> on \S+\/lab\//,
    reason:
      'the development pages under lab/ ask for the bridge whatever the server plays, and name no icon; the app pages do neither',
  },
  {
    text: /sfx_closeopenMenu\.mp3.* on \S+\/lab\/drawer\.html(\?|$)/,
    reason:
      "the drawer's development page lies in lab/, where the page-relative sound of the drawer it shows is not served",
  },
  {
    text: /assets\/sounds\/music\/absente\.mp3|^Song refused, not a path of the app: https:\/\/example\.org\//,
    reason: 'the native song tests ask for a song that is not there and one from elsewhere, on purpose',
  },
];

/** What the pages said that they should not have, since the running test began. */
const unexpected: string[] = [];
/** Per page, the further messages its test provokes on purpose. */
const allowedOn = new WeakMap<Page, RegExp[]>();

/**
 * Lets a page write warnings or errors matching these patterns: for a test that breaks something on
 * purpose and checks how the app reports it.
 */
export function expectConsole(page: Page, ...patterns: RegExp[]): void {
  allowedOn.set(page, [...(allowedOn.get(page) ?? []), ...patterns]);
}

function watchConsole(page: Page): void {
  const allowed = (line: string): boolean =>
    EXPECTED_CONSOLE.some((entry) => entry.text.test(line)) ||
    (allowedOn.get(page) ?? []).some((pattern) => pattern.test(line));
  page.on('console', (message: ConsoleMessage) => {
    const type = message.type();
    if (type !== 'warning' && type !== 'error') return;
    const line = `${message.text()} <${message.location().url}> on ${page.url()}`;
    if (allowed(line)) return;
    unexpected.push(`[console ${type}] ${line}`);
  });
  page.on('pageerror', (error) => {
    if (allowed(error.message)) return;
    unexpected.push(`[page error] ${error.message}`);
  });
}

// Every test file that drives a page imports this module, so each of its tests is held to what its
// pages said while it ran (what a suite's set-up page said counts against the first test).
afterEach(() => {
  if (unexpected.length === 0) return;
  const said = unexpected.splice(0);
  throw new Error(`The page wrote to its console:\n${said.join('\n')}`);
});
