// The boutique hub against the stand-in: one change at a time, and a refused change's text.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED_IDS } from '../dev-server/data';
import type { ServerHandle } from '../dev-server/server';
import { e2eSuite, seedSession } from './harness';

/**
 * Drives the boutique hub in a browser with chosen API answers scripted through control, then
 * checks both the screen and the requests the server recorded. One test holds a request open to
 * look at the page while it waits; the other has a change refused. In both, the script is set
 * before the hub is opened, and the request log is read after the screen has shown the outcome.
 */
const SELLER = SEED_IDS.piecesDiarra;
const HUB = `/vendeur/${SELLER}/boutique`;
const e2e = e2eSuite();

async function signedIn(page: Page, server: ServerHandle): Promise<void> {
  const token = server.store.issueSession(SEED_IDS.awa).token;
  await seedSession(page, token);
}

e2e.test('the switch and the buttons wait while the page goes offline', async ({ page, open, control, server }) => {
  await signedIn(page, server);
  await control.script({
    method: 'POST',
    path: '/v1/sellers/{sellerId}/deactivate',
    answers: [{ kind: 'pass', hold: 'offline' }],
  });
  await open(HUB);
  const visible = page.getByRole('switch', { name: 'Visible par les clients' });
  await visible.waitFor();
  assert.equal(await visible.isChecked(), true);
  await visible.click();
  // Once the request is known to be held, the disabled states below can be read without racing
  // against its answer.
  await control.waitForHeld('offline');

  assert.equal(await visible.isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Mettre en pause' }).isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: 'Mettre hors ligne' }).isDisabled(), true);

  // The count of one also shows that the click sent a single request to this route.
  assert.equal(await control.release('offline'), 1);
  await page.getByText('Fiche mise hors ligne.').waitFor();
  // The switch changes its name with its state, so the earlier locator would no longer find it.
  const hidden = page.getByRole('switch', { name: 'Masquée aux clients' });
  await hidden.waitFor();
  assert.equal(await hidden.isChecked(), false);
  assert.equal(await hidden.isDisabled(), false);
  await page.getByRole('button', { name: 'Remettre en ligne' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Mettre en pause' }).count(), 0);
  const move = (await control.requests()).find((r) => r.path === `/v1/sellers/${SELLER}/deactivate`);
  assert.ok(move?.headers['idempotency-key'], 'going offline carries a key');
});

e2e.test('a refused pause shows its text and keeps the page as it was', async ({ page, open, control, server }) => {
  await signedIn(page, server);
  await control.script({
    method: 'PATCH',
    path: '/v1/sellers/{sellerId}/availability',
    answers: [{ kind: 'json', status: 409, body: { error: { code: 'CONFLICT', message: 'Réponse de test.' } } }],
  });
  await open(HUB);
  const pause = page.getByRole('button', { name: 'Mettre en pause' });
  await pause.click();
  // The alert shows the app's own sentence for the conflict, not the message in the scripted body.
  await page.getByRole('alert').filter({ hasText: 'Cette action n’est plus possible. Rechargez la page.' }).waitFor();
  assert.equal(await pause.isEnabled(), true);
  await page.getByText('En ligne', { exact: true }).waitFor();

  const patch = (await control.requests()).find((r) => r.method === 'PATCH');
  // The whole body is compared, so an extra field in the request would fail the test.
  assert.deepEqual(patch?.body, { acceptingRequests: false });
  assert.equal(patch?.headers['idempotency-key'], undefined, 'the availability switch sends no key');
});
