// npm run bench:web: the app's bundles and its web export in Chromium against the stand-in, each figure
// beside its goal; exits non-zero when one is missed. Sizes are ratios to a minimal expo-router app made
// from the same installed packages; times are taken with the CPU slowed 4x (a cheap phone) and divided
// by a fixed JavaScript workload timed in the same page, so the goals hold on any machine.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { ControlClient } from '../dev-server/control-client';
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS } from '../dev-server/seed-domain';
import { startServer, type ServerHandle } from '../dev-server/server';
import { bundleAddressProblem } from '../scripts/bundle-address.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { E2E_API_URL, E2E_PORT } from '../scripts/ports.mjs';
import { inboxPage } from './fixtures';
import { ROOT, androidBundleBytes, exportApp, webGzipBytes, writeMinimalApp } from './web-builds';

const CPU_SLOWDOWN = 4;
const LOAD_RUNS = 9;
const INBOX_RUNS = 3;
const HIDDEN_MS = 5 * 60_000;
/**
 * The calibration workload's median time, in ms, under the 4x slowdown on the development machine, where
 * the inbox goals were set in ms. A time t measured beside a workload time w counts as
 * t / w × REFERENCE_WORKLOAD_MS "reference ms": on a machine twice as fast, both halve.
 */
const REFERENCE_WORKLOAD_MS = 300;
/** Fake time moves in steps shorter than the thread's 12 s refresh, each step's requests answered. */
const HIDDEN_STEP_MS = 4_000;
const TOKEN_KEY = 'knv.session.v1';
const SELLER = SEED_IDS.piecesDiarra;

type Figure = { name: string; value: number; goal: number; show: (v: number) => string; note?: string };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ratio = (v: number) => `${v.toFixed(2)}x`;
const refMs = (v: number) => `${Math.round(v)} ref. ms`;

// Page scripts are texts: the loader's transform would give functions helpers the page lacks.
const WORKLOAD = `(() => {
  const t0 = performance.now();
  let h = 0;
  const a = [];
  for (let i = 0; i < 60000; i++) a.push({ k: (i * 2654435761) % 1000003, s: 'n' + i });
  a.sort((x, y) => x.k - y.k);
  const text = JSON.stringify(a);
  for (const v of JSON.parse(text)) h = (h * 31 + v.k + v.s.length) | 0;
  return { ms: performance.now() - t0, h };
})()`;

async function workloadMs(page: Page): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) runs.push(((await page.evaluate(WORKLOAD)) as { ms: number }).ms);
  return median(runs);
}

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/**
 * First paint of a page (the splash's colour is the app's; the minimal app's text is its own), once the
 * element with testId is there.
 */
async function firstPaint(browser: Browser, url: string, testId: string): Promise<{ paint: number; workload: number }> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, locale: 'fr-FR' });
  try {
    const page = await slowPage(context);
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ timeout: 60_000 });
    const paint = (await (
      await page.waitForFunction(`performance.getEntriesByName('first-paint')[0]?.startTime`, undefined, {
        timeout: 60_000,
      })
    ).jsonValue()) as number;
    return { paint, workload: await workloadMs(page) };
  } finally {
    await context.close();
  }
}

async function signedInContext(browser: Browser, server: ServerHandle): Promise<BrowserContext> {
  const { token } = server.store.issueSession(SEED_IDS.awa);
  const context = await browser.newContext({ ignoreHTTPSErrors: true, baseURL: server.url, locale: 'fr-FR' });
  await context.addInitScript(`localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`);
  return context;
}

// From the press on the tab to the frame that shows the first card; long tasks in between and until idle.
const WATCH_INBOX = `(() => {
  const b = (window.__bench = { t0: 0, t1: 0, longest: 0, idle: false });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (b.t0 && e.startTime + e.duration >= b.t0 && !b.idle) b.longest = Math.max(b.longest, e.duration);
  }).observe({ type: 'longtask' });
  document.addEventListener('pointerdown', () => { b.t0 = performance.now(); }, { capture: true, once: true });
  const seen = () => {
    const list = document.querySelector('[role="list"][aria-label="À traiter"]');
    if (!b.t0 || b.t1 || !list || !list.querySelector('a,[role="link"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      b.t1 = performance.now();
      requestIdleCallback(() => { b.idle = true; }, { timeout: 5000 });
    }, 0));
  };
  const observer = new MutationObserver(seen);
  observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
})()`;

async function inboxPress(
  browser: Browser,
  server: ServerHandle,
  control: ControlClient,
): Promise<{ press: number; longest: number; workload: number }> {
  await control.reset();
  const page40 = inboxPage(40);
  // The home and the inbox may both ask for the list: each gets the same 40 requests.
  await control.script({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/dispatches',
    answers: Array.from({ length: 6 }, () => ({ kind: 'json' as const, status: 200, body: page40 })),
  });
  const context = await signedInContext(browser, server);
  try {
    const page = await slowPage(context);
    await page.goto(`/vendeur/${SELLER}`);
    const tab = page.getByRole('tab', { name: /^Demandes/ });
    await tab.waitFor({ timeout: 60_000 });
    await page.evaluate(WATCH_INBOX);
    await tab.click();
    await page.waitForFunction('window.__bench.idle', undefined, { timeout: 60_000, polling: 100 });
    const { t0, t1, longest } = (await page.evaluate('window.__bench')) as { t0: number; t1: number; longest: number };
    return { press: t1 - t0, longest, workload: await workloadMs(page) };
  } finally {
    await context.close();
  }
}

/** Waits until the stand-in's request log has not grown for a second of real time (30 s at most). */
async function quietLog(control: ControlClient): Promise<void> {
  let seen = (await control.requests()).length;
  for (let waited = 0; waited < 30_000; waited += 1000) {
    await new Promise((done) => setTimeout(done, 1000));
    const now = (await control.requests()).length;
    if (now === seen) return;
    seen = now;
  }
}

/** Requests the stand-in gets while the page is hidden with an open thread, over HIDDEN_MS of fake time. */
async function hiddenRequests(browser: Browser, server: ServerHandle, control: ControlClient): Promise<number> {
  await control.reset();
  const context = await signedInContext(browser, server);
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`/vendeur/${SELLER}/demandes/${DEMO_IDS.withPhotos}`);
    await page.getByRole('heading', { name: 'Client' }).waitFor({ timeout: 60_000 });
    // What the thread asked for on opening (its photos, a refresh that fell due on a slow load) is
    // answered before the page goes away: the log has stopped growing for a second.
    await page.waitForLoadState('networkidle');
    await quietLog(control);
    await control.clearRequests();
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, value: true });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
    for (let ms = 0; ms < HIDDEN_MS; ms += HIDDEN_STEP_MS) {
      await page.clock.runFor(HIDDEN_STEP_MS);
      await page.waitForLoadState('networkidle');
    }
    return (await control.requests()).filter((r) => r.path.startsWith('/v1/')).length;
  } finally {
    await context.close();
  }
}

function print(figures: Figure[]): boolean {
  let allMet = true;
  console.log('\nfigure                                                      value         goal     ');
  for (const f of figures) {
    const met = f.value <= f.goal;
    allMet &&= met;
    console.log(
      `${f.name.padEnd(58)}  ${f.show(f.value).padStart(12)}  ≤ ${f.show(f.goal).padStart(12)}  ${met ? 'met' : 'MISSED'}` +
        (f.note ? `  (${f.note})` : ''),
    );
  }
  return allMet;
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('bench:web needs Chromium: set CHROMIUM_PATH or install Debian’s chromium.');
  // BENCH_WEB_DIR keeps the exports there and reuses them (to time again without building again).
  const kept = process.env.BENCH_WEB_DIR?.trim() ? resolve(process.env.BENCH_WEB_DIR.trim()) : undefined;
  const work = kept ?? mkdtempSync(join(tmpdir(), 'kanvoro-bench-web-'));
  const minimal = join(work, 'minimal');
  const appWeb = join(work, 'app-web');
  const appAndroid = join(work, 'app-android');
  try {
    console.log('Exporting the app and the minimal app, web and Android (a few minutes) ...');
    if (!existsSync(minimal)) writeMinimalApp(minimal);
    const builds: [string, string, 'web' | 'android', Record<string, string>][] = [
      [ROOT, appWeb, 'web', { KANVORO_API_URL: E2E_API_URL }],
      [ROOT, appAndroid, 'android', { KANVORO_API_URL: E2E_API_URL }],
      [minimal, join(minimal, 'dist-web'), 'web', {}],
      [minimal, join(minimal, 'dist-android'), 'android', {}],
    ];
    // A kept web export built for another stand-in port would fail every call: it is built again.
    const stale = (out: string) => out === appWeb && bundleAddressProblem(appWeb, E2E_API_URL, '') !== null;
    for (const [project, out, platform, env] of builds)
      if (!kept || !existsSync(out) || stale(out)) exportApp(project, platform, out, env);
    const web = { app: webGzipBytes(appWeb), minimal: webGzipBytes(join(minimal, 'dist-web')) };
    const android = { app: androidBundleBytes(appAndroid), minimal: androidBundleBytes(join(minimal, 'dist-android')) };
    const kb = (b: number) => `${(b / 1000).toFixed(0)} kB`;
    const mb = (b: number) => `${(b / 1e6).toFixed(2)} MB`;
    const kind = android.app.hermes ? 'Hermes bytecode' : 'JavaScript';

    const server = await startServer({ port: E2E_PORT, testMode: true, distDir: appWeb, quiet: true });
    const plain = await startServer({ port: 0, distDir: join(minimal, 'dist-web'), quiet: true });
    const control = new ControlClient(server.url, server.certificate);
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
    try {
      console.log('Timing the first paints ...');
      const app: { paint: number; workload: number }[] = [];
      const min: { paint: number; workload: number }[] = [];
      for (let i = 0; i < LOAD_RUNS; i++) {
        app.push(await firstPaint(browser, `${server.url}/`, 'brand-splash'));
        min.push(await firstPaint(browser, `${plain.url}/`, 'first-screen'));
      }
      const appPaint = median(app.map((r) => r.paint / r.workload));
      const minPaint = median(min.map((r) => r.paint / r.workload));

      console.log('Timing the inbox ...');
      const inbox: { press: number; longest: number; workload: number }[] = [];
      for (let i = 0; i < INBOX_RUNS; i++) inbox.push(await inboxPress(browser, server, control));
      const press = median(inbox.map((r) => (r.press / r.workload) * REFERENCE_WORKLOAD_MS));
      const longest = Math.max(...inbox.map((r) => (r.longest / r.workload) * REFERENCE_WORKLOAD_MS));

      console.log('Counting the requests of a hidden page ...');
      const hidden = await hiddenRequests(browser, server, control);

      const workloads = [...app, ...min, ...inbox].map((r) => r.workload);
      console.log(
        `\nCalibration workload, 4x CPU: median ${median(workloads).toFixed(0)} ms here (reference ${REFERENCE_WORKLOAD_MS} ms)`,
      );
      const ms = (v: number) => `${Math.round(v)} ms`;
      const allMet = print([
        {
          name: 'web JS gzip vs the minimal app',
          value: web.app / web.minimal,
          goal: 1.5,
          show: ratio,
          note: `${kb(web.app)} vs ${kb(web.minimal)}`,
        },
        {
          name: `Android bundle (${kind}) vs the minimal app`,
          value: android.app.bytes / android.minimal.bytes,
          goal: 1.4,
          show: ratio,
          note: `${mb(android.app.bytes)} vs ${mb(android.minimal.bytes)}`,
        },
        {
          name: 'first paint of the splash vs the minimal app’s first screen',
          value: appPaint / minPaint,
          goal: 1.25,
          show: ratio,
          note: `${ms(median(app.map((r) => r.paint)))} vs ${ms(median(min.map((r) => r.paint)))} here`,
        },
        {
          name: 'inbox of 40 requests, tab press to cards, 4x CPU',
          value: press,
          goal: 400,
          show: refMs,
          note: `${Math.round(median(inbox.map((r) => r.press)))} ms here`,
        },
        {
          name: 'inbox of 40 requests, longest task, 4x CPU',
          value: longest,
          goal: 200,
          show: refMs,
          note: `${Math.round(Math.max(...inbox.map((r) => r.longest)))} ms here`,
        },
        {
          name: 'requests while the page is hidden, thread open, 5 min',
          value: hidden,
          goal: 0,
          show: (v) => String(v),
        },
      ]);
      process.exitCode = allMet ? 0 : 1;
    } finally {
      await browser.close();
      await plain.close();
      await server.close();
    }
  } finally {
    if (!kept) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(2);
});
