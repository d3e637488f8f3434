// The start-up gate in the browser: the splash floor, the blocking update screen, a failed configuration.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ScriptedAnswerInput } from '../dev-server/control';
import { e2eSuite } from './harness';

// The e2e build leaves APP_VERSION unset, so app.config.ts gives its default.
const INSTALLED_VERSION = process.env.E2E_APP_VERSION ?? '1.0.0';
const UPDATE_TITLE = 'Mise à jour nécessaire';

const e2e = e2eSuite();

/** Records, in page time, when the splash first appears and when it leaves (before any app script runs). */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { splash: { shownAt: number | null; hiddenAt: number | null } };
    w.splash = { shownAt: null, hiddenAt: null };
    new MutationObserver(() => {
      const here = document.querySelector('[data-testid="brand-splash"]') !== null;
      if (here && w.splash.shownAt === null) w.splash.shownAt = performance.now();
      if (!here && w.splash.shownAt !== null && w.splash.hiddenAt === null) w.splash.hiddenAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** How long the splash stayed, once it has left. */
async function splashDuration(page: Page, timeoutMs = 15_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const s = (window as unknown as { splash: { shownAt: number | null; hiddenAt: number | null } }).splash;
      return s.shownAt !== null && s.hiddenAt !== null ? s.hiddenAt - s.shownAt : null;
    },
    undefined,
    { timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

e2e.test(
  'the splash stays 1200 ms even when the configuration answers at once, then the app shows',
  async ({ page, open }) => {
    await watchSplash(page);
    await open();
    const shown = await splashDuration(page);
    // Date.now in the app and performance.now here may differ by a millisecond.
    assert.ok(shown >= 1195, `splash shown ${shown} ms`);
    assert.equal(await page.getByText(UPDATE_TITLE).count(), 0);
  },
);

e2e.test(
  'a slow configuration keeps the splash until it answers, with no extra wait after it',
  async ({ page, open, control }) => {
    await control.script({ method: 'GET', path: '/v1/app/config', answers: [{ kind: 'pass', delayMs: 2500 }] });
    await watchSplash(page);
    await open();
    const shown = await splashDuration(page);
    assert.ok(shown >= 2500, `splash shown ${shown} ms`);
    // Waiting the full floor again after the answer would reach 3700 ms.
    assert.ok(shown < 3400, `splash shown ${shown} ms`);
  },
);

e2e.test(
  'a minimum above the installed version blocks the app and sends nothing else',
  async ({ page, open, control }) => {
    await control.setAppConfig({ minimumVersion: '99.0.0' });
    await open();
    await page.getByRole('heading', { name: UPDATE_TITLE }).waitFor();
    await page
      .getByText(
        'Cette version de l’application n’est plus prise en charge. Installez la nouvelle version sur Google Play pour continuer.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Ouvrir Google Play' }).waitFor();
    assert.equal(await page.getByTestId('brand-splash').count(), 0);
    // Anything the app would mount behind the gate would have called by now.
    await page.waitForTimeout(1500);
    const requests = await control.requests();
    assert.deepEqual(
      requests.map((r) => `${r.method} ${r.path}`),
      ['GET /v1/app/config'],
    );
  },
);

e2e.test('a minimum equal to the installed version lets the app start', async ({ page, open, control }) => {
  await control.setAppConfig({ minimumVersion: INSTALLED_VERSION });
  await watchSplash(page);
  await open();
  await splashDuration(page);
  assert.equal(await page.getByText(UPDATE_TITLE).count(), 0);
});

const BLOCKING_BUT_REFUSED = { minimumVersion: '99.0.0', pushEnabled: true };

for (const [name, answer] of [
  ['a server error', { kind: 'json', status: 500, body: { error: { code: 'INTERNAL_ERROR', message: 'down' } } }],
  ['a 401', { kind: 'json', status: 401, body: { error: { code: 'UNAUTHORIZED', message: 'no session' } } }],
  // Each of these would block the app if it were wrongly accepted.
  ['an answer with an extra key', { kind: 'raw', status: 200, body: { ...BLOCKING_BUT_REFUSED, forceUpdate: true } }],
  ['a minimum of two groups', { kind: 'raw', status: 200, body: { minimumVersion: '99.0', pushEnabled: true } }],
  ['an HTML error page', { kind: 'html', status: 502 }],
  ['an empty success', { kind: 'empty', status: 200 }],
  ['a dropped connection', { kind: 'drop' }],
] satisfies [string, ScriptedAnswerInput][]) {
  e2e.test(`the app starts after ${name} to the configuration call`, async ({ page, open, control }) => {
    await control.script({ method: 'GET', path: '/v1/app/config', answers: [answer] });
    // What the page asked, apart from what reached the stand-in: a browser's own resend is not the app's.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/v1/app/config') asked.push(r.method());
    });
    await watchSplash(page);
    await open();
    await splashDuration(page);
    assert.equal(await page.getByText(UPDATE_TITLE).count(), 0);
    assert.deepEqual(asked, ['GET'], 'the app asks for its configuration once');
    const config = (await control.requests()).filter((r) => r.path === '/v1/app/config');
    assert.equal(config.length, 1, `the stand-in received ${config.length} configuration calls for the page's one`);
  });
}
