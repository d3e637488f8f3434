// The web build by keyboard alone: links open with Enter, radios choose with Space.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ControlClient } from '../dev-server/control-client';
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

/** Presses Tab until the control of that spoken name has the focus. */
async function tabToName(page: Page, name: string): Promise<void> {
  await page.getByLabel(name, { exact: true }).first().waitFor();
  for (let n = 0; n < MAX_TABS; n += 1) {
    if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}`);
}

/**
 * Notes when the focused control lets the focus go; `left(page)` waits for it. react-native-web blurs a
 * one-line field a moment after Enter: the focus is checked after that, not before.
 */
const armLeave = (page: Page) =>
  page.evaluate(() => {
    const marks = window as unknown as { left?: boolean };
    marks.left = false;
    document.activeElement?.addEventListener('blur', () => (marks.left = true), { once: true });
  });
const left = (page: Page) => page.waitForFunction(() => (window as unknown as { left?: boolean }).left === true);

/** The next `times` reads of `path` are refused with a 500. */
const refuseReads = (control: ControlClient, path: string, times: number) =>
  control.script({
    method: 'GET',
    path,
    answers: Array.from({ length: times }, () => ({
      kind: 'json' as const,
      status: 500,
      body: { error: { code: 'INTERNAL_ERROR', message: 'Réponse de test.' } },
    })),
  });

type KeptCase = {
  name: string;
  path: string;
  before?: (ctx: { server: ServerHandle; control: ControlClient }) => unknown;
  /** Typed first into that field, when the action needs a text. */
  typed?: { into: string; text: string };
  /** The control pressed, by its spoken name, and the key that presses it. */
  press: string | ((page: Page) => Promise<string>);
  key: 'Enter' | ' ';
  /** Waits until the action's redrawing is over. */
  done: (page: Page, control: ControlClient) => Promise<unknown>;
  /** The control that then holds the focus. */
  focus: string;
};

/** "Tous" chosen: the list of that period is drawn. */
const chosen = (page: Page) =>
  page.getByRole('group', { name: 'Période' }).getByRole('button', { name: 'Tous', pressed: true }).waitFor();
/** A question asked: the footer waits for its answer, without suggestions or composer. */
const pendingQuestion = (page: Page) => page.getByText('Le client n’a pas encore répondu à votre question.').waitFor();
const THREAD = `${INBOX}/${DEMO_IDS.withPhotos}`;

const KEPT: KeptCase[] = [
  { name: 'Space on the inbox’s period pill', path: INBOX, press: 'Tous', key: ' ', done: chosen, focus: 'Tous' },
  {
    name: 'Enter in the inbox’s search field',
    path: INBOX,
    typed: { into: 'Rechercher une demande', text: 'frein' },
    press: 'Rechercher une demande',
    key: 'Enter',
    done: left,
    focus: 'Rechercher une demande',
  },
  {
    name: 'Space on the messages’ period pill',
    path: `${S}/messages`,
    press: 'Tous',
    key: ' ',
    done: chosen,
    focus: 'Tous',
  },
  {
    name: 'Space on the notifications’ period pill',
    path: `${S}/notifications`,
    press: 'Tous',
    key: ' ',
    done: chosen,
    focus: 'Tous',
  },
  {
    name: '"Tout marquer comme lu", gone once all is read',
    path: `${S}/notifications`,
    press: 'Tout marquer comme lu',
    key: 'Enter',
    done: (page) => page.getByRole('button', { name: 'Tout marquer comme lu' }).waitFor({ state: 'detached' }),
    focus: 'Réglages des notifications',
  },
  {
    name: '"Mettre en pause"',
    path: `${S}/boutique`,
    press: 'Mettre en pause',
    key: 'Enter',
    done: (page) => page.getByText('Réception des demandes en pause.').waitFor(),
    focus: 'Reprendre la réception',
  },
  {
    name: '"Reprendre la réception"',
    path: `${S}/boutique`,
    before: ({ server }) => {
      const seller = server.store.data.sellers.find((s) => s.id === SELLER);
      if (seller) seller.acceptingRequests = false;
    },
    press: 'Reprendre la réception',
    key: 'Enter',
    done: (page) => page.getByText('Réception des demandes reprise.').waitFor(),
    focus: 'Mettre en pause',
  },
  {
    name: '"Enregistrer les réglages"',
    path: `${S}/boutique/notifications`,
    press: 'Enregistrer les réglages',
    key: 'Enter',
    done: (page) => page.getByText('Réglages enregistrés.').waitFor(),
    focus: 'Enregistrer les réglages',
  },
  {
    name: 'Enter on a suggested question',
    path: THREAD,
    press: async (page) =>
      (await page
        .getByLabel('Questions suggérées', { exact: true })
        .getByRole('button')
        .first()
        .getAttribute('aria-label')) ?? '',
    key: 'Enter',
    done: pendingQuestion,
    // The question is gone with the composer: the footer's first control.
    focus: 'Oui, je l’ai',
  },
  {
    name: 'a written question sent with "Poser une question"',
    path: THREAD,
    typed: { into: 'Votre question', text: 'La pièce est-elle garantie ?' },
    press: 'Poser une question',
    key: 'Enter',
    done: pendingQuestion,
    focus: 'Oui, je l’ai',
  },
  {
    name: 'Enter in the offer form’s price',
    path: `${THREAD}/offre/formulaire`,
    typed: { into: 'Prix', text: '25000' },
    press: 'Prix',
    key: 'Enter',
    done: left,
    focus: 'Prix',
  },
  {
    name: '"Réessayer" refused again',
    path: INBOX,
    before: ({ control }) => refuseReads(control, '/v1/sellers/{sellerId}/dispatches', 2),
    press: 'Réessayer',
    key: 'Enter',
    done: async (page, control) => {
      // The press drew the spinner before its request left: the retry seen after it is the new one.
      const asked = async () =>
        (await control.requests()).filter((r) => r.path === `/v1/sellers/${SELLER}/dispatches`).length;
      while ((await asked()) < 2) await page.waitForTimeout(50);
      await page.getByRole('button', { name: 'Réessayer' }).waitFor();
    },
    focus: 'Réessayer',
  },
  {
    name: '"Réessayer" that loads the decline screen',
    path: `${THREAD}/refuser`,
    before: ({ control }) => refuseReads(control, '/v1/sellers/{sellerId}/dispatches/{dispatchId}', 1),
    press: 'Réessayer',
    key: 'Enter',
    done: (page) => page.getByRole('button', { name: 'Confirmer' }).waitFor(),
    // The screen's first control.
    focus: 'Pas disponible',
  },
  {
    name: '"Réessayer" that loads the thread',
    path: THREAD,
    before: ({ control }) => refuseReads(control, '/v1/sellers/{sellerId}/dispatches/{dispatchId}', 1),
    press: 'Réessayer',
    key: 'Enter',
    done: (page) => page.getByRole('heading', { name: 'Client' }).waitFor(),
    // The screen's first control.
    focus: 'Retour aux demandes',
  },
];

for (const c of KEPT) {
  e2e.test(`by keyboard alone: ${c.name} leaves the focus on "${c.focus}"`, async ({ page, open, server, control }) => {
    await signIn(page, server);
    await page.setViewportSize({ width: 1280, height: 900 });
    await c.before?.({ server, control });
    await open(c.path);
    if (c.typed !== undefined) {
      await tabToName(page, c.typed.into);
      await page.keyboard.type(c.typed.text);
    }
    await tabToName(page, typeof c.press === 'string' ? c.press : await c.press(page));
    await armLeave(page);
    await page.keyboard.press(c.key);
    await c.done(page, control);
    const on = (name: string) =>
      page.waitForFunction((n) => {
        const held = document.activeElement;
        return held !== null && held !== document.body && held.getAttribute('aria-label') === n;
      }, name);
    await on(c.focus).catch(async () => {
      const held = await page.evaluate(() =>
        document.activeElement === document.body
          ? 'the page'
          : (document.activeElement?.getAttribute('aria-label') ?? '?'),
      );
      assert.fail(`the focus is on ${held}, not on "${c.focus}"`);
    });
  });
}
