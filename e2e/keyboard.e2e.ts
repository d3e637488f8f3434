// The web build by keyboard alone: links open with Enter, radios choose with Space.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ControlClient } from '../dev-server/control-client';
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS } from '../dev-server/seed-domain';
import type { ServerHandle } from '../dev-server/server';
import { addNotifications, inboxItem, inboxPage } from './fixtures';
import { e2eSuite, seedSession } from './harness';

const e2e = e2eSuite();

const SELLER = SEED_IDS.piecesDiarra;
const S = `/vendeur/${SELLER}`;
const INBOX = `${S}/demandes`;
/**
 * An already answered dispatch, whose offer can be revised or withdrawn; the form and link tests
 * start from it.
 */
const OFFERED = `${INBOX}/${DEMO_IDS.offered}`;
// Far more stops than any screen has: a road that never reaches its control fails instead of looping.
const MAX_TABS = 120;

/**
 * Also sets a phone-sized screen. A test that needs another size must set it after this call, as
 * the kept-focus tests do.
 */
async function signIn(page: Page, server: ServerHandle, user: string = SEED_IDS.awa): Promise<void> {
  const { token } = server.store.issueSession(user);
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSession(page, token);
}

/**
 * Compares the whole path, so a deeper page such as a thread does not pass for the inbox it lies
 * under.
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/** The focused element's role and spoken name. */
async function focused(page: Page): Promise<{ role: string | null; name: string }> {
  // Reads the attributes themselves, not the computed accessibility values: an element without an
  // explicit role gives null, and one without aria-label gives an empty name.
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
  // Reached after 120 presses without a match, which also covers a control that is drawn but left
  // out of the Tab order.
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
    // The thread must be drawn before tabbing goes on; otherwise the Tab presses would be spent on
    // a screen still changing.
    await page.getByRole('heading', { name: 'Client' }).waitFor();

    // The thread's back link returns to the inbox.
    await tabTo(page, 'link', /^Retour aux demandes$/);
    await page.keyboard.press('Enter');
    await waitForPath(page, INBOX);

    // The answered tab, then the card of the offer that may still be revised.
    await page.getByRole('heading', { name: 'Demandes disponibles' }).waitFor();
    // The tab's name goes on with its count, so the pattern fixes its beginning alone.
    await tabTo(page, 'tab', /^Répondues/);
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: /^Répondues/, selected: true }).waitFor();
    // The card is recognised by the price in its spoken name, with \s for whatever space separates
    // the thousands.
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
    // Back on the thread itself: the exact path tells it from the form, whose path starts the same
    // way.
    await waitForPath(page, OFFERED);
  },
);

/**
 * `label` serves twice, first to wait until the link is drawn and then to recognise it under the
 * focus; `lands` is tested on the path reached.
 */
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
    // first() is there because a label may match more than one link, and Playwright would refuse
    // to wait on several.
    await page.getByRole('link', { name: c.label }).first().waitFor();
    await tabTo(page, c.role, c.label);
    await page.keyboard.press('Enter');
    // Tested on the path alone, so a query string added by the navigation does not matter.
    await page.waitForURL((url) => c.lands.test(url.pathname));
  });
}

e2e.test('Enter on a space card opens that space', async ({ page, open, server }) => {
  // Another user than the default, one for whom /vendeur lists the space card looked for.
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
  // Any named radio will do: tabTo moves on before it looks, so this is the radio reached after
  // "Trop loin", and its name is kept for the check below.
  const next = await tabTo(page, 'radio', /./);
  await page.keyboard.press('Enter');
  await page.getByRole('radio', { name: next, exact: true, checked: true }).waitFor();
  // Choosing the second radio must clear the first, since the group allows one choice.
  await page.getByRole('radio', { name: 'Trop loin', checked: false }).waitFor();
});

/** Presses Tab until the control of that spoken name has the focus. */
async function tabToName(page: Page, name: string): Promise<void> {
  // Waits for the control to be drawn first, so the 120 presses are not used up on a screen still
  // loading.
  await page.getByLabel(name, { exact: true }).first().waitFor();
  for (let n = 0; n < MAX_TABS; n += 1) {
    if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}`);
}

/** A frame and a task after the key: what react-native-web does later (a blur after Enter) is over. */
const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))));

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

/**
 * One row of the table below. The steps run in this order: `before`, the page opens, `typed`,
 * `armed`, the press, `done`, and then the focus is compared with `focus`.
 */
type KeptCase = {
  name: string;
  path: string;
  /** Signed out: the sign-in screens. */
  signedOut?: boolean;
  /**
   * Runs before the page opens, so it can shape the very first load. The result is awaited whether
   * or not it is a promise.
   */
  before?: (ctx: { server: ServerHandle; control: ControlClient }) => unknown;
  /** Typed first into these fields, in order, when the action needs texts. */
  typed?: { into: string; text: string }[];
  /** Once the screen is drawn, before the press (a fault for the press alone). */
  armed?: (ctx: { page: Page; control: ControlClient }) => Promise<unknown>;
  /** The control pressed, by its spoken name, and the key that presses it. */
  press: string | ((page: Page) => Promise<string>);
  /**
   * Both keys are covered because a button answers to either, while in a text field Space would
   * just type a space.
   */
  key: 'Enter' | ' ';
  /** Waits until the action's redrawing is over. */
  done: (page: Page, control: ControlClient) => Promise<unknown>;
  /** The control that then holds the focus, by its spoken name. */
  focus: string | RegExp;
};

const json500 = {
  kind: 'json' as const,
  status: 500,
  body: { error: { code: 'INTERNAL_ERROR', message: 'Réponse de test.' } },
};
/** The next write of `path` is refused with a 500. */
const refuseWrite = (control: ControlClient, path: string) =>
  control.script({ method: 'POST', path, answers: [json500] });
/**
 * True at once when no spinner is drawn yet, so callers first wait for something that shows the
 * screen or the load has got going.
 */
const spinnersGone = (page: Page) =>
  page.waitForFunction('document.querySelectorAll(\'[role="progressbar"]\').length === 0');
/**
 * Takes the text first and returns a function of the page, which is the shape that `done` expects.
 */
const alertSays = (text: string) => (page: Page) => page.getByRole('alert').getByText(text).waitFor();
const SERVER_ERROR = 'Une erreur est survenue. Réessayez dans un instant.';
const FORM = `${INBOX}/${DEMO_IDS.offered}/offre/formulaire`;

/** An inbox page of `count` new cards, the first numbered `from`, for the scripted "Voir plus". */
function inboxCards(from: number, count: number, nextAfter: string | null) {
  const items = Array.from({ length: count }, (_, i) => inboxItem(`Pièce numéro ${from + i}`));
  const body = inboxPage({ items, nextAfter: nextAfter === null ? null : items.at(-1)!.id, counts: { new: 25 } });
  return { kind: 'json' as const, status: 200, body };
}

/** "Tous" chosen: the list of that period is drawn. */
const chosen = (page: Page) =>
  page.getByRole('group', { name: 'Période' }).getByRole('button', { name: 'Tous', pressed: true }).waitFor();
/** A question asked: the footer waits for its answer, without suggestions or composer. */
const pendingQuestion = (page: Page) => page.getByText('Le client n’a pas encore répondu à votre question.').waitFor();
const THREAD = `${INBOX}/${DEMO_IDS.withPhotos}`;

/**
 * Where the pressed control survives the action, `focus` names that same control. Where it
 * disappears or is renamed, `focus` names the one that must take over, so that a keyboard user
 * does not fall back to the top of the page.
 */
const KEPT: KeptCase[] = [
  { name: 'Space on the inbox’s period pill', path: INBOX, press: 'Tous', key: ' ', done: chosen, focus: 'Tous' },
  {
    name: 'Enter in the inbox’s search field',
    path: INBOX,
    typed: [{ into: 'Rechercher une demande', text: 'frein' }],
    press: 'Rechercher une demande',
    key: 'Enter',
    done: settled,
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
    // The button leaves the page here, so the wait is for its removal; the focus must then be on
    // another control.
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
    // Pauses the space in the server's store, so that the screen opens with "Reprendre la
    // réception" and not with "Mettre en pause".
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
    // The wording of the first suggestion is read from the screen, so the case does not depend on
    // which questions are offered.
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
    typed: [{ into: 'Votre question', text: 'La pièce est-elle garantie ?' }],
    press: 'Poser une question',
    key: 'Enter',
    done: pendingQuestion,
    focus: 'Oui, je l’ai',
  },
  {
    name: 'Enter in the offer form’s price',
    path: `${THREAD}/offre/formulaire`,
    typed: [{ into: 'Prix', text: '25000' }],
    press: 'Prix',
    key: 'Enter',
    done: settled,
    focus: 'Prix',
  },
  {
    name: '"Réessayer" refused again',
    path: INBOX,
    // Two refusals: the first makes the opening load fail and draws "Réessayer", the second meets
    // the retry.
    before: ({ control }) => refuseReads(control, '/v1/sellers/{sellerId}/dispatches', 2),
    press: 'Réessayer',
    key: 'Enter',
    done: async (page, control) => {
      // The press drew the spinner before its request left: the retry seen after it is the new one.
      const asked = async () =>
        (await control.requests()).filter((r) => r.path === `/v1/sellers/${SELLER}/dispatches`).length;
      // Two recorded list requests are the opening load and the retry. Waiting for the button
      // alone could catch the one drawn before the press.
      while ((await asked()) < 2) await page.waitForTimeout(50);
      await page.getByRole('button', { name: 'Réessayer' }).waitFor();
    },
    focus: 'Réessayer',
  },
  {
    name: '"Réessayer" that loads the decline screen',
    path: `${THREAD}/refuser`,
    // A single refusal: the opening load fails and the retry gets the real dispatch, so the error
    // and its button give way to the screen.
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
  {
    name: 'Enter on the inbox’s tab "Répondues"',
    path: INBOX,
    // The count is part of the tab's spoken name, and tabToName compares names exactly, so the
    // full name is read first.
    press: async (page) => (await page.getByRole('tab', { name: /^Répondues/ }).getAttribute('aria-label')) ?? '',
    key: 'Enter',
    // The selected tab comes first: a look at the spinners alone could pass before the new load
    // had begun.
    done: async (page) => {
      await page.getByRole('tab', { name: /^Répondues/, selected: true }).waitFor();
      await spinnersGone(page);
    },
    focus: /^Répondues/,
  },
  {
    name: 'Space on the inbox’s period pill, the list refused',
    path: INBOX,
    // Scripted after the first load has ended. In `before`, the refusal would be spent on the
    // opening read and the press would succeed.
    armed: async ({ page, control }) => {
      await page.getByRole('heading', { name: 'Demandes disponibles' }).waitFor();
      await spinnersGone(page);
      await refuseReads(control, '/v1/sellers/{sellerId}/dispatches', 1);
    },
    press: 'Tous',
    key: ' ',
    done: (page) => page.getByRole('button', { name: 'Réessayer' }).waitFor(),
    focus: 'Réessayer',
  },
  {
    name: '"Voir plus" in the inbox, a page follows',
    path: INBOX,
    // 20 cards, then 5 more, and the second page still names a next one: the button stays and must
    // keep the focus.
    before: ({ control }) =>
      control.script({
        method: 'GET',
        path: '/v1/sellers/{sellerId}/dispatches',
        answers: [inboxCards(1, 20, 'more'), inboxCards(21, 5, 'more')],
      }),
    press: 'Voir plus',
    key: 'Enter',
    // Card 25 is the last of the second page, so its appearance shows that the page has been
    // added.
    done: (page) => page.getByText('Pièce numéro 25').waitFor(),
    focus: 'Voir plus',
  },
  {
    name: '"Voir plus" in the inbox, the last page',
    path: INBOX,
    // Same pages as the case before, but the second has no next one, so the button is removed and
    // the focus must move to card 21, the first one it brought.
    before: ({ control }) =>
      control.script({
        method: 'GET',
        path: '/v1/sellers/{sellerId}/dispatches',
        answers: [inboxCards(1, 20, 'more'), inboxCards(21, 5, null)],
      }),
    press: 'Voir plus',
    key: 'Enter',
    done: (page) => page.getByRole('button', { name: 'Voir plus' }).waitFor({ state: 'detached' }),
    // The button is gone: the first card of the page it brought.
    focus: /Pièce numéro 21/,
  },
  {
    name: '"Voir plus" in the inbox, refused',
    path: INBOX,
    // The first page loads and the second read is refused: the button remains for another try and
    // keeps the focus.
    before: ({ control }) =>
      control.script({
        method: 'GET',
        path: '/v1/sellers/{sellerId}/dispatches',
        answers: [inboxCards(1, 20, 'more'), json500],
      }),
    press: 'Voir plus',
    key: 'Enter',
    done: settled,
    focus: 'Voir plus',
  },
  {
    name: '"Voir plus" in messages',
    path: `${S}/messages`,
    press: 'Voir plus',
    key: 'Enter',
    // Three waits, since the end of the load shows in several places: no busy area, no spinner,
    // then a frame for a late move of the focus.
    done: async (page) => {
      await page.waitForFunction(() => document.querySelector('[aria-busy="true"]') === null);
      await spinnersGone(page);
      await settled(page);
    },
    focus: /^(Voir plus|Voir les demandes disponibles)$/,
  },
  {
    name: '"Notifications plus anciennes"',
    path: `${S}/notifications`,
    // 25 notifications are added before the page opens, so that there is an older page for the
    // button to fetch.
    before: ({ server }) => addNotifications(server, 25),
    press: 'Notifications plus anciennes',
    key: 'Enter',
    done: async (page) => {
      await page.getByRole('button', { name: /E2E-21,/ }).waitFor();
      await spinnersGone(page);
    },
    // The button when more are left, else the first card of the page it brought.
    focus: /^(Notifications plus anciennes|.*E2E-21,.*)$/,
  },
  {
    name: 'a wrong password sent with Enter',
    path: '/connexion',
    signedOut: true,
    typed: [
      { into: 'Numéro utilisé avec le mot de passe', text: '70000001' },
      { into: 'Mot de passe', text: 'pas-le-bon-mot-de-passe' },
    ],
    press: 'Mot de passe',
    key: 'Enter',
    done: alertSays('Numéro ou mot de passe incorrect.'),
    focus: 'Mot de passe',
  },
  {
    name: 'a wrong code sent with Enter',
    path: '/connexion',
    signedOut: true,
    typed: [{ into: 'Numéro de mobile', text: '70000001' }],
    press: 'Numéro de mobile',
    key: 'Enter',
    // This action spans two screens. The code is typed without going to a field first, so it
    // arrives only if the new screen has put the focus in its code field.
    done: async (page) => {
      await page.getByRole('heading', { name: 'Saisissez le code' }).waitFor();
      await page.keyboard.type('000000');
      await page.keyboard.press('Enter');
      await page.getByRole('alert').waitFor();
      await settled(page);
    },
    focus: 'Code reçu par SMS',
  },
  {
    name: '"Confirmer" on the decline screen without a reason',
    path: `${THREAD}/refuser`,
    press: 'Confirmer',
    key: 'Enter',
    done: (page) => page.getByRole('alert').waitFor(),
    focus: 'Confirmer',
  },
  {
    name: '"Confirmer" on the decline screen, refused by the server',
    path: `${THREAD}/refuser`,
    // A reason is chosen first, because without one the alert would be the missing-reason kind of
    // the case above and no server error would be shown.
    armed: async ({ page, control }) => {
      await refuseWrite(control, '/v1/sellers/{sellerId}/dispatches/{dispatchId}/decline');
      await page.getByRole('radio', { name: 'Trop loin' }).click();
    },
    press: 'Confirmer',
    key: 'Enter',
    done: alertSays(SERVER_ERROR),
    focus: 'Confirmer',
  },
  {
    name: '"Enregistrer" in the offer form, refused (the offer unchanged)',
    path: FORM,
    press: 'Enregistrer',
    key: 'Enter',
    // Nothing is changed in the form before the press, and the alert that follows must not take
    // the focus from the button.
    done: (page) => page.getByRole('alert').waitFor(),
    focus: 'Enregistrer',
  },
  {
    name: '"Enregistrer les réglages", refused',
    path: `${S}/boutique/notifications`,
    // The settings are saved with PUT, so refuseWrite, which scripts POST, does not fit here.
    armed: ({ control }) =>
      control.script({ method: 'PUT', path: '/v1/me/notification-preferences', answers: [json500] }),
    press: 'Enregistrer les réglages',
    key: 'Enter',
    done: (page) => page.getByText(SERVER_ERROR).waitFor(),
    focus: 'Enregistrer les réglages',
  },
  {
    name: '"Mettre en pause", refused',
    path: `${S}/boutique`,
    // The availability change is a PATCH, scripted in full for the same reason. The button keeps
    // its name, since the pause did not take place.
    armed: ({ control }) =>
      control.script({ method: 'PATCH', path: '/v1/sellers/{sellerId}/availability', answers: [json500] }),
    press: 'Mettre en pause',
    key: 'Enter',
    done: (page) => page.getByText(SERVER_ERROR).waitFor(),
    focus: 'Mettre en pause',
  },
  {
    name: '"Tout marquer comme lu", refused',
    path: `${S}/notifications`,
    armed: ({ control }) => refuseWrite(control, '/v1/me/notifications/read'),
    press: 'Tout marquer comme lu',
    key: 'Enter',
    done: (page) => page.getByText(SERVER_ERROR).waitFor(),
    focus: 'Tout marquer comme lu',
  },
];

for (const c of KEPT) {
  e2e.test(
    `by keyboard alone: ${c.name} leaves the focus on ${String(c.focus)}, in view`,
    async ({ page, open, server, control }) => {
      // The sign-in cases start without a session; with one they might not get to see the sign-in
      // screen.
      if (!c.signedOut) await signIn(page, server);
      // Comes after signIn, which sets a phone size; all these cases run on a wide screen.
      await page.setViewportSize({ width: 1280, height: 900 });
      await c.before?.({ server, control });
      await open(c.path);
      // The keyboard types into whatever has the focus, so each field is reached by Tab first.
      for (const typed of c.typed ?? []) {
        await tabToName(page, typed.into);
        await page.keyboard.type(typed.text);
      }
      // After the typing and just before the press, so a fault set here meets the press and not
      // the loads before it.
      await c.armed?.({ page, control });
      // A name given as a function is worked out here, once the page is open, because it is read
      // from the screen.
      await tabToName(page, typeof c.press === 'string' ? c.press : await c.press(page));
      await page.keyboard.press(c.key);
      await c.done(page, control);
      // The pattern is kept as its source and rebuilt in `matches`, which drops any flags; the
      // patterns in the table use none.
      const want = typeof c.focus === 'string' ? { text: c.focus } : { source: c.focus.source };
      const where = () =>
        page.evaluate(() => {
          const held = document.activeElement as HTMLElement | null;
          // Focus on the body, or on nothing, is how a browser shows that the focused element was
          // removed. It gets a readable name for the failure message and never counts as in view.
          if (held === null || held === document.body) return { name: 'the page', inView: false };
          const box = held.getBoundingClientRect();
          // Part of the control on screen is enough. At a height of 900, a box from 880 to 920 is
          // in view, while one that starts at 900 is not.
          const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          return { name: held.getAttribute('aria-label') ?? '?', inView };
        });
      const matches = (name: string) => ('text' in want ? name === want.text : new RegExp(want.source!).test(name));
      // The focus may move a little after the redraw, so it is looked at up to 101 times with a
      // settled frame between looks. The first look that finds the right control in view ends the
      // loop.
      for (let n = 0; ; n += 1) {
        const now = await where();
        if (matches(now.name) && now.inView) break;
        if (n >= 100)
          assert.fail(`the focus is on ${now.name}${now.inView ? '' : ' (out of view)'}, not on ${String(c.focus)}`);
        await settled(page);
      }
    },
  );
}

e2e.test(
  'by keyboard alone: Tab reaches every loaded card of the inbox, in order, before "Voir plus"',
  async ({ page, open, server, control }) => {
    await signIn(page, server);
    await control.script({
      method: 'GET',
      path: '/v1/sellers/{sellerId}/dispatches',
      answers: [inboxCards(1, 20, 'more')],
    });
    await open(INBOX);
    await page.getByRole('heading', { name: 'Demandes disponibles' }).waitFor();
    // Filled in the order the focus visits the cards, so it records both which ones Tab reaches
    // and in what sequence.
    const reached: number[] = [];
    for (let n = 0; n < MAX_TABS; n += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // "Voir plus" ends the walk, so a card placed after it is never added and the comparison
      // fails.
      if (now.name === 'Voir plus') break;
      const card = /Pièce numéro (\d+)/.exec(now.name);
      if (card && now.role === 'link') reached.push(Number(card[1]));
    }
    // The numbers 1 to 20 exactly once and in order: a skipped, repeated or misplaced card makes
    // the arrays differ.
    assert.deepEqual(
      reached,
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  },
);

// A phone: the field's Enter comes from its own keyboard, which it closes by leaving the field.
const PHONE = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };

/**
 * Each `done` waits for a sign that Enter took effect where there is one; the price case has just
 * the settled frame.
 */
const TAPPED_FIELDS: {
  name: string;
  path: string;
  signedOut?: boolean;
  field: string;
  text: string;
  done: (page: Page) => Promise<unknown>;
}[] = [
  {
    name: 'the inbox’s search',
    path: INBOX,
    field: 'Rechercher une demande',
    text: 'zzz',
    // No card may contain this text, so the message appears and shows that the search has run.
    done: (page) => page.getByText('Aucun résultat pour « zzz ».').waitFor(),
  },
  {
    name: 'the password',
    path: '/connexion',
    signedOut: true,
    field: 'Mot de passe',
    text: 'pas-le-bon-mot-de-passe',
    // The wrong password brings an alert, which must not send the focus back to the field.
    done: (page) => page.getByRole('alert').waitFor(),
  },
  { name: 'the offer form’s price', path: FORM, field: 'Prix', text: '1', done: settled },
];

for (const c of TAPPED_FIELDS) {
  e2e.test(
    `by touch: Enter from the phone's keyboard in ${c.name} leaves the field`,
    async ({ page, open, server }) => {
      // Seeds the session directly, because signIn would also resize the page and replace the
      // phone's 360 by 640.
      if (!c.signedOut) await seedSession(page, server.store.issueSession(SEED_IDS.awa).token);
      await open(c.path);
      const field = page.getByLabel(c.field, { exact: true });
      // A tap needs the touch support set in PHONE; without hasTouch, Playwright refuses it.
      await field.tap();
      await page.keyboard.type(c.text);
      await page.keyboard.press('Enter');
      await c.done(page);
      // Leaves time for a blur that comes a moment after Enter, before the focus is read.
      await settled(page);
      // Just a text input or a text area counts as holding the focus, since those are what keep a
      // phone's keyboard open; a button or the body gives null.
      const held = await page.evaluate(() => {
        const el = document.activeElement;
        return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? el.getAttribute('aria-label')
          : null;
      });
      assert.equal(held, null, `the field "${held}" keeps the focus, and the phone's keyboard stays up`);
    },
    PHONE,
  );
}
