// The request thread against the stand-in: its loader, its self-refresh, questions and offer flags.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { httpsCall, type ControlClient } from '../dev-server/control-client';
import type { LoggedRequest, ScriptedAnswerInput } from '../dev-server/control';
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS } from '../dev-server/seed-domain';
import type { ServerHandle } from '../dev-server/server';
import { e2eSuite, seedSession, TOKEN_KEY } from './harness';

const SELLER = SEED_IDS.piecesDiarra;
const e2e = e2eSuite();

const threadPath = (dispatchId: string) => `/vendeur/${SELLER}/demandes/${dispatchId}`;
const apiBase = (dispatchId: string) => `/v1/sellers/${SELLER}/dispatches/${dispatchId}`;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Awa's session, put in the browser's store before the app's first script. */
async function signIn(page: Page, server: ServerHandle): Promise<string> {
  const { token } = server.store.issueSession(SEED_IDS.awa);
  await seedSession(page, token);
  return token;
}

/** What the API itself answers for this seller, read with the same token as the app. */
async function apiGet(server: ServerHandle, token: string, path: string): Promise<{ status: number; json: any }> {
  const answer = await httpsCall(`${server.url}${path}`, server.certificate, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: answer.status, json: answer.json };
}

async function openThread(page: Page, open: (path?: string) => Promise<void>, dispatchId: string): Promise<void> {
  await open(threadPath(dispatchId));
  await page.getByRole('heading', { name: 'Client' }).waitFor();
}

/**
 * The path must match whole, so counting reads of the dispatch leaves out `/offer`, `/questions`
 * and the photos below it.
 */
const calls = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);

/** The page as the browser reports it when the seller switches to another app or tab, and back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // A text, not a function: the test runner's transform would add helpers the page does not have.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${state === 'hidden'} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

const PROBE = '/v1/app/config';
/** A read of the page's own: what the page sent before it has reached the stand-in once it is answered. */
const probe = (page: Page) => page.evaluate(`fetch('${PROBE}').then((answer) => answer.status)`);

/** The tab goes to the background and comes back, as when the seller switches apps. */
async function backgroundAndBack(page: Page): Promise<void> {
  // Both steps fire `visibilitychange`. While the request is open, the return makes the thread
  // reload at once instead of after its 12 seconds, so the tests also use this to start a load on
  // demand.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

e2e.test(
  'first open of a newly solicited dispatch: viewed once, mark-read with its fixed key, no offer',
  async ({ page, open, control, server }) => {
    const dispatchId = DEMO_IDS.withPhotos;
    const token = await signIn(page, server);
    // Read before the page opens, since opening posts `/view`. The log is cleared after this read,
    // so what it holds next comes from the page.
    assert.equal((await apiGet(server, token, apiBase(dispatchId))).json.status, 'SOLICITED');
    await control.clearRequests();
    await openThread(page, open, dispatchId);
    await page.getByRole('button', { name: 'Oui, je l’ai' }).waitFor();

    const base = apiBase(dispatchId);
    const log = await control.requests();
    // Each call is cut to its part after the base: `/view` stays `/view`, while the dispatch read
    // itself leaves an empty text and becomes `/`. Photo reads are left out, so they cannot
    // disturb the order checked below.
    const order = log
      .filter((r) => r.path.startsWith(base) && !r.path.includes('/photos/'))
      .map((r) => `${r.method} ${r.path.slice(base.length) || '/'}`);
    assert.deepEqual(order.slice(0, 2), ['GET /', 'POST /view']);
    // The first two calls are checked in sequence. These are sorted first, so either may arrive
    // before the other, but one more call under the base, photos aside, would fail here.
    assert.deepEqual(order.slice(2).sort(), ['GET /offer', 'GET /questions']);
    const view = calls(log, 'POST', `${base}/view`)[0]!;
    assert.equal(view.headers['idempotency-key'], undefined, 'marking viewed sends no key');
    assert.equal(view.headers['content-type'], undefined, 'marking viewed sends no body');
    const read = calls(log, 'POST', '/v1/me/notifications/read');
    assert.equal(read.length, 1);
    assert.deepEqual(read[0]!.body, { dispatchIds: [dispatchId] });
    assert.equal(read[0]!.headers['idempotency-key'], `notif-read-dispatch-${dispatchId}`);
    // The offer read answered 404: no card, and the have-the-part chips.
    assert.equal((await apiGet(server, token, `${base}/offer`)).status, 404);
    assert.equal(await page.getByText('Votre offre', { exact: true }).count(), 0);
    await page.getByText('Vue', { exact: true }).waitFor();

    // The photos come with the session's token; the second thumbnail opens the full photo.
    await page.getByRole('button', { name: 'Voir la photo 2 en grand' }).click();
    await page.getByRole('img', { name: 'Photo 2 de la pièce' }).waitFor();
    const photo = await control.waitForRequest((r) => r.path.startsWith(`${base}/photos/`) && r.path.endsWith('/full'));
    assert.equal(photo.headers.authorization, `Bearer ${token}`);
    await page.getByRole('button', { name: 'Fermer la photo' }).click();

    // A new load of the same thread: no second view, the same mark-read key again.
    await control.clearRequests();
    await page.reload();
    await page.getByRole('heading', { name: 'Client' }).waitFor();
    // The first load posted `/view` before it read the questions, so once this read is logged a
    // second view would be in the log too.
    await control.waitForRequest((r) => r.path === `${base}/questions`);
    const again = await control.requests();
    assert.equal(calls(again, 'POST', `${base}/view`).length, 0);
    assert.deepEqual(
      calls(again, 'POST', '/v1/me/notifications/read').map((r) => r.headers['idempotency-key']),
      [`notif-read-dispatch-${dispatchId}`],
    );
  },
);

// The old answer's head comes at once and its body late: the browser lets the next read of the same
// address through only once a head has arrived, and the app's read lasts until the body is in.
const LATE_BODY_MS = 3000;

/** Scripts the next dispatch read as a late answer, waits for the 12-second reload to take it, then starts a newer load. */
async function overtake(page: Page, control: ControlClient, base: string, late: ScriptedAnswerInput): Promise<number> {
  await control.script({ method: 'GET', path: base, answers: [late, { kind: 'pass' }] });
  // Cleared so that the wait below cannot be met by the read of the first open. Its 14 seconds
  // leave two beyond the reload's 12.
  await control.clearRequests();
  await control.waitForRequest((r) => r.method === 'GET' && r.path === base, 14_000);
  // Counted from when the read is seen, so a caller that waits `LATE_BODY_MS` and a margin from
  // here is past the body's arrival.
  const lateSince = Date.now();
  await backgroundAndBack(page);
  // The overtaken load is still waiting for its dispatch body, so this questions read can only
  // come from the newer one.
  await control.waitForRequest((r) => r.path === `${base}/questions`);
  return lateSince;
}

e2e.test('a late answer overtaken by a newer load changes nothing', async ({ page, open, control, server }) => {
  const dispatchId = DEMO_IDS.answered;
  const token = await signIn(page, server);
  const base = apiBase(dispatchId);
  const current = (await apiGet(server, token, base)).json;
  await openThread(page, open, dispatchId);
  await page.getByText(/^En ligne/).waitFor();

  // Only the request's status differs from the true answer: if the page took this body it would
  // show `Demande close`, which the end of the test looks for.
  const closed = { ...current, request: { ...current.request, status: 'CLOSED' } };
  const lateSince = await overtake(page, control, base, {
    kind: 'json',
    status: 200,
    body: closed,
    bodyDelayMs: LATE_BODY_MS,
  });
  const offerReads = calls(await control.requests(), 'GET', `${base}/offer`).length;
  assert.equal(offerReads, 1, 'only the newer load read the offer');
  // Sleeps only for what is left: if 400 ms have gone since the late read, 4000 - 400 = 3600 ms.
  // That ends a second after the body is due, time for a wrong reaction to show. A negative result
  // would simply not wait.
  await sleep(LATE_BODY_MS + 1000 - (Date.now() - lateSince));

  // The old load stopped after its dispatch read: nothing more was asked and nothing changed.
  assert.equal(calls(await control.requests(), 'GET', `${base}/offer`).length, offerReads);
  await page.getByText(/^En ligne/).waitFor();
  assert.equal(await page.getByText(/^Demande close/).count(), 0);
  await page.getByLabel('Votre question', { exact: true }).waitFor();
});

e2e.test('a late 401 of an overtaken load does not sign out', async ({ page, open, control, server }) => {
  const dispatchId = DEMO_IDS.answered;
  const token = await signIn(page, server);
  const base = apiBase(dispatchId);
  await openThread(page, open, dispatchId);
  const unauthorized = { error: { code: 'UNAUTHORIZED', message: 'Session expired.' } };
  // Same timing as in the test above, but the late answer is a 401, which on a current load would
  // remove the token and open the sign-in.
  const lateSince = await overtake(page, control, base, {
    kind: 'json',
    status: 401,
    body: unauthorized,
    bodyDelayMs: LATE_BODY_MS,
  });
  await sleep(LATE_BODY_MS + 1000 - (Date.now() - lateSince));
  assert.equal(new URL(page.url()).pathname, threadPath(dispatchId));
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), token);
  await page.getByText(/^En ligne/).waitFor();
});

e2e.test('the 12-second refresh stops once the request closes', async ({ page, open, control, server }) => {
  const dispatchId = DEMO_IDS.pendingQuestion;
  await signIn(page, server);
  const base = apiBase(dispatchId);
  await openThread(page, open, dispatchId);
  await page.getByText(/^En ligne/).waitFor();
  await control.clearRequests();
  // Closed on the server alone: the page still shows the request online and learns of the change
  // from its next timed reload, the one read that the count below allows.
  await control.closeRequest(dispatchId, 'EXPIRED');

  await control.waitForRequest((r) => r.method === 'GET' && r.path === base, 14_000);
  await page.getByText(/^Demande close/).waitFor();
  // Longer than one 12-second period, so a timer still running would have sent its read. The
  // return from the background then tries the other trigger.
  await sleep(13_000);
  await backgroundAndBack(page);
  await sleep(500);
  assert.equal(calls(await control.requests(), 'GET', base).length, 1, 'no reload after the request closed');
  assert.equal(await page.getByLabel('Votre question', { exact: true }).count(), 0);
});

e2e.test(
  'a hidden page asks nothing for five minutes; its return reloads once and the timer starts again',
  async ({ page, open, control, server }) => {
    const dispatchId = DEMO_IDS.pendingQuestion;
    await signIn(page, server);
    const base = apiBase(dispatchId);
    // The page's timers run on a clock the test moves, so minutes pass at once.
    await page.clock.install();
    await openThread(page, open, dispatchId);
    await page.getByText(/^En ligne/).waitFor();
    await control.waitForRequest((r) => r.path === `${base}/questions`);
    // One second ahead of the page's present time, as this clock only moves forward. From here the
    // page's timers advance only through `runFor`.
    await page.clock.pauseAt((await page.evaluate<number>('Date.now()')) + 1000);
    await setVisibility(page, 'hidden');
    await control.clearRequests();

    // Five minutes hold 25 periods of 12 seconds, so a timer left running would have filled the
    // log with reads.
    await page.clock.runFor(5 * 60_000);
    await probe(page);
    assert.deepEqual(
      (await control.requests()).map((r) => r.path),
      [PROBE],
      'nothing but the probe while hidden',
    );

    await control.clearRequests();
    await setVisibility(page, 'visible');
    await control.waitForRequest((r) => r.path === `${base}/questions`);
    // Eleven of the 12 seconds: the timer has not come round yet, so the one read expected is the
    // one the return made.
    await page.clock.runFor(11_000);
    await probe(page);
    assert.equal(calls(await control.requests(), 'GET', base).length, 1, 'one reload on the return');

    await control.clearRequests();
    // The clock stood still between the steps, so 11 000 + 1000 ms make one full 12-second period
    // since the return, and the next timed reload is due.
    await page.clock.runFor(1000);
    await control.waitForRequest((r) => r.path === `${base}/questions`);
    assert.equal(calls(await control.requests(), 'GET', base).length, 1, 'the timer runs again from the return');
  },
);

e2e.test('a written question with a phone number is refused on the device', async ({ page, open, control, server }) => {
  const dispatchId = DEMO_IDS.withPhotos;
  await signIn(page, server);
  await openThread(page, open, dispatchId);
  const composer = page.getByLabel('Votre question', { exact: true });
  await composer.fill('Appelez-moi au 76123456 pour le prix');
  await page.getByRole('button', { name: 'Poser une question' }).click();
  await page
    .getByRole('alert')
    .filter({
      hasText:
        'N’indiquez ni numéro de téléphone, ni e-mail, ni lien : les coordonnées sont données après le choix d’une offre.',
    })
    .waitFor();
  // The alert has been awaited, so the refusal is already decided: the text stays to be corrected,
  // and no question was posted.
  assert.equal(await composer.inputValue(), 'Appelez-moi au 76123456 pour le prix');
  assert.equal(calls(await control.requests(), 'POST', `${apiBase(dispatchId)}/questions`).length, 0);
});

e2e.test('a 401 on the dispatch read signs out and opens the sign-in', async ({ page, open, control, server }) => {
  const dispatchId = DEMO_IDS.answered;
  await signIn(page, server);
  // Scripted before the page opens, so that the loader's first dispatch read gets the 401.
  await control.script({
    method: 'GET',
    path: apiBase(dispatchId),
    answers: [{ kind: 'json', status: 401, body: { error: { code: 'UNAUTHORIZED', message: 'Session expired.' } } }],
  });
  // `openThread` would wait for the thread's heading, while this load is meant to end on the
  // sign-in.
  await open(threadPath(dispatchId));
  await page.waitForURL((url) => url.pathname === '/connexion');
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
});

e2e.test('the offer card shows only what the server’s flags allow', async ({ page, open, control, server }) => {
  const token = await signIn(page, server);
  const cases = [DEMO_IDS.offered, DEMO_IDS.withdrawn, DEMO_IDS.versionLimit, DEMO_IDS.selected];
  for (const dispatchId of cases) {
    // The expected flags come from the API, so the test follows the seeded offers instead of
    // repeating their values.
    const offer = (await apiGet(server, token, `${apiBase(dispatchId)}/offer`)).json;
    const dispatch = (await apiGet(server, token, apiBase(dispatchId))).json;
    const open_ = dispatch.request.status === 'OPEN';
    await openThread(page, open, dispatchId);
    await page.getByText('Votre offre', { exact: true }).waitFor();
    const revise = offer.status === 'WITHDRAWN' ? 'Republier' : 'Modifier';
    // `count()` does not wait, so the offer card must be in view first: otherwise a missing link
    // could be one not drawn yet.
    const shown = async (name: string) => (await page.getByRole('link', { name, exact: true }).count()) > 0;
    // Both must hold: with `canRevise` true on a request that is no longer open, the link must
    // still be absent.
    assert.equal(await shown(revise), open_ && offer.canRevise, `${dispatchId}: ${revise}`);
    assert.equal(await shown('Retirer l’offre'), open_ && offer.canWithdraw, `${dispatchId}: Retirer l’offre`);
    if (offer.status === 'SELECTED') {
      await page.getByRole('link', { name: /^Appeler le client au \+223/ }).waitFor();
    }
  }

  // A scripted offer that forbids both actions hides both, even on an open request.
  const dispatchId = DEMO_IDS.offered;
  const offer = (await apiGet(server, token, `${apiBase(dispatchId)}/offer`)).json;
  // Scripted after the test's own read of the offer, which would otherwise take this single
  // answer. The other fields are kept, so only the two flags can explain the missing links.
  await control.script({
    method: 'GET',
    path: `${apiBase(dispatchId)}/offer`,
    answers: [{ kind: 'json', status: 200, body: { ...offer, canRevise: false, canWithdraw: false } }],
  });
  await openThread(page, open, dispatchId);
  await page.getByText('Votre offre', { exact: true }).waitFor();
  assert.equal(await page.getByRole('link', { name: 'Modifier', exact: true }).count(), 0);
  assert.equal(await page.getByRole('link', { name: 'Retirer l’offre', exact: true }).count(), 0);
});
