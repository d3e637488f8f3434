// The answer to a press is seen: a notice far above the pressed button comes into view.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS } from '../dev-server/seed-domain';
import type { ServerHandle } from '../dev-server/server';
import { addNotifications } from './fixtures';
import { e2eSuite, seedSession } from './harness';

const e2e = e2eSuite();

const SELLER = SEED_IDS.piecesDiarra;
const S = `/vendeur/${SELLER}`;
const thread = (dispatchId: string) => `${S}/demandes/${dispatchId}`;
const api = (dispatchId: string, rest: string) => `/v1/sellers/${SELLER}/dispatches/${dispatchId}${rest}`;

async function signIn(page: Page, server: ServerHandle, height = 844): Promise<void> {
  const { token } = server.store.issueSession(SEED_IDS.awa);
  await page.setViewportSize({ width: 390, height });
  await seedSession(page, token);
}

/** Waits until the whole box of the notice lies inside the viewport. */
async function seenWhole(notice: Locator): Promise<void> {
  await notice.waitFor();
  const handle = await notice.elementHandle();
  await notice.page().waitForFunction(
    (el) => {
      const box = (el as Element).getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    handle,
    { polling: 100 },
  );
}

// The short screens fit a 844-high phone whole; on a smaller one (or with the keyboard up) they scroll too.
const SHORT = 480;

const REFUSED: {
  name: string;
  path: (d: string) => string;
  dispatch: string;
  act: (page: Page) => Promise<void>;
  text: string;
  height?: number;
}[] = [
  {
    name: 'the offer form, a price refused on the device',
    dispatch: DEMO_IDS.offered,
    path: (d) => `${thread(d)}/offre/formulaire`,
    act: async (page) => {
      await page.getByLabel('Prix', { exact: true }).fill('99');
      await page.getByRole('button', { name: 'Enregistrer' }).click();
    },
    text: 'Le prix doit être d’au moins 100\u00a0FCFA.',
  },
  {
    name: 'the offer form, a send the server refuses',
    dispatch: DEMO_IDS.offered,
    path: (d) => `${thread(d)}/offre/formulaire`,
    act: async (page) => page.getByRole('button', { name: 'Enregistrer' }).click(),
    text: 'Rien n’a changé par rapport à votre offre actuelle.',
  },
  {
    name: 'the decline screen, no reason chosen',
    dispatch: DEMO_IDS.withPhotos,
    path: (d) => `${thread(d)}/refuser`,
    act: async (page) => page.getByRole('button', { name: 'Confirmer' }).click(),
    text: 'Choisissez une raison.',
    height: SHORT,
  },
  {
    name: 'the withdraw screen, no reason chosen',
    dispatch: DEMO_IDS.offered,
    path: (d) => `${thread(d)}/offre/retirer`,
    act: async (page) => page.getByRole('button', { name: 'Confirmer le retrait' }).click(),
    text: 'Choisissez une raison.',
    height: SHORT,
  },
];

for (const c of REFUSED) {
  e2e.test(`${c.name}: the error comes into view`, async ({ page, open, server }) => {
    await signIn(page, server, c.height);
    await open(c.path(c.dispatch));
    await c.act(page);
    await seenWhole(page.getByRole('alert').filter({ hasText: c.text }));
  });
}

e2e.test(
  'the offer form, the same refusal again after scrolling back to the button: it comes back into view',
  async ({ page, open, server }) => {
    await signIn(page, server);
    await open(`${thread(DEMO_IDS.offered)}/offre/formulaire`);
    const price = page.getByLabel('Prix', { exact: true });
    const save = page.getByRole('button', { name: 'Enregistrer' });
    const notice = page.getByRole('alert').filter({ hasText: 'Le prix doit être d’au moins 100\u00a0FCFA.' });
    await price.fill('99');
    await save.click();
    await seenWhole(notice);
    await price.fill('98');
    await save.scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (el) => (el as Element).getBoundingClientRect().bottom <= 0,
      await notice.elementHandle(),
    );
    await save.click();
    await seenWhole(notice);
  },
);

e2e.test(
  'the hub, a sign-out that fails twice: the error comes back into view each time',
  async ({ page, open, server }) => {
    await signIn(page, server);
    // The token cannot be dropped: the session stays, and the hub says so.
    await page.addInitScript(() => {
      Storage.prototype.removeItem = () => {
        throw new Error('storage refused');
      };
    });
    await open(`${S}/boutique`);
    const signOut = page.getByRole('button', { name: 'Se déconnecter' });
    const notice = page.getByRole('alert').filter({ hasText: 'Une erreur est survenue. Réessayez dans un instant.' });
    await signOut.click();
    await seenWhole(notice);
    await signOut.scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (el) => (el as Element).getBoundingClientRect().bottom <= 0,
      await notice.elementHandle(),
    );
    await signOut.click();
    await seenWhole(notice);
  },
);

e2e.test('the report screen, a refused report: the error comes into view', async ({ page, open, control, server }) => {
  await signIn(page, server, SHORT);
  await control.script({
    method: 'POST',
    path: api(DEMO_IDS.withPhotos, '/reports'),
    answers: [{ kind: 'json', status: 500, body: { error: { code: 'INTERNAL_ERROR', message: 'Boom.' } } }],
  });
  await open(`${thread(DEMO_IDS.withPhotos)}/signaler`);
  await page.getByRole('radio', { name: 'La description' }).click();
  await page.getByRole('button', { name: 'Signaler' }).click();
  const notice = page.getByRole('alert').filter({ hasText: 'Une erreur est survenue. Réessayez dans un instant.' });
  await seenWhole(notice);
  // An alert, yet announced politely: its live region is not left to the role's assertive default.
  assert.equal(await notice.getAttribute('aria-live'), 'polite');
});

e2e.test('the notification settings: "Réglages enregistrés." comes into view', async ({ page, open, server }) => {
  await signIn(page, server);
  await open(`${S}/boutique/notifications`);
  await page.getByRole('button', { name: 'Enregistrer les réglages' }).click();
  const notice = page.getByText('Réglages enregistrés.');
  await seenWhole(notice);
  assert.deepEqual([await notice.getAttribute('role'), await notice.getAttribute('aria-live')], [null, 'polite']);
});

e2e.test('the notifications list: "Bientôt disponible…" comes into view', async ({ page, open, server }) => {
  await signIn(page, server);
  // No screen of the app shows this place.
  addNotifications(server, 20, '/aide');
  await open(`${S}/notifications`);
  await page.getByRole('button', { name: /pour votre demande E2E-20,/ }).click();
  await seenWhole(page.getByText('Bientôt disponible dans l’application.'));
});
