// The screens that act on one dispatch: the one-page offer form, decline, report, and their redirects.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ControlClient } from '../dev-server/control-client';
import type { LoggedRequest } from '../dev-server/control';
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS } from '../dev-server/seed-domain';
import type { ServerHandle } from '../dev-server/server';
import { e2eSuite, seedSession, TOKEN_KEY } from './harness';

const e2e = e2eSuite();

const SELLER = SEED_IDS.piecesDiarra;
const thread = (dispatchId: string) => `/vendeur/${SELLER}/demandes/${dispatchId}`;
const api = (dispatchId: string, rest = '') => `/v1/sellers/${SELLER}/dispatches/${dispatchId}${rest}`;

const pathOf = (page: Page) => new URL(page.url()).pathname;
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/** Signs Awa in by putting a live token in the store before the app's first script. */
async function signIn(page: Page, server: ServerHandle): Promise<string> {
  const { token } = server.store.issueSession(SEED_IDS.awa);
  await seedSession(page, token);
  return token;
}

async function writesTo(control: ControlClient, path: string): Promise<LoggedRequest[]> {
  return (await control.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

const alert = (page: Page) => page.getByRole('alert');

async function openForm(page: Page, open: (path?: string) => Promise<void>, dispatchId: string) {
  await open(`${thread(dispatchId)}/offre/formulaire`);
  await page.getByRole('heading', { name: 'Modifier votre offre' }).waitFor();
}

e2e.test(
  'a revision starts from version 3, says "Version 4 sur 10" and returns to the thread',
  async ({ page, open, control, server }) => {
    await signIn(page, server);
    await openForm(page, open, DEMO_IDS.offered);
    await page.getByText(/Version 4 sur 10/).waitFor();
    const price = page.getByLabel('Prix', { exact: true });
    assert.equal(await price.inputValue(), '40000');
    assert.equal(await page.getByLabel('Frais de livraison (si livraison)', { exact: true }).inputValue(), '0');
    assert.equal(await page.getByRole('radio', { name: 'Retrait ou livraison' }).getAttribute('aria-checked'), 'true');

    await price.fill('38 500');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await waitForPath(page, thread(DEMO_IDS.offered));
    const [sent] = await writesTo(control, api(DEMO_IDS.offered, '/offer/versions'));
    assert.ok(sent);
    assert.deepEqual(sent.body, {
      condition: 'USED',
      price: { amount: 38500, currency: 'XOF' },
      availability: 'NOW',
      fulfilment: 'BOTH',
      deliveryFee: { amount: 0, currency: 'XOF' },
      validityHours: 72,
      reference: '27060-0L020',
      message: 'Pièce d’origine, testée devant vous. Garantie un mois.',
    });
    const offer = server.store.data.offers.find((o) => o.dispatchId === DEMO_IDS.offered);
    assert.equal(offer?.versions.length, 4);
  },
);

e2e.test('a price of 99 is refused on the device and nothing is sent', async ({ page, open, control, server }) => {
  await signIn(page, server);
  await openForm(page, open, DEMO_IDS.offered);
  await page.getByLabel('Prix', { exact: true }).fill('99');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await alert(page).getByText('Le prix doit être d’au moins 100\u00a0FCFA.').waitFor();
  assert.deepEqual(await writesTo(control, api(DEMO_IDS.offered, '/offer/versions')), []);
});

e2e.test(
  'a refused send is retried with a new key, a lost one with the same key',
  async ({ page, open, control, server }) => {
    await signIn(page, server);
    await openForm(page, open, DEMO_IDS.offered);
    const versions = api(DEMO_IDS.offered, '/offer/versions');

    // Unchanged: the stand-in refuses it.
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await alert(page).getByText('Rien n’a changé par rapport à votre offre actuelle.').waitFor();

    // The next send's connection drops: the server may have saved it, so the retry keeps its key.
    await control.script({ method: 'POST', path: versions, answers: [{ kind: 'drop' }] });
    await page.getByLabel('Prix', { exact: true }).fill('39 000');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await alert(page).getByText('Le service est momentanément indisponible. Réessayez dans un instant.').waitFor();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await waitForPath(page, thread(DEMO_IDS.offered));

    const keys = (await writesTo(control, versions)).map((r) => r.headers['idempotency-key']);
    assert.equal(keys.length, 3);
    assert.match(keys[0] ?? '', /^[0-9a-f-]{36}$/);
    assert.notEqual(keys[1], keys[0], 'a refused send makes a new key');
    assert.equal(keys[2], keys[1], 'an unanswered send keeps its key');
  },
);

e2e.test(
  'a contact detail in the reference shows the text that names the reference',
  async ({ page, open, control, server }) => {
    await signIn(page, server);
    await openForm(page, open, DEMO_IDS.offered);
    await page.getByLabel('Référence de la pièce (facultatif)', { exact: true }).fill('Appelez le 76 12 34 56');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await alert(page)
      .getByText(
        'Retirez le numéro de téléphone, l’adresse e-mail ou le lien de la référence. Les coordonnées sont échangées seulement quand le client choisit votre offre.',
      )
      .waitFor();
    assert.equal(pathOf(page), `${thread(DEMO_IDS.offered)}/offre/formulaire`);
    assert.equal(
      await page.getByLabel('Référence de la pièce (facultatif)', { exact: true }).inputValue(),
      'Appelez le 76 12 34 56',
    );
    assert.equal((await writesTo(control, api(DEMO_IDS.offered, '/offer/versions'))).length, 1);
  },
);

e2e.test('decline without a reason says so and sends nothing', async ({ page, open, control, server }) => {
  await signIn(page, server);
  await open(`${thread(DEMO_IDS.withPhotos)}/refuser`);
  await page.getByRole('heading', { name: 'Je n’ai pas cette pièce' }).waitFor();
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await alert(page).getByText('Choisissez une raison.').waitFor();
  assert.deepEqual(await writesTo(control, api(DEMO_IDS.withPhotos, '/decline')), []);
});

e2e.test(
  'a decline answered 401 shows the session text and keeps the session',
  async ({ page, open, control, server }) => {
    const token = await signIn(page, server);
    await open(`${thread(DEMO_IDS.withPhotos)}/refuser`);
    await page.getByRole('heading', { name: 'Je n’ai pas cette pièce' }).waitFor();
    await control.script({
      method: 'POST',
      path: api(DEMO_IDS.withPhotos, '/decline'),
      answers: [{ kind: 'json', status: 401, body: { error: { code: 'UNAUTHORIZED', message: 'Session expired.' } } }],
    });
    await page.getByRole('radio', { name: 'Trop loin' }).click();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await alert(page).getByText('Votre session a expiré. Reconnectez-vous.').waitFor();
    assert.equal(pathOf(page), `${thread(DEMO_IDS.withPhotos)}/refuser`);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), token);
    const [sent] = await writesTo(control, api(DEMO_IDS.withPhotos, '/decline'));
    assert.deepEqual(sent?.body, { reason: 'TOO_FAR' });
    assert.match(sent?.headers['idempotency-key'] ?? '', /^[0-9a-f-]{36}$/);
  },
);

e2e.test('a photo and then the description are reported, without key', async ({ page, open, control, server }) => {
  await signIn(page, server);
  const request = server.store.data.requests.find(
    (r) => r.id === server.store.data.dispatches.find((d) => d.id === DEMO_IDS.withPhotos)?.requestId,
  );
  const second = request?.photos.find((p) => p.position === 2);
  assert.ok(second);
  const reports = api(DEMO_IDS.withPhotos, '/reports');

  await open(`${thread(DEMO_IDS.withPhotos)}/signaler`);
  await page.getByRole('heading', { name: 'Signaler des coordonnées' }).waitFor();
  await page.getByRole('radio', { name: 'Photo 2' }).click();
  await page.getByRole('button', { name: 'Signaler' }).click();
  await waitForPath(page, thread(DEMO_IDS.withPhotos));

  await open(`${thread(DEMO_IDS.withPhotos)}/signaler`);
  await page.getByRole('heading', { name: 'Signaler des coordonnées' }).waitFor();
  await page.getByRole('radio', { name: 'La description' }).click();
  await page.getByRole('button', { name: 'Signaler' }).click();
  await waitForPath(page, thread(DEMO_IDS.withPhotos));

  const sent = await writesTo(control, reports);
  assert.deepEqual(
    sent.map((r) => r.body),
    [
      { targetType: 'REQUEST_PHOTO', mediaId: second.id },
      { targetType: 'REQUEST_TEXT', field: 'DESCRIPTION' },
    ],
  );
  assert.deepEqual(
    sent.map((r) => r.headers['idempotency-key']),
    [undefined, undefined],
  );
});

e2e.test('screens whose action the server forbids give way to the thread', async ({ page, open, server }) => {
  await signIn(page, server);
  // An offer exists: nothing to decline any more.
  await open(`${thread(DEMO_IDS.offered)}/refuser`);
  await waitForPath(page, thread(DEMO_IDS.offered));
  // A withdrawn offer cannot be withdrawn again.
  await open(`${thread(DEMO_IDS.withdrawn)}/offre/retirer`);
  await waitForPath(page, thread(DEMO_IDS.withdrawn));
  // Ten versions: no revision.
  await open(`${thread(DEMO_IDS.versionLimit)}/offre/formulaire`);
  await waitForPath(page, thread(DEMO_IDS.versionLimit));
});
