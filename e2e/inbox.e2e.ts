// The requests inbox against the stand-in: counts, paging, search, banner, offer summaries,
// a late answer of the tab left behind, a refused token and the way into a thread.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ScriptedAnswer, type ScriptedAnswerInput } from '../dev-server/control';
import type { ControlClient } from '../dev-server/control-client';
import { SEED_IDS } from '../dev-server/data';
import type { ServerHandle } from '../dev-server/server';
import { inboxItem as item, inboxPage } from './fixtures';
import { clickSettled, e2eSuite, seedSession, TOKEN_KEY } from './harness';

const SELLER = SEED_IDS.piecesDiarra;
const INBOX = `/vendeur/${SELLER}/demandes`;
/**
 * The route template, with its placeholder, is what answers are scripted under. Recorded requests
 * carry the real path instead, which is why LIST_PATH and OFFERS_PATH exist beside it.
 */
const DISPATCHES = '/v1/sellers/{sellerId}/dispatches';
const LIST_PATH = `/v1/sellers/${SELLER}/dispatches`;
const OFFERS_PATH = `/v1/sellers/${SELLER}/offers`;
const e2e = e2eSuite();

async function signedIn(page: Page, server: ServerHandle): Promise<void> {
  const token = server.store.issueSession(SEED_IDS.awa).token;
  // Seeded once per tab: a reload must not bring back a token the app dropped.
  await seedSession(page, token);
}

/**
 * `extra` is spread last, so it can replace the status or add a field such as `hold`, which the
 * late-answer test uses to keep an answer back.
 */
const json = (body: unknown, extra: Partial<ScriptedAnswerInput> = {}): ScriptedAnswerInput =>
  ({ kind: 'json', status: 200, body, ...extra }) as ScriptedAnswerInput;

/** The next answers of the inbox list, whatever its query. */
const scriptList = (control: ControlClient, ...answers: ScriptedAnswerInput[]) =>
  control.script({ method: 'GET', path: DISPATCHES, answers });

/**
 * The path must match exactly and the query is held apart in r.query, so the read of a single
 * dispatch, whose path goes on with an id, is not counted as a list request.
 */
const listRequests = async (control: ControlClient) => (await control.requests()).filter((r) => r.path === LIST_PATH);
const offersRequests = async (control: ControlClient) =>
  (await control.requests()).filter((r) => r.path === OFFERS_PATH);
/**
 * The list carries the name of its tab, so cards are looked up under the tab they belong to;
 * another tab's list would give none here.
 */
const cards = (page: Page, tab = 'À traiter') => page.getByRole('list', { name: tab }).getByRole('link');

/**
 * Waits for the heading alone. The cards may still be loading when this returns, so a test that
 * needs one waits for it itself.
 */
async function openInbox(page: Page, open: (path?: string) => Promise<void>, path = INBOX): Promise<void> {
  await open(path);
  await page.getByRole('heading', { name: 'Demandes disponibles' }).waitFor();
}

e2e.test(
  'the tabs and the bottom bar count "À traiter" as new plus viewed; the list asks tab then window',
  async ({ page, open, control, server }) => {
    // The order matters in these tests: session first, then the scripted answers, then the page,
    // whose first load uses up the first answer.
    await signedIn(page, server);
    await scriptList(
      control,
      json(
        inboxPage({ items: [item('Plaquettes de frein')], counts: { new: 2, viewed: 3, responded: 4, expired: 1 } }),
      ),
    );
    await openInbox(page, open);
    // 2 new plus 3 viewed give 5. The four counts all differ, so a tab that showed another tab's
    // count would fail.
    await page.getByRole('tab', { name: 'À traiter (5)', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Répondues (4)' }).waitFor();
    await page.getByRole('tab', { name: 'Expirées (1)' }).waitFor();
    await page.getByRole('tab', { name: 'Demandes, 5 à traiter' }).waitFor();
    // The messages figure is the viewed count alone, here 3, and not the 5 of the requests.
    await page.getByRole('tab', { name: 'Messages, 3 à répondre' }).waitFor();
    const [first] = await listRequests(control);
    // Comparing entries instead of objects makes the order of the parameters count, which a
    // deepEqual of two objects would ignore.
    assert.deepEqual(Object.entries(first?.query ?? {}), [
      ['tab', 'new'],
      ['window', '7d'],
    ]);
  },
);

e2e.test('"Voir plus" joins the next page and drops an id already shown', async ({ page, open, control, server }) => {
  await signedIn(page, server);
  const a = item('Plaquettes de frein');
  const b = item('Rétroviseur gauche');
  const c = item('Courroie de distribution');
  // Same id as `b` but another excerpt, so the screen tells which of the two copies was kept: the
  // one already shown must win.
  const repeated = { ...b, request: { ...b.request, excerpt: 'Rétroviseur en double' } };
  await scriptList(
    control,
    json(inboxPage({ items: [a, b], nextAfter: b.id, counts: { new: 3 } })),
    json(inboxPage({ items: [repeated, c], nextAfter: null, counts: { new: 3 } })),
  );
  await openInbox(page, open);
  await page.getByText('Rétroviseur gauche').waitFor();
  // The first page's nextAfter is the id of its last item, `b`; that is what makes the button
  // appear and what the next request must send as `after`.
  await clickSettled(page.getByRole('button', { name: 'Voir plus' }));
  await page.getByText('Courroie de distribution').waitFor();

  // evaluateAll reads the labels in document order in one go, so they cannot shift between two
  // reads.
  const labels = await cards(page).evaluateAll((links) => links.map((l) => l.getAttribute('aria-label') ?? ''));
  const titles = ['Plaquettes de frein', 'Rétroviseur gauche', 'Courroie de distribution'];
  assert.deepEqual(
    labels.map((label) => titles.find((t) => label.includes(t))),
    titles,
  );
  // Checked once "Courroie de distribution" is visible: by then the second page has been joined,
  // so the repeated item had its chance to appear.
  assert.equal(await page.getByText('Rétroviseur en double').count(), 0);
  // The second page's nextAfter is null, which ends the paging and takes the button away.
  assert.equal(await page.getByRole('button', { name: 'Voir plus' }).count(), 0);
  const more = (await listRequests(control)).at(-1);
  assert.deepEqual(Object.entries(more?.query ?? {}), [
    ['tab', 'new'],
    ['window', '7d'],
    ['after', b.id],
  ]);
});

e2e.test(
  'a page of 5000 requests shows its first cards at once, and scrolling draws the later ones in order',
  async ({ page, open, server }) => {
    await signedIn(page, server);
    const items = Array.from({ length: 5000 }, (_, i) => item(`Pièce numéro ${i + 1}`));
    // Far beyond what the control API takes in one body: scripted in the stand-in's own process.
    server.control.addScript('GET', DISPATCHES, [
      ScriptedAnswer.parse(json(inboxPage({ items, counts: { new: 5000 } }))),
    ]);
    await openInbox(page, open);
    // The clock starts once the heading is there, so the figure leaves out the page's start. It is
    // printed for information and no limit is set on it.
    const since = Date.now();
    // Without `exact`, the text would also match 10, 11, 100 and so on, and Playwright refuses to
    // wait on several matches.
    await page.getByText('Pièce numéro 1', { exact: true }).waitFor();
    console.log(`5000 requests: first card ${Date.now() - since} ms after the heading`);
    // Gives the numbers of the cards now in the DOM, in document order. A label without a number
    // becomes NaN, which breaks the run check below instead of slipping through.
    const numbers = async () =>
      (await cards(page).evaluateAll((links) => links.map((l) => l.getAttribute('aria-label') ?? ''))).map((label) =>
        Number(/Pièce numéro (\d+)/.exec(label)?.[1]),
      );
    assert.ok((await numbers()).length < 50, 'only the first cards are drawn');

    // Wheel down over the list until a far card shows; what is drawn is always a run of cards without a gap.
    await page.getByText('Pièce numéro 1', { exact: true }).hover();
    // The locator is evaluated anew at each use, so it can be made before card 40 exists.
    const target = page.getByText('Pièce numéro 40', { exact: true });
    // Bounded at 100 turns. If card 40 never comes, the loop just ends and the scroll after it
    // fails for want of an element.
    for (let turn = 0; turn < 100 && (await target.count()) === 0; turn += 1) {
      // The wheel acts where the pointer is, hence the hover over a card of the list beforehand.
      await page.mouse.wheel(0, 600);
      // One animation frame between turns gives the list a chance to draw before the next count.
      await page.waitForFunction('new Promise((done) => requestAnimationFrame(() => done(true)))');
    }
    // Being in the DOM is not being on screen, as cards may be drawn a little ahead of the scroll;
    // this brings card 40 into view before the numbers are read.
    await target.scrollIntoViewIfNeeded();
    const drawn = await numbers();
    assert.ok(drawn.includes(40), `card 40 drawn among ${drawn.join(' ')}`);
    // The first cards stay drawn, for a quick way back to the top; the rest is one run around the screen.
    const head = drawn.findIndex((n, i) => n !== i + 1);
    assert.ok(head >= 0 && head <= 4, `a short head of first cards, then the run: ${drawn.join(' ')}`);
    const run = drawn.slice(head);
    // From its first number on, the run must grow by one: 30, 31, 32. A hole or a swap shows up as
    // a differing element.
    assert.deepEqual(
      run,
      run.map((_, i) => run[0]! + i),
      'the drawn cards around the screen follow each other',
    );
    // The card in the middle of the screen is drawn: the window follows the scroll.
    const middle = await page.evaluate(
      `(() => { const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2); return at?.closest('[role=list]')?.getAttribute('aria-label') ?? null; })()`,
    );
    assert.equal(middle, 'À traiter');
  },
);

e2e.test(
  'a search without match says so and hides "Voir plus", without asking the server',
  async ({ page, open, control, server }) => {
    await signedIn(page, server);
    // Kept in a variable because its id is the page's nextAfter; without one, "Voir plus" would be
    // absent from the start and its hiding would prove nothing.
    const last = item('Filtre à huile');
    await scriptList(
      control,
      json(inboxPage({ items: [item('Batterie 70 Ah'), last], nextAfter: last.id, counts: { new: 9 } })),
    );
    await openInbox(page, open);
    await page.getByRole('button', { name: 'Voir plus' }).waitFor();
    const field = page.getByLabel('Rechercher une demande');
    // The spaces around the word are deliberate: the message must quote « xyz » without them.
    await field.fill('  xyz ');
    await field.press('Enter');
    await page.getByText('Aucun résultat pour « xyz ».', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Voir plus' }).count(), 0);

    await field.fill('huile');
    // The first search went by Enter and this one goes by the button, so both ways of starting it
    // are covered.
    await page.getByRole('button', { name: 'Lancer la recherche' }).click();
    await page.getByText('Filtre à huile').waitFor();
    assert.equal(await cards(page).count(), 1);
    // Just the opening load was recorded: both searches, with and without a match, worked on the
    // cards already loaded.
    assert.equal((await listRequests(control)).length, 1);
  },
);

e2e.test('an empty tab shows its own text, reached through its slug', async ({ page, open, control, server }) => {
  await signedIn(page, server);
  await scriptList(
    control,
    json(inboxPage({ items: [item('Batterie 70 Ah')], counts: { new: 1 } })),
    json(inboxPage({ counts: { new: 1 } })),
  );
  await openInbox(page, open);
  await page.getByRole('tab', { name: 'Répondues (0)' }).click();
  await page.getByText('Vous n’avez encore répondu à aucune demande.').waitFor();
  await page.getByRole('tab', { name: 'Répondues (0)', selected: true }).waitFor();
  // The address carries the French slug while the server is asked for `responded`, so the two
  // names must be kept in step.
  assert.equal(new URL(page.url()).searchParams.get('onglet'), 'repondues');
  assert.equal((await listRequests(control)).at(-1)?.query.tab, 'responded');
});

e2e.test('a paused space shows the banner, whose link opens the boutique', async ({ page, open, server }) => {
  await signedIn(page, server);
  const seller = server.store.data.sellers.find((s) => s.id === SELLER);
  assert.ok(seller);
  // Changed in the server's store before the page opens, so the first load already finds the space
  // paused.
  seller.acceptingRequests = false;
  await openInbox(page, open);
  await page.getByRole('heading', { name: 'En pause' }).waitFor();
  await page
    .getByText('Vous ne recevez pas de nouvelles demandes. Vous pouvez encore répondre à celles déjà reçues.')
    .waitFor();
  await page.getByRole('link', { name: 'Gérer dans Paramètres' }).click();
  await page.waitForURL(`**/vendeur/${SELLER}/boutique`);
});

e2e.test(
  'offer summaries are asked once per page, for the offered dispatches only',
  async ({ page, open, control, server }) => {
    await signedIn(page, server);
    // The three items separate status from tab: two are OFFERED under different tabs and one is
    // VIEWED. Just the two OFFERED ids may be asked for.
    const offered = item('Plaquettes de frein', { tab: 'responded', status: 'OFFERED' });
    const viewed = item('Rétroviseur gauche', { tab: 'viewed', status: 'VIEWED' });
    // Filed under expired but answered with an offer: the dispatch status counts, not the tab.
    const lapsed = item('Amortisseur arrière', { tab: 'expired', status: 'OFFERED' });
    await scriptList(
      control,
      json(inboxPage({ items: [offered, viewed, lapsed], counts: { new: 1, viewed: 1 } })),
      json(inboxPage({ items: [item('Batterie 70 Ah')], counts: { new: 1 } })),
    );
    await control.script({
      method: 'GET',
      path: '/v1/sellers/{sellerId}/offers',
      answers: [
        json({ items: [{ dispatchId: offered.id, status: 'ACTIVE', price: { amount: 25000, currency: 'XOF' } }] }),
      ],
    });
    await openInbox(page, open);
    // \s also matches the no-break spaces that number formatting may put between the digits, which
    // a plain space in the pattern would not.
    await page.getByText(/^25\s000\sFCFA$/).waitFor();
    const asked = await offersRequests(control);
    // One array element means one call. Its two ids are joined by a comma in page order, and the
    // viewed dispatch is absent.
    assert.deepEqual(
      asked.map((r) => r.query.dispatchIds),
      [`${offered.id},${lapsed.id}`],
    );

    // A page without offered dispatches makes no offers call.
    await page.getByRole('button', { name: 'Tous', exact: true }).click();
    await page.getByText('Batterie 70 Ah').waitFor();
    await control.waitForRequest((r) => r.path === LIST_PATH && r.query.window === 'all');
    // A call that must not happen cannot be waited for, so half a second is left for it to show up
    // after the list was asked again.
    await page.waitForTimeout(500);
    assert.equal((await offersRequests(control)).length, 1);
  },
);

e2e.test(
  'a late answer of the tab left behind does not replace the tab chosen since',
  async ({ page, open, control, server }) => {
    await signedIn(page, server);
    const first = item('Batterie 70 Ah');
    await scriptList(control, json(inboxPage({ items: [first], counts: { new: 1, responded: 1 } })));
    await openInbox(page, open);
    // Opening a thread and coming back is what makes the inbox load again on focus; that second
    // load is the one held back.
    await cards(page).first().click();
    await page.waitForURL(`**${INBOX}/${first.id}`);

    // Back on the inbox, its focus load of "À traiter" is held; the seller goes on to "Répondues".
    await scriptList(
      control,
      json(inboxPage({ items: [item('Réponse en retard')], counts: { new: 1, responded: 1 } }), { hold: 'old-tab' }),
      json(
        inboxPage({
          items: [item('Alternateur 90 A', { tab: 'responded', status: 'DECLINED', declineReason: 'NOT_AVAILABLE' })],
          counts: { new: 1, responded: 1 },
        }),
      ),
    );
    await page.goBack();
    // Proves that the first request has reached the server and taken the held answer before the
    // tab is changed.
    await control.waitForHeld('old-tab');
    await page.getByRole('tab', { name: 'Répondues (1)' }).click();
    await page.getByText('Alternateur 90 A').waitFor();

    // Returns how many answers were let go; 0 would mean that nothing was held and that the test
    // no longer checks a late answer.
    assert.equal(await control.release('old-tab'), 1);
    await control.waitForRequest((r) => r.path === LIST_PATH && r.query.tab === 'responded');
    // Give the released answer time to arrive and be drawn, were it applied.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText('Réponse en retard').count(), 0);
    await page.getByText('Alternateur 90 A').waitFor();
    await page.getByRole('tab', { name: 'Répondues (1)', selected: true }).waitFor();
  },
);

e2e.test(
  'a refused token on the list signs out and replaces the inbox by the sign-in',
  async ({ page, open, control, server }) => {
    await signedIn(page, server);
    await scriptList(control, {
      kind: 'json',
      status: 401,
      body: { error: { code: 'UNAUTHORIZED', message: 'Session expirée.' } },
    });
    // Opened directly and not through openInbox, which would wait for a heading that the sign-out
    // may never let appear.
    await open(INBOX);
    await page.waitForURL('**/connexion');
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
  },
);

e2e.test('a card opens its request thread on top of the inbox', async ({ page, open, server }) => {
  await signedIn(page, server);
  await openInbox(page, open);
  const card = cards(page).first();
  await card.waitFor();
  // No answer is scripted here, so the cards come from the seed, and the id that opens is checked
  // against this seller's own dispatches.
  const dispatch = server.store.data.dispatches.filter((d) => d.sellerId === SELLER);
  await card.click();
  await page.waitForURL(/\/demandes\/[0-9a-f-]{36}$/);
  // The last segment of the path is the dispatch id, which the pattern above has already held to
  // 36 hexadecimal digits and hyphens.
  const opened = new URL(page.url()).pathname.split('/').at(-1);
  assert.ok(
    dispatch.some((d) => d.id === opened),
    `${opened} is a dispatch of this space`,
  );
  // Going back finds the inbox again, so the thread was added to the history and did not take the
  // inbox's place.
  await page.goBack();
  await page.getByRole('heading', { name: 'Demandes disponibles' }).waitFor();
});
