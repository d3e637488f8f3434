// The web build by keyboard alone: links open with Enter, radios choose with Space.
import type { Page } from 'playwright-core';
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS } from '../dev-server/seed-domain';
import type { ServerHandle } from '../dev-server/server';
import { e2eSuite, seedSession } from './harness';

const e2e = e2eSuite();

const SELLER = SEED_IDS.piecesDiarra;
const S = `/vendeur/${SELLER}`;
const INBOX = `${S}/demandes`;
const OFFERED = `${INBOX}/${DEMO_IDS.offered}`;
// Far more stops than any screen has: a road that never reaches its control fails instead of looping.
const MAX_TABS = 120;

async function signIn(page: Page, server: ServerHandle, user: string = SEED_IDS.awa): Promise<void> {
  const { token } = server.store.issueSession(user);
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSession(page, token);
}

const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/** The focused element's role and spoken name. */
async function focused(page: Page): Promise<{ role: string | null; name: string }> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return { role: el?.getAttribute('role') ?? null, name: el?.getAttribute('aria-label') ?? '' };
  });
}

/** Presses Tab until the focus is on the control of that role whose name matches. */
async function tabTo(page: Page, role: string, name: RegExp): Promise<string> {
  for (let n = 0; n < MAX_TABS; n += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.role === role && name.test(now.name)) return now.name;
  }
  throw new Error(`no ${role} named ${name} reached by Tab`);
}

e2e.test(
  'by keyboard alone: a card opens its thread, the offer form opens and both go back',
  async ({ page, open, server }) => {
    await signIn(page, server);
    await open(INBOX);
    await page.getByRole('heading', { name: 'Demandes disponibles' }).waitFor();

    // A card of the first tab opens its thread.
    await tabTo(page, 'link', /, Voir (et proposer une offre|la demande)$/);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/demandes\/[0-9a-f-]{36}$/);
    await page.getByRole('heading', { name: 'Client' }).waitFor();

    // The thread's back link returns to the inbox.
    await tabTo(page, 'link', /^Retour aux demandes$/);
    await page.keyboard.press('Enter');
    await waitForPath(page, INBOX);

    // The answered tab, then the card of the offer that may still be revised.
    await page.getByRole('heading', { name: 'Demandes disponibles' }).waitFor();
    await tabTo(page, 'tab', /^Répondues/);
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: /^Répondues/, selected: true }).waitFor();
    await tabTo(page, 'link', /40\s000/);
    await page.keyboard.press('Enter');
    await waitForPath(page, OFFERED);

    // "Modifier" opens the one-page form; its back button returns to the thread.
    await tabTo(page, 'link', /^Modifier$/);
    await page.keyboard.press('Enter');
    await waitForPath(page, `${OFFERED}/offre/formulaire`);
    await page.getByRole('heading', { name: 'Modifier votre offre' }).waitFor();
    await tabTo(page, 'button', /^Retour à la demande$/);
    await page.keyboard.press('Enter');
    await waitForPath(page, OFFERED);
  },
);

const LINKS: { name: string; path: string; role: string; label: RegExp; lands: RegExp }[] = [
  { name: 'the bell', path: S, role: 'link', label: /^Notifications/, lands: /\/notifications$/ },
  { name: 'the menu', path: S, role: 'link', label: /^Menu profil$/, lands: /\/boutique$/ },
  { name: 'a KPI card', path: S, role: 'link', label: /Demandes à traiter$/, lands: /\/demandes$/ },
  {
    name: 'a hub link',
    path: `${S}/boutique`,
    role: 'link',
    label: /^Réglages des notifications$/,
    lands: /\/boutique\/notifications$/,
  },
  { name: '"Retirer l’offre"', path: OFFERED, role: 'link', label: /^Retirer l’offre$/, lands: /\/offre\/retirer$/ },
  { name: '"Signaler"', path: OFFERED, role: 'link', label: /^Signaler un numéro/, lands: /\/signaler$/ },
];

for (const c of LINKS) {
  e2e.test(`Enter on ${c.name} follows it`, async ({ page, open, server }) => {
    await signIn(page, server);
    await open(c.path);
    await page.getByRole('link', { name: c.label }).first().waitFor();
    await tabTo(page, c.role, c.label);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => c.lands.test(url.pathname));
  });
}

e2e.test('Enter on a space card opens that space', async ({ page, open, server }) => {
  await signIn(page, server, SEED_IDS.moussa);
  await open('/vendeur');
  await page.getByRole('link', { name: /^Garage Keïta,/ }).waitFor();
  await tabTo(page, 'link', /^Garage Keïta,/);
  await page.keyboard.press('Enter');
  await waitForPath(page, `/vendeur/${SEED_IDS.garageKeita}`);
});

e2e.test('Space chooses a focused radio, as Enter does', async ({ page, open, server }) => {
  await signIn(page, server);
  await open(`${INBOX}/${DEMO_IDS.withPhotos}/refuser`);
  await page.getByRole('heading', { name: 'Je n’ai pas cette pièce' }).waitFor();
  await tabTo(page, 'radio', /^Trop loin$/);
  await page.keyboard.press(' ');
  await page.getByRole('radio', { name: 'Trop loin', checked: true }).waitFor();
  const next = await tabTo(page, 'radio', /./);
  await page.keyboard.press('Enter');
  await page.getByRole('radio', { name: next, exact: true, checked: true }).waitFor();
  await page.getByRole('radio', { name: 'Trop loin', checked: false }).waitFor();
});
