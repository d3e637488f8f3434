// The harness itself, over a one-file page instead of the app: https, the page fallback, scripts, artifacts.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';
import { chromium } from 'playwright-core';
import { ControlClient } from '../dev-server/control-client';
import { startServer } from '../dev-server/server';
import { ARTIFACTS_DIR, chromiumPath, e2eSuite, runInBrowser } from './harness';

// Shows its own path and what GET /v1/app/config answered, the way the app would call it.
const PAGE = `<!doctype html><meta charset="utf-8"><title>harness</title>
<p id="path"></p><p id="config">loading</p>
<script>
  document.getElementById('path').textContent = location.pathname;
  fetch('/v1/app/config', { headers: { accept: 'application/json' } })
    .then((r) => r.text().then((t) => r.status + ' ' + t))
    .catch(() => 'unreachable')
    .then((t) => { document.getElementById('config').textContent = t; });
</script>`;

/**
 * Made while the module loads, because `e2eSuite` below takes the directory as an argument; the
 * `after` hook removes it with the page inside.
 */
const distDir = mkdtempSync(join(tmpdir(), 'e2e-harness-'));
writeFileSync(join(distDir, 'index.html'), PAGE);
after(() => rmSync(distDir, { recursive: true, force: true }));

/**
 * Giving `distDir` skips the check on the bundle's API address: this page calls a relative path,
 * so it has no built-in origin to verify.
 */
const e2e = e2eSuite({ distDir });

e2e.test(
  'a deep link is served over https by the page fallback, which reaches the API',
  async ({ page, open, control }) => {
    await open('/vendeur/3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c01/demandes');
    assert.equal(await page.textContent('#path'), '/vendeur/3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c01/demandes');
    await page.getByText('200 {"minimumVersion":null,"pushEnabled":true}').waitFor();
    // Read only once the answer is on the page, so the call is already logged. It must be the
    // first entry, so the page load itself may not appear before it.
    const [request] = await control.requests();
    assert.equal(request?.path, '/v1/app/config');
    assert.equal(request?.headers.accept, 'application/json');
    assert.ok(page.url().startsWith('https://localhost:'));
  },
);

// Each row gives the end of the test's name, the scripted answer and the exact text the page then
// shows; `as const` keeps each `kind` a literal type.
for (const [name, answer, shown] of [
  [
    'a raw answer the contract refuses',
    { kind: 'raw', status: 200, body: { minimumVersion: '1.4' } },
    '200 {"minimumVersion":"1.4"}',
  ],
  ['a dropped connection', { kind: 'drop' }, 'unreachable'],
  ['the configuration set by the control API', { kind: 'pass' }, '200 {"minimumVersion":"2.0.0","pushEnabled":false}'],
] as const) {
  e2e.test(`the page sees ${name}`, async ({ page, open, control }) => {
    // Set for all three rows, but only `pass` lets it through: the raw answer and the drop take
    // its place.
    await control.setAppConfig({ minimumVersion: '2.0.0', pushEnabled: false });
    await control.script({ method: 'GET', path: '/v1/app/config', answers: [answer] });
    await open();
    await page.getByText(shown, { exact: true }).waitFor();
  });
}

e2e.test('a held answer keeps the page waiting until released', async ({ page, open, control }) => {
  await control.script({ method: 'GET', path: '/v1/app/config', answers: [{ kind: 'pass', hold: 'config' }] });
  await open();
  // Without this wait, 'loading' could be read before the request had even arrived, and the check
  // would prove nothing about the hold.
  await control.waitForHeld('config');
  assert.equal(await page.textContent('#config'), 'loading');
  await control.release('config');
  await page.getByText('200 {"minimumVersion":null,"pushEnabled":true}').waitFor();
});

e2e.test('a failing test keeps a screenshot, the console and the request log', async () => {
  // Its own server and browser on a free port, so the suite's ones stay untouched.
  const server = await startServer({ port: 0, testMode: true, distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const name = 'harness self-check: deliberate failure';
  // The name as `slug` writes it: each run of other characters becomes one hyphen, so ': ' gives a
  // single '-'. Change both together.
  const base = join(ARTIFACTS_DIR, 'harness-self-check-deliberate-failure');
  try {
    // Calls `runInBrowser` directly, since a failure inside `e2e.test` would fail the suite
    // instead of being caught here. The pattern spans the line break before 'kept:', and wants the
    // picture listed first, which happens only if the screenshot succeeded.
    await assert.rejects(
      runInBrowser(
        { server, browser, control: new ControlClient(server.url, server.certificate) },
        name,
        async ({ page, open }) => {
          await open();
          await page.getByText('200 {"minimumVersion":null,"pushEnabled":true}').waitFor();
          throw new Error('deliberate');
        },
      ),
      /deliberate[\s\S]*kept: harness-self-check-deliberate-failure\.png/,
    );
    for (const ext of ['.png', '.console.txt', '.requests.json'])
      assert.ok(existsSync(base + ext), `${base + ext} kept`);
  } finally {
    // `force` ignores a file that was never written, so a failed assertion above isn't hidden by
    // an error from this cleanup.
    for (const ext of ['.png', '.console.txt', '.requests.json']) rmSync(base + ext, { force: true });
    await browser.close();
    await server.close();
  }
});
