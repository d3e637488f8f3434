// The notifications list against the stand-in: paging, and marking all read after a refusal.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED_IDS } from '../dev-server/data';
import type { ServerHandle } from '../dev-server/server';
import { addNotifications } from './fixtures';
import { clickSettled, e2eSuite, seedSession } from './harness';

const SELLER = SEED_IDS.piecesDiarra;
const LIST = `/vendeur/${SELLER}/notifications`;
const e2e = e2eSuite();

/** Signs Awa in before the app's first script, once per test. */
async function signedIn(page: Page, server: ServerHandle): Promise<void> {
  const token = server.store.issueSession(SEED_IDS.awa).token;
  await seedSession(page, token);
}

// Every card's name holds the " · " of its meta line; no other button's does.
const cards = (page: Page) => page.getByRole('button', { name: / · / });

e2e.test(
  'older notifications come once per press, after the last one held',
  async ({ page, open, control, server }) => {
    await signedIn(page, server);
    addNotifications(server, 30);
    // The list draws only the rows near the screen: this one is tall enough for the 40 of two pages.
    await page.setViewportSize({ width: 1280, height: 9000 });
    await open(LIST);
    await page.getByRole('heading', { name: 'Notifications' }).waitFor();
    await cards(page).nth(19).waitFor();
    assert.equal(await cards(page).count(), 20);
    const first = (await control.requests()).find((r) => r.path === '/v1/me/notifications');
    assert.deepEqual(first?.query, { limit: '20', window: '7d' });

    await control.script({ method: 'GET', path: '/v1/me/notifications', answers: [{ kind: 'pass', hold: 'older' }] });
    const more = page.getByRole('button', { name: 'Notifications plus anciennes' });
    await clickSettled(more);
    await control.waitForHeld('older');
    // A second press while the page loads must not ask for it again.
    await more.click({ force: true });
    assert.equal(await control.release('older'), 1);
    await page.getByRole('button', { name: /^Nouvelle offre, pour votre demande E2E-30,/ }).waitFor();

    const pages = (await control.requests()).filter((r) => r.path === '/v1/me/notifications');
    assert.equal(pages.length, 2);
    assert.deepEqual(pages[1]?.query, { limit: '20', window: '7d', after: 'e2e00000-0000-4000-8000-000000000014' });
    const week = server.store.data.notifications.filter(
      (n) =>
        n.userId === SEED_IDS.awa && n.createdAt !== undefined && Date.now() - Date.parse(n.createdAt) < 7 * 86_400_000,
    ).length;
    await cards(page)
      .nth(Math.min(week, 40) - 1)
      .waitFor();
    assert.equal(await cards(page).count(), Math.min(week, 40));
  },
);

e2e.test(
  'a refused mark-all shows its text, and the retry carries a new key',
  async ({ page, open, control, server }) => {
    await signedIn(page, server);
    await control.script({
      method: 'POST',
      path: '/v1/me/notifications/read',
      answers: [{ kind: 'json', status: 429, body: { error: { code: 'RATE_LIMITED', message: 'Réponse de test.' } } }],
    });
    await open(LIST);
    const markAll = page.getByRole('button', { name: 'Tout marquer comme lu' });
    await markAll.click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Trop d’essais. Patientez quelques minutes puis réessayez.' })
      .waitFor();
    await markAll.click();
    await markAll.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: / · .* · Non lue$/ }).count(), 0);

    const posts = (await control.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/v1/me/notifications/read',
    );
    assert.equal(posts.length, 2);
    const [refused, accepted] = posts.map((r) => r.headers['idempotency-key']);
    assert.ok(refused && accepted && refused !== accepted, 'each mark-all carries its own key');
    assert.deepEqual(posts[1]?.body, {});
    // After the success the first page is read again and the error is gone.
    assert.equal(await page.getByRole('alert').count(), 0);
  },
);
