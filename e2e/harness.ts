// Browser tests: the stand-in in test mode on the fixed e2e port, Debian's chromium, one context per test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { ControlClient } from '../dev-server/control-client';
import { startServer, type ServerHandle } from '../dev-server/server';
import { bundleAddressProblem } from '../scripts/bundle-address.mjs';
import { E2E_API_URL, E2E_DIST_DEFAULT, E2E_PORT, E2E_REBUILD } from '../scripts/ports.mjs';

export const ROOT = resolve(__dirname, '..');
export const ARTIFACTS_DIR = join(ROOT, '.e2e-artifacts');
/** The web export under test: built with KANVORO_API_URL set to E2E_API_URL. */
export const APP_DIST = resolve(ROOT, process.env.E2E_DIST?.trim() || E2E_DIST_DEFAULT);

/** Where the web build keeps the session token. */
export const TOKEN_KEY = 'knv.session.v1';

const TEST_TIMEOUT_MS = 60_000;
const ACTION_TIMEOUT_MS = 10_000;

/** CHROMIUM_PATH when set, else chromium on PATH. A browser is never downloaded. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH=${set} does not exist`);
    return set;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error("No chromium found: install Debian's package (apt-get install chromium) or set CHROMIUM_PATH.");
}

/** The app's bundle must name the e2e origin, and no other, or every API call would go elsewhere. */
function assertBuiltForE2e(distDir: string): void {
  const problem = bundleAddressProblem(distDir, E2E_API_URL, E2E_REBUILD);
  if (problem) throw new Error(problem);
}

export type E2eContext = {
  page: Page;
  control: ControlClient;
  server: ServerHandle;
  /** Opens a path of the app on the stand-in's origin. */
  open: (path?: string) => Promise<void>;
};

type Shared = { server: ServerHandle; browser: Browser; control: ControlClient };

const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/**
 * Runs one test in a fresh browser context over fresh stand-in data. On failure it keeps a screenshot,
 * the page's console and the stand-in's request log in .e2e-artifacts/, then fails with the cause.
 * A stand-in fault (an answer the contract refused) fails the test too.
 */
export async function runInBrowser(
  shared: Shared,
  name: string,
  body: (ctx: E2eContext) => Promise<void>,
  contextOptions: BrowserContextOptions = {},
): Promise<void> {
  const { server, browser, control } = shared;
  await control.reset();
  const context = await browser.newContext({
    ...contextOptions,
    ignoreHTTPSErrors: true,
    baseURL: server.url,
    locale: 'fr-FR',
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(`[${m.type()}] ${m.text()}`));
  page.on('pageerror', (e) => consoleLines.push(`[pageerror] ${e.stack ?? e.message}`));
  const open = async (path = '/') => {
    await page.goto(path);
  };
  try {
    await body({ page, control, server, open });
    const faults = await control.faults();
    if (faults.length > 0) throw new Error(`the stand-in refused its own answers:\n${JSON.stringify(faults, null, 2)}`);
  } catch (error) {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const base = join(ARTIFACTS_DIR, slug(name));
    const kept: string[] = [];
    try {
      await page.screenshot({ path: `${base}.png`, fullPage: true });
      kept.push(`${base}.png`);
    } catch {
      // A crashed page has no picture; the logs below still say what happened.
    }
    writeFileSync(`${base}.console.txt`, consoleLines.join('\n'));
    writeFileSync(`${base}.requests.json`, JSON.stringify(await control.requests().catch(() => []), null, 2));
    kept.push(`${base}.console.txt`, `${base}.requests.json`);
    if (error instanceof Error)
      error.message += `\n  kept: ${kept.map((k) => basename(k)).join(', ')} in ${ARTIFACTS_DIR}`;
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Starts the stand-in (test mode, fixed e2e port) and chromium once for the calling file, and gives its
 * `test`. Files run one after another, since the app's build names that one port.
 */
export function e2eSuite(options: { distDir?: string } = {}): {
  /** `contextOptions` make another browser than the desktop one: a phone's, by touch. */
  test: (name: string, body: (ctx: E2eContext) => Promise<void>, contextOptions?: BrowserContextOptions) => void;
} {
  const distDir = options.distDir ?? APP_DIST;
  let shared: Shared | undefined;

  before(async () => {
    if (options.distDir === undefined) assertBuiltForE2e(distDir);
    const server = await startServer({ port: E2E_PORT, testMode: true, distDir, quiet: true });
    try {
      const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
      shared = { server, browser, control: new ControlClient(server.url, server.certificate) };
    } catch (e) {
      await server.close();
      throw e;
    }
  });

  after(async () => {
    await shared?.browser.close();
    await shared?.server.close();
  });

  return {
    test: (name, body, contextOptions) => {
      test(name, { timeout: TEST_TIMEOUT_MS }, async () => {
        if (!shared) throw new Error('the stand-in or chromium did not start');
        await runInBrowser(shared, name, body, contextOptions);
      });
    },
  };
}

/**
 * Clicks a control below a list once it has stopped moving. A list that draws its rows a batch at a
 * time can push what follows it down between the press and the release, and a moved press is no press.
 */
export async function clickSettled(target: Locator): Promise<void> {
  let last = '';
  let same = 0;
  while (same < 2) {
    await target.scrollIntoViewIfNeeded();
    const box = JSON.stringify(await target.boundingBox());
    same = box === last ? same + 1 : 0;
    last = box;
    await target.page().waitForTimeout(150);
  }
  await target.click();
}

/**
 * Stores `token` as the session before the tab's first page loads; later loads of the tab keep what the
 * app made of it (a sign-out stays signed out).
 */
export async function seedSession(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, value);
      }
    },
    [TOKEN_KEY, token] as const,
  );
}
