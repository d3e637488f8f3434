// The notification settings against the stand-in: the saved body, a removal answer refused, the sound.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED_IDS } from '../dev-server/data';
import { defaultPreferences } from '../dev-server/domain';
import type { ServerHandle } from '../dev-server/server';
import { e2eSuite, seedSession } from './harness';

const SETTINGS = `/vendeur/${SEED_IDS.piecesDiarra}/boutique/notifications`;
const e2e = e2eSuite();

async function signedIn(page: Page, server: ServerHandle): Promise<void> {
  const token = server.store.issueSession(SEED_IDS.awa).token;
  await seedSession(page, token);
}

async function opened(page: Page, open: (path: string) => Promise<void>): Promise<void> {
  await open(SETTINGS);
  await page.getByRole('heading', { name: 'Réglages des notifications' }).waitFor();
}

e2e.test('saving sends the whole form, the hidden push values as loaded', async ({ page, open, control, server }) => {
  await signedIn(page, server);
  // Hidden values the screen never shows: they must come back as they are.
  const loaded = defaultPreferences();
  loaded.push.offerReceived = false;
  loaded.push.questionAsked = false;
  server.store.data.preferences.push({ userId: SEED_IDS.awa, preferences: loaded });
  await opened(page, open);

  await page.getByRole('switch', { name: 'Votre offre n’est pas retenue' }).click();
  await page.getByRole('switch', { name: 'SMS à la première question d’un vendeur sur une demande' }).click();
  await page.getByRole('button', { name: 'Enregistrer les réglages' }).click();
  await page.getByText('Réglages enregistrés.').waitFor();

  const put = await control.waitForRequest((r) => r.method === 'PUT' && r.path === '/v1/me/notification-preferences');
  assert.deepEqual(put.body, {
    smsOfferReceived: true,
    smsQuestionAsked: false,
    push: {
      sellerSolicited: true,
      offerReceived: false,
      requestExpiring: true,
      offerSelected: true,
      offerNotSelected: false,
      questionAsked: false,
      questionAnswered: true,
    },
  });
  assert.ok(put.headers['idempotency-key'], 'a save carries a key');
  assert.equal(await page.getByRole('switch', { name: 'Votre offre n’est pas retenue' }).isChecked(), false);
});

e2e.test(
  'a removal answer with a further key is refused and the device stays',
  async ({ page, open, control, server }) => {
    await signedIn(page, server);
    await control.script({
      method: 'DELETE',
      path: '/v1/me/push-subscriptions/{id}',
      answers: [{ kind: 'raw', status: 200, body: { removed: true, device: 'ANDROID' } }],
    });
    await opened(page, open);
    await page.getByText('Téléphone Android').waitFor();
    const removals = page.getByRole('button', { name: 'Retirer' });
    assert.equal(await removals.count(), 2);
    await removals.first().click();

    await page.getByRole('alert').filter({ hasText: 'Une erreur est survenue. Réessayez dans un instant.' }).waitFor();
    assert.equal(await page.getByText('Appareil retiré : il ne reçoit plus d’alertes.').count(), 0);
    assert.equal(await removals.count(), 2);
    const removal = (await control.requests()).find((r) => r.method === 'DELETE');
    assert.ok(removal?.headers['idempotency-key'], 'a removal carries a key');
  },
);

e2e.test('cutting the sound stores "off" on this device and survives a reload', async ({ page, open, server }) => {
  await signedIn(page, server);
  await opened(page, open);
  await page.getByText('Son activé sur ce téléphone (réglage par défaut).').waitFor();
  assert.equal(await page.getByRole('radio', { name: 'Démarrage' }).isChecked(), true);

  await page.getByRole('button', { name: 'Couper le son' }).click();
  await page.getByText('Son coupé sur ce téléphone.').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('knv-son')), 'off');

  await page.getByRole('radio', { name: 'Klaxon fort' }).click();
  await page.waitForFunction(() => localStorage.getItem('knv-son-choix') === 'horn-loud');

  await page.reload();
  await page.getByText('Son coupé sur ce téléphone.').waitFor();
  await page.getByRole('button', { name: 'Activer le son' }).waitFor();
  assert.equal(await page.getByRole('radio', { name: 'Klaxon fort' }).isChecked(), true);
});
