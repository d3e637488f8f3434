// A 360 px phone, the most common small Android screen: nothing runs past the right edge, and the texts
// that matter keep their words.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { ControlClient } from '../dev-server/control-client';
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS, LOCALITIES } from '../dev-server/seed-domain';
import type { ServerHandle } from '../dev-server/server';
import { e2eSuite, seedSession } from './harness';

const e2e = e2eSuite();

const SMALL_PHONE = { width: 360, height: 640 };
const SELLER = SEED_IDS.piecesDiarra;
const S = `/vendeur/${SELLER}`;
const INBOX = `${S}/demandes`;
const thread = (dispatchId: string) => `${INBOX}/${dispatchId}`;
const LONG_BADGE = 'Vous n’avez pas cette pièce';
const VIN_SUGGESTION = 'Pouvez-vous donner le numéro de châssis (VIN) ?';

/** The sample data's threads, one for each badge the header shows. */
const THREAD_BADGES: [string, string][] = [
  [DEMO_IDS.withPhotos, 'Nouvelle'],
  [DEMO_IDS.answered, 'Vue'],
  [DEMO_IDS.declined, LONG_BADGE],
  [DEMO_IDS.offered, 'Offre envoyée'],
  [DEMO_IDS.withdrawn, 'Offre retirée'],
  [DEMO_IDS.versionLimit, 'Offre expirée'],
  [DEMO_IDS.selected, 'Offre retenue'],
  [DEMO_IDS.notSelected, 'Offre non retenue'],
  [DEMO_IDS.expired, 'Expirée'],
  [DEMO_IDS.cancelled, 'Annulée'],
  [DEMO_IDS.pendingQuestion, 'Demande close'],
  [DEMO_IDS.moderated, 'Vue'],
];

async function signIn(page: Page, server: ServerHandle, user: string = SEED_IDS.awa): Promise<void> {
  const { token } = server.store.issueSession(user);
  await page.setViewportSize(SMALL_PHONE);
  await seedSession(page, token);
}

/** Waits for `ready`, then for every spinner to go: the loaded screen is what is measured. */
async function settle(page: Page, ready: string | RegExp): Promise<void> {
  await page
    .getByText(ready, { exact: typeof ready === 'string' })
    .first()
    .waitFor();
  await page.waitForFunction('document.querySelectorAll(\'[role="progressbar"]\').length === 0');
}

// A text, not a function: the test runner's transform would add helpers the page does not have.
// An element counts when its box ends past the screen's right edge, unless it lies in a horizontal
// scroller (its content is meant to slide), in a text cut with "…" (the text itself is measured), or in
// a decorative layer that takes no touch and is hidden from screen readers (the chat wallpaper's tiles,
// cut by their frame).
const PAST_RIGHT_EDGE = `(() => {
  const edge = document.documentElement.clientWidth + 0.5;
  const out = [];
  for (const el of document.body.querySelectorAll('*')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.right <= edge) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible' || style.opacity === '0') continue;
    if (style.pointerEvents === 'none' && el.closest('[aria-hidden="true"]')) continue;
    let excused = false;
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (s.overflowX === 'auto' || s.overflowX === 'scroll') excused = true;
      if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) excused = true;
      if (excused) break;
    }
    if (excused) continue;
    const name = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().replace(/\\s+/g, ' ');
    out.push(name.slice(0, 60) + ' (ends at ' + Math.round(box.right) + ')');
  }
  return out;
})()`;

/** What runs past the right edge on this screen, each named after the screen. */
async function pastRightEdge(page: Page, screen: string): Promise<string[]> {
  const found = (await page.evaluate(PAST_RIGHT_EDGE)) as string[];
  return found.map((f) => `${screen}: ${f}`);
}

/** Opens each screen, waits for it, and lists what runs past the right edge. */
async function sweep(
  page: Page,
  open: (path?: string) => Promise<void>,
  screens: { name: string; path: string; ready: string | RegExp }[],
): Promise<string[]> {
  const found: string[] = [];
  for (const screen of screens) {
    await open(screen.path);
    await settle(page, screen.ready);
    found.push(...(await pastRightEdge(page, screen.name)));
    // A status is never cut, wherever it stands.
    found.push(...(await cutTexts(page.getByTestId(/^(status-badge|inbox-chip)$/), screen.name)));
  }
  return found;
}

e2e.test(
  '360 px: the thread with each of its badges stays inside the screen',
  async ({ page, open, control, server }) => {
    await signIn(page, server);
    // "Nouvelle" lasts only while the dispatch is not marked viewed.
    await control.script({
      method: 'POST',
      path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/view',
      answers: [
        { kind: 'json', status: 500, body: { error: { code: 'INTERNAL_ERROR', message: 'Kept new.' } }, times: 50 },
      ],
    });
    await control.closeRequest(DEMO_IDS.pendingQuestion, 'CLOSED'); // "Demande close", no offer
    await control.closeRequest(DEMO_IDS.versionLimit, 'EXPIRED'); // its active offer lapses: "Offre expirée"
    const found: string[] = [];
    for (const [dispatchId, badge] of THREAD_BADGES) {
      await open(thread(dispatchId));
      await settle(page, 'Client');
      // The header's badge, not a card's: it is the first one on the page.
      await page.getByText(badge, { exact: true }).first().waitFor();
      found.push(...(await pastRightEdge(page, `thread "${badge}"`)));
    }
    assert.deepEqual(found, []);
  },
);

/** The questions read answers with the two longest suggestions, for as many reads as the test lasts. */
async function longSuggestions(control: ControlClient): Promise<void> {
  await control.script({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/questions',
    answers: [
      {
        kind: 'json',
        status: 200,
        times: 50,
        body: {
          items: [],
          precisions: [],
          askRefusal: null,
          used: 0,
          limit: 5,
          suggestions: [
            { template: 'VIN', text: VIN_SUGGESTION },
            { template: 'PART_REFERENCE', text: 'Quelle référence est inscrite sur la pièce ?' },
          ],
        },
      },
    ],
  });
}

e2e.test(
  '360 px: the footer with the longest suggestion, and the guided offer at each step',
  async ({ page, open, control, server }) => {
    await signIn(page, server);
    await longSuggestions(control);
    await open(thread(DEMO_IDS.withPhotos));
    await settle(page, 'Client');
    const suggestion = page.getByRole('button', { name: VIN_SUGGESTION });
    await suggestion.waitFor();
    const found = await pastRightEdge(page, 'footer');

    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await button('Oui, je l’ai').click();
    await page.getByText('Dans quel état ?').waitFor();
    found.push(...(await pastRightEdge(page, 'offer: condition')));
    await button('Neuve').click();
    await page.getByRole('textbox', { name: 'Quel est votre prix ?' }).fill('25000');
    found.push(...(await pastRightEdge(page, 'offer: price')));
    await button('Continuer').click();
    await button('Dans la semaine').waitFor();
    found.push(...(await pastRightEdge(page, 'offer: availability')));
    await button('Dans la semaine').click();
    await button('Retrait ou livraison').waitFor();
    found.push(...(await pastRightEdge(page, 'offer: fulfilment')));
    await button('Retrait ou livraison').click();
    await page.getByRole('textbox', { name: 'Frais de livraison ?' }).fill('1500');
    found.push(...(await pastRightEdge(page, 'offer: fee')));
    await button('Continuer').click();
    await button('Envoyer l’offre').waitFor();
    found.push(...(await pastRightEdge(page, 'offer: recap')));
    assert.deepEqual(found, []);
  },
);

e2e.test(
  '360 px: the inbox on each tab, messages, the form, the hub and the other screens',
  async ({ page, open, server }) => {
    await signIn(page, server);
    const found = await sweep(page, open, [
      { name: 'inbox "À traiter"', path: INBOX, ready: 'Demandes disponibles' },
      { name: 'inbox "Répondues"', path: `${INBOX}?onglet=repondues`, ready: 'Demandes disponibles' },
      { name: 'inbox "Expirées"', path: `${INBOX}?onglet=expirees`, ready: 'Demandes disponibles' },
      { name: 'messages', path: `${S}/messages`, ready: 'Messages' },
      { name: 'offer form', path: `${thread(DEMO_IDS.offered)}/offre/formulaire`, ready: 'Enregistrer' },
      { name: 'new offer form', path: `${thread(DEMO_IDS.withPhotos)}/offre/formulaire`, ready: /^Envoyer/ },
      { name: 'hub', path: `${S}/boutique`, ready: 'Se déconnecter' },
      { name: 'home', path: S, ready: /^Voir mes (nouvelles )?demandes$/ },
      { name: 'notifications', path: `${S}/notifications`, ready: 'Notifications' },
      { name: 'settings', path: `${S}/boutique/notifications`, ready: 'Enregistrer les réglages' },
      { name: 'withdraw', path: `${thread(DEMO_IDS.offered)}/offre/retirer`, ready: 'Retirer l’offre' },
      { name: 'decline', path: `${thread(DEMO_IDS.withPhotos)}/refuser`, ready: 'Confirmer' },
      { name: 'report', path: `${thread(DEMO_IDS.withPhotos)}/signaler`, ready: 'Signaler' },
    ]);
    // Each filter of the messages list, with its own rows.
    await open(`${S}/messages`);
    await settle(page, 'Messages');
    for (const filter of ['À répondre', 'Répondues']) {
      await page.getByRole('tab', { name: new RegExp(`^${filter} \\(`) }).click();
      await page.getByRole('tab', { name: new RegExp(`^${filter} \\(`), selected: true }).waitFor();
      found.push(...(await pastRightEdge(page, `messages "${filter}"`)));
    }
    assert.deepEqual(found, []);
  },
);

e2e.test('360 px: the spaces list and the paused inbox stay inside the screen', async ({ page, open, server }) => {
  await signIn(page, server, SEED_IDS.moussa);
  const found = await sweep(page, open, [
    { name: 'spaces', path: '/vendeur', ready: /^Garage Keïta/ },
    { name: 'paused inbox', path: `/vendeur/${SEED_IDS.garageKeita}/demandes`, ready: 'Demandes disponibles' },
  ]);
  assert.deepEqual(found, []);
});

/** Whether each element shows its whole text: a text cut with "…" is wider inside than its box. */
const whole = (elements: Element[]) => elements.map((el) => el.scrollWidth <= el.clientWidth);

// A text, not a function, for the same reason as above; installed once per page as `__textCut`.
// What of an element's text cannot be seen: cut with "…" or a line clamp, or laid, line by line, outside
// a box that clips it or outside the screen. Empty when every character shows.
const TEXT_CUT = `window.__textCut = (el) => {
  const cuts = [];
  const name = (el.textContent || '').trim().slice(0, 40);
  for (let up = el; up && up !== document.body; up = up.parentElement) {
    const s = getComputedStyle(up);
    if (s.textOverflow === 'ellipsis' && up.scrollWidth > up.clientWidth + 0.5) cuts.push(name + ': ends in "…"');
    if (s.webkitLineClamp && s.webkitLineClamp !== 'none' && up.scrollHeight > up.clientHeight + 0.5)
      cuts.push(name + ': line clamp');
  }
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      if (line.width === 0) continue;
      if (line.left < -0.5 || line.right > document.documentElement.clientWidth + 0.5)
        cuts.push(name + ': past the screen');
      // A scroller's content is meant to come into view: only a box that hides its overflow cuts, and on
      // an axis only up to the first scroller.
      let scrollsX = false;
      let scrollsY = false;
      for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
        const s = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        const clipsX = !scrollsX && (s.overflowX === 'hidden' || s.overflowX === 'clip');
        const clipsY = !scrollsY && (s.overflowY === 'hidden' || s.overflowY === 'clip');
        if (clipsX && (line.left < box.left - 0.5 || line.right > box.right + 0.5)) cuts.push(name + ': cut by its box');
        if (clipsY && (line.top < box.top - 0.5 || line.bottom > box.bottom + 0.5)) cuts.push(name + ': cut by its box');
        scrollsX = scrollsX || s.overflowX === 'auto' || s.overflowX === 'scroll';
        scrollsY = scrollsY || s.overflowY === 'auto' || s.overflowY === 'scroll';
      }
    }
  }
  return [...new Set(cuts)];
}`;

/** Every cut text of the elements that `target` finds, named after the screen. */
async function cutTexts(target: Locator, screen: string): Promise<string[]> {
  await target.page().evaluate(TEXT_CUT);
  const found = await target.evaluateAll((els) =>
    els.flatMap((el) => (window as unknown as { __textCut: (e: Element) => string[] }).__textCut(el)),
  );
  return found.map((cut) => `${screen}: ${cut}`);
}

const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

for (const phone of PHONES) {
  e2e.test(
    `${phone.width} px: the thread keeps whole every badge, "Client" and the status word; only the reference gives way`,
    async ({ page, open, control, server }) => {
      await signIn(page, server);
      await page.setViewportSize(phone);
      await everyBadge(control);
      const cut: string[] = [];
      for (const [dispatchId, badge] of THREAD_BADGES) {
        await open(thread(dispatchId));
        await settle(page, 'Client');
        await page.getByTestId('status-badge').getByText(badge, { exact: true }).first().waitFor();
        const status = page.getByText(/^(En ligne|Demande close)$/);
        const screen = `thread "${badge}"`;
        cut.push(...(await cutTexts(page.getByTestId('status-badge'), screen)));
        cut.push(...(await cutTexts(page.getByRole('heading', { name: 'Client' }), screen)));
        cut.push(...(await cutTexts(status, screen)));
        assert.equal(await page.getByText(/^· KV-/).count(), 1, `${screen}: the reference is on the status line`);
      }
      assert.deepEqual(cut, []);
    },
  );

  e2e.test(
    `${phone.width} px: messages keep whole every badge and every short locality, on both periods`,
    async ({ page, open, server }) => {
      await signIn(page, server);
      await page.setViewportSize(phone);
      await open(`${S}/messages`);
      await settle(page, 'Messages');
      const cut: string[] = [];
      for (const period of ['7 jours', 'Tous']) {
        const pill = page.getByRole('group', { name: 'Période' }).getByRole('button', { name: period });
        if ((await pill.getAttribute('aria-pressed')) !== 'true') {
          await pill.click();
          await page
            .getByRole('group', { name: 'Période' })
            .getByRole('button', { name: period, pressed: true })
            .waitFor();
          await settle(page, 'Messages');
        }
        const badges = page.getByTestId('status-badge');
        assert.ok((await badges.count()) > 3, `${period}: rows with badges`);
        cut.push(...(await cutTexts(badges, `messages "${period}"`)));
        for (const name of LOCALITIES.filter((l) => l.length < 20)) {
          cut.push(...(await cutTexts(page.getByText(name, { exact: true }), `messages "${period}"`)));
        }
      }
      assert.deepEqual(cut, []);
    },
  );
}

/** The current tab's box lies whole inside the screen. */
async function currentTabInView(page: Page, name: RegExp): Promise<void> {
  const tab = page.getByRole('tab', { name, selected: true });
  await tab.waitFor();
  await page
    .getByText(/^(Reçue à|Aucune demande)/)
    .first()
    .waitFor();
  // The strip moves once it knows its tabs' places: wait for that, not for a time.
  const handle = await tab.elementHandle();
  await page.waitForFunction(
    ([el, width]) => {
      const box = (el as Element).getBoundingClientRect();
      return box.left >= 0 && box.right <= width;
    },
    [handle, SMALL_PHONE.width] as const,
  );
}

e2e.test('360 px: the inbox tab strip brings the current tab into view', async ({ page, open, server }) => {
  await signIn(page, server);
  await open(`${INBOX}?onglet=expirees`);
  await settle(page, 'Demandes disponibles');
  await currentTabInView(page, /^Expirées/);
  await page.getByRole('tab', { name: /^À traiter/ }).click();
  await currentTabInView(page, /^À traiter/);
  await page.getByRole('tab', { name: /^Expirées/ }).click();
  await currentTabInView(page, /^Expirées/);
});

e2e.test(
  '360 px: messages rows keep the locality whole, the filter pills their whole label',
  async ({ page, open, server }) => {
    await signIn(page, server);
    await open(`${S}/messages`);
    await settle(page, 'Messages');
    const pills = page.getByRole('tablist', { name: 'Filtrer les messages' }).getByRole('tab');
    assert.equal(await pills.count(), 3);
    const widths = await pills.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
    assert.ok(Math.max(...widths) - Math.min(...widths) <= 1, `equal shares: ${widths}`);
    for (const pill of await pills.all()) {
      const texts = pill.locator('div[dir="auto"]');
      const label = await pill.getAttribute('aria-label');
      assert.ok((await texts.count()) > 0);
      assert.ok((await texts.evaluateAll(whole)).every(Boolean), `${label}: the whole label shows`);
      assert.equal((await texts.allInnerTexts()).join(' ').replace(/\s+/g, ' '), label);
    }
    // The rows' localities, as the seed names them.
    const localities = ['Hamdallaye', 'Badalabougou', 'Magnambougou', 'Kalaban Coro', 'Lafiabougou', 'Quinzambougou'];
    let seen = 0;
    for (const name of localities) {
      const shown = page.getByText(name, { exact: true });
      seen += await shown.count();
      assert.ok((await shown.evaluateAll(whole)).every(Boolean), `${name} whole`);
    }
    assert.ok(seen > 3, 'the rows show their localities');
  },
);

/** Long words as real requests carry them: the rows must keep their facts whole with these. */
const LONG = {
  locality: 'Quartier Hamdallaye ACI 2000, Commune IV, Bamako',
  category: 'Embrayage, boîte de vitesses et transmission',
  description: 'Kit d’embrayage complet avec butée hydraulique et volant moteur bimasse',
  model: 'Land Cruiser Prado 150 VX Limited',
};

// A text, not a function, as above. Every text of a row (a box laid out in a line, flex-direction row)
// must lie inside the row's box, as far as it can be seen: a part cut by a box between the text and the
// row counts only for what is left of it. A scroller's content and a text laid over its box on purpose
// (absolutely placed, as a count on a bell) are left out.
const PAST_ROW = `(() => {
  const out = [];
  const rows = [...document.body.querySelectorAll('*')].filter((el) => {
    const s = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return (s.display === 'flex' || s.display === 'inline-flex') && s.flexDirection === 'row' &&
      s.overflowX !== 'auto' && s.overflowX !== 'scroll' &&
      box.width > 0 && box.height > 0 && s.visibility === 'visible';
  });
  for (const row of rows) {
    const rowBox = row.getBoundingClientRect();
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent || '').trim() === '') continue;
      let left = -Infinity;
      let right = Infinity;
      let skip = false;
      for (let up = node.parentElement; up && up !== row; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.position === 'absolute' || s.position === 'fixed' || s.overflowX === 'auto' || s.overflowX === 'scroll') {
          skip = true;
          break;
        }
        if (s.overflowX === 'hidden' || s.overflowX === 'clip') {
          const b = up.getBoundingClientRect();
          left = Math.max(left, b.left);
          right = Math.min(right, b.right);
        }
      }
      if (skip) continue;
      const past = (rects) => {
        let most = 0;
        for (const line of rects) {
          const l = Math.max(line.left, left);
          const r = Math.min(line.right, right);
          if (r - l > 0.5) most = Math.max(most, rowBox.left - l, r - rowBox.right);
        }
        return most;
      };
      const range = document.createRange();
      range.selectNodeContents(node);
      if (past(range.getClientRects()) <= 0.5) continue;
      // A blank at a line's end may hang past the box without being seen: measure the visible characters.
      const text = node.textContent || '';
      let most = 0;
      for (let i = 0; i < text.length; i++) {
        if (/\\s/.test(text[i])) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        most = Math.max(most, past(range.getClientRects()));
      }
      if (most > 0.5) out.push('"' + text.trim().slice(0, 40) + '" runs ' + Math.round(most) + ' px past its row');
    }
  }
  return [...new Set(out)];
})()`;

// A text, not a function, as above. A link that stands on a line of its own (it is not inside a text)
// is a touch target: at least 44 high, whatever its text's size.
const SHORT_LINKS = `(() => {
  const out = [];
  for (const el of document.body.querySelectorAll('[role="link"], a[href]')) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility !== 'visible') continue;
    if (el.parentElement && el.parentElement.closest('[dir="auto"]')) continue; // a link inside a sentence
    if (box.height < 44 - 0.5) {
      const name = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40);
      out.push('link "' + name + '" is ' + Math.round(box.height) + ' px high');
    }
  }
  return out;
})()`;

/** Every short fact of the screen, found by the mark the row rule and the status parts set. */
const FACTS = '[data-testid="row-fact"], [data-testid="status-badge"], [data-testid="inbox-chip"]';

/** What breaks the row rule on the screen as it stands: a fact cut, a text past its row, a short link. */
async function rowFaults(page: Page, screen: string): Promise<string[]> {
  const facts = page.locator(FACTS);
  const found = [
    ...(await cutTexts(facts, screen)),
    ...((await page.evaluate(PAST_ROW)) as string[]).map((f) => `${screen}: ${f}`),
    ...((await page.evaluate(SHORT_LINKS)) as string[]).map((f) => `${screen}: ${f}`),
    ...(await pastRightEdge(page, screen)),
  ];
  return found;
}

/** Long words on every request, one request that ends within the hour, and every badge on hand. */
async function longRequests(control: ControlClient): Promise<void> {
  await control.editRequests(LONG);
  await control.editRequests({ dispatchId: DEMO_IDS.withPhotos, expiresInMinutes: 30 });
  await everyBadge(control);
}

/** Every badge on hand: new threads stay new (their mark-viewed call fails), two requests end. */
async function everyBadge(control: ControlClient): Promise<void> {
  await control.script({
    method: 'POST',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/view',
    answers: [
      { kind: 'json', status: 500, body: { error: { code: 'INTERNAL_ERROR', message: 'Kept new.' } }, times: 50 },
    ],
  });
  await control.closeRequest(DEMO_IDS.pendingQuestion, 'CLOSED');
  await control.closeRequest(DEMO_IDS.versionLimit, 'EXPIRED');
}

for (const phone of PHONES) {
  e2e.test(
    `${phone.width} px, long words: every row keeps its facts whole and its texts inside it, on every screen`,
    async ({ page, open, control, server }) => {
      assert.equal(LONG.locality.length, 48);
      await signIn(page, server);
      await page.setViewportSize(phone);
      await longRequests(control);
      const found: string[] = [];
      const screens = [
        { name: 'inbox "À traiter"', path: INBOX, ready: 'Expire dans moins d’une heure' },
        { name: 'inbox "Répondues"', path: `${INBOX}?onglet=repondues`, ready: /^Reçue à/ },
        { name: 'inbox "Expirées"', path: `${INBOX}?onglet=expirees`, ready: /^Reçue à/ },
        { name: 'home', path: S, ready: /^Voir mes (nouvelles )?demandes$/ },
        { name: 'notifications', path: `${S}/notifications`, ready: 'Notifications' },
        { name: 'hub', path: `${S}/boutique`, ready: 'Se déconnecter' },
        { name: 'settings', path: `${S}/boutique/notifications`, ready: 'Enregistrer les réglages' },
        { name: 'offer form', path: `${thread(DEMO_IDS.offered)}/offre/formulaire`, ready: /Version 4 sur 10$/ },
        { name: 'new offer form', path: `${thread(DEMO_IDS.withPhotos)}/offre/formulaire`, ready: /^Envoyer/ },
        { name: 'withdraw', path: `${thread(DEMO_IDS.offered)}/offre/retirer`, ready: 'Retirer l’offre' },
        { name: 'decline', path: `${thread(DEMO_IDS.withPhotos)}/refuser`, ready: 'Confirmer' },
        { name: 'report', path: `${thread(DEMO_IDS.withPhotos)}/signaler`, ready: 'Signaler' },
      ];
      for (const screen of screens) {
        await open(screen.path);
        await settle(page, screen.ready);
        found.push(...(await rowFaults(page, screen.name)));
        // The long words are there to be measured.
        if (screen.path === INBOX) await page.getByText(LONG.locality).first().waitFor();
      }

      // Messages over all time: each badge of a conversation row.
      await open(`${S}/messages`);
      await settle(page, 'Messages');
      const all = page.getByRole('group', { name: 'Période' }).getByRole('button', { name: 'Tous' });
      if ((await all.getAttribute('aria-pressed')) !== 'true') await all.click();
      await page.getByRole('group', { name: 'Période' }).getByRole('button', { name: 'Tous', pressed: true }).waitFor();
      await settle(page, 'Messages');
      found.push(...(await rowFaults(page, 'messages "Tous"')));

      // The thread with each badge; its reference shows at least its first character and the "…".
      for (const [dispatchId, badge] of THREAD_BADGES) {
        await open(thread(dispatchId));
        await settle(page, 'Client');
        await page.getByTestId('status-badge').getByText(badge, { exact: true }).first().waitFor();
        const screen = `thread "${badge}"`;
        found.push(...(await rowFaults(page, screen)));
        const glimpse = await page.getByText(/^· KV-/).evaluate((el) => {
          const range = document.createRange();
          const node = el.firstChild as Text;
          range.setStart(node, 0);
          range.setEnd(node, 3); // "· K"
          const size = parseFloat(getComputedStyle(el).fontSize);
          return el.clientWidth >= range.getBoundingClientRect().width + size / 2;
        });
        if (!glimpse) found.push(`${screen}: the reference shows less than its first character and "…"`);
      }
      assert.deepEqual(found, []);
    },
  );

  e2e.test(`${phone.width} px: the spaces list and the paused inbox's link`, async ({ page, open, server }) => {
    const found: string[] = [];
    await signIn(page, server, SEED_IDS.moussa);
    await page.setViewportSize(phone);
    await open('/vendeur');
    await settle(page, /^Garage Keïta/);
    found.push(...(await rowFaults(page, 'spaces')));
    await open(`/vendeur/${SEED_IDS.garageKeita}/demandes`);
    await settle(page, 'Demandes disponibles');
    await page.getByRole('link', { name: 'Gérer dans Paramètres' }).waitFor();
    found.push(...(await rowFaults(page, 'banner "Gérer dans Paramètres"')));
    assert.deepEqual(found, []);
  });

  e2e.test(
    `${phone.width} px: the offline and no-category banners' links are full touch targets`,
    async ({ page, open, server }) => {
      const found: string[] = [];
      await signIn(page, server);
      await page.setViewportSize(phone);
      const seller = server.store.data.sellers.find((s) => s.id === SELLER)!;
      const profile = server.store.data.sellerProfiles.find((p) => p.sellerId === SELLER)!;
      const states: [string, () => void][] = [
        ['Voir l’état de ma fiche', () => (seller.lifecycleStatus = 'SUSPENDED')],
        [
          'Choisir mes catégories de pièces',
          () => {
            seller.lifecycleStatus = 'ACTIVE';
            profile.specialties = { ...profile.specialties, categories: [] };
          },
        ],
      ];
      for (const [link, make] of states) {
        make();
        await open(INBOX);
        await settle(page, 'Demandes disponibles');
        await page.getByRole('link', { name: link }).waitFor();
        found.push(...(await rowFaults(page, `banner "${link}"`)));
      }
      assert.deepEqual(found, []);
    },
  );
}
