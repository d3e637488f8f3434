// What the seller types: the thread's footer with the keyboard up, a refused question kept to correct,
// and the one-page form's header for a request that names no part.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS } from '../dev-server/seed-domain';
import type { ServerHandle } from '../dev-server/server';
import { errorText } from '../texts';
import { e2eSuite, seedSession } from './harness';

const e2e = e2eSuite();

const SELLER = SEED_IDS.piecesDiarra;
const PHONE = { width: 390, height: 844 };
// A phone with its keyboard up: what is left of the 844 above it.
const KEYBOARD_UP = { width: 390, height: 520 };
const threadPath = (dispatchId: string) => `/vendeur/${SELLER}/demandes/${dispatchId}`;
const questionsPath = (dispatchId: string) => `/v1/sellers/${SELLER}/dispatches/${dispatchId}/questions`;

async function signIn(page: Page, server: ServerHandle): Promise<void> {
  const { token } = server.store.issueSession(SEED_IDS.awa);
  await seedSession(page, token);
}

/** Every element scrolled away from its start, text fields aside (a long text scrolls inside its field). */
const scrolledAway = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => el.tagName !== 'TEXTAREA' && el.tagName !== 'INPUT' && el.scrollTop > 0)
      .map((el) => `${el.tagName} ${el.scrollTop}`),
  );

e2e.test(
  'with the keyboard up, the focused composer leaves at least 60 % of the height to the conversation',
  async ({ page, open, control, server }) => {
    await page.setViewportSize(KEYBOARD_UP);
    await signIn(page, server);
    await open(threadPath(DEMO_IDS.withPhotos));
    await page.getByRole('heading', { name: 'Client' }).waitFor();
    const yes = page.getByRole('button', { name: 'Oui, je l’ai' });
    await yes.waitFor();
    const footer = page.getByTestId('thread-footer');
    const composer = page.getByLabel('Votre question', { exact: true });

    const footerHeight = async () => (await footer.boundingBox())!.height;
    const budget = KEYBOARD_UP.height * 0.4;
    await composer.click();
    await page.waitForFunction(() => !document.body.innerText.includes('Oui, je l’ai'));
    assert.ok((await footerHeight()) <= budget, `footer ${await footerHeight()} px over ${budget} px while typing`);

    // A long text grows the composer, but not past the footer's share.
    await composer.fill(Array.from({ length: 12 }, (_, i) => `Ligne ${i + 1} de la question`).join('\n'));
    await page.waitForFunction(() => document.querySelector('textarea')!.getBoundingClientRect().height > 60);
    assert.ok((await footerHeight()) <= budget, `footer ${await footerHeight()} px over ${budget} px with a long text`);
    assert.deepEqual(await scrolledAway(page), [], 'the conversation never scrolls by itself');

    // The send button takes the press while typing (the footer does not move under it).
    await composer.fill('Quelle est la couleur exacte ?');
    await page.getByRole('button', { name: 'Poser une question' }).click();
    await control.waitForRequest((r) => r.method === 'POST' && r.path === questionsPath(DEMO_IDS.withPhotos));

    // The question now awaits the client: the composer gives way to that refusal, and the chips are back.
    await page.getByText('Le client n’a pas encore répondu à votre question.', { exact: true }).waitFor();
    await yes.waitFor();
    assert.deepEqual(await scrolledAway(page), []);
  },
);

e2e.test(
  'a written question the server refuses stays to be corrected; a lost answer keeps the key, a refusal renews it',
  async ({ page, open, control, server }) => {
    await page.setViewportSize(PHONE);
    const dispatchId = DEMO_IDS.withPhotos;
    const path = questionsPath(dispatchId);
    await signIn(page, server);
    await open(threadPath(dispatchId));
    const composer = page.getByLabel('Votre question', { exact: true });
    const sendButton = page.getByRole('button', { name: 'Poser une question' });
    const typed = 'Appelez-moi au 76 12 34 56'; // eight digits with blanks: only the server sees a number
    await composer.fill(typed);

    await control.script({ method: 'POST', path, answers: [{ kind: 'drop' }] });
    await sendButton.click();
    await page
      .getByRole('alert')
      .filter({ hasText: errorText('API_UNREACHABLE') })
      .waitFor();
    assert.equal(await composer.inputValue(), typed);

    await sendButton.click();
    await page
      .getByRole('alert')
      .filter({ hasText: errorText('QUESTION_CONTACT') })
      .waitFor();
    assert.equal(await composer.inputValue(), typed, 'the refused text stays to be corrected');

    await composer.fill('Quelle est la couleur exacte ?');
    await sendButton.click();
    // Accepted: the thread shows it, and the composer gives way until the client answers.
    await page.getByText('Quelle est la couleur exacte ?', { exact: true }).last().waitFor();
    await page.getByText('Le client n’a pas encore répondu à votre question.', { exact: true }).waitFor();
    const keys = (await control.requests())
      .filter((r) => r.method === 'POST' && r.path === path)
      .map((r) => r.headers['idempotency-key']);
    assert.equal(keys.length, 3);
    assert.equal(keys[1], keys[0], 'the retry after a lost answer is the same question');
    assert.notEqual(keys[2], keys[1], 'after a refusal the next question has a new key');
  },
);

e2e.test(
  'the one-page form of a request with no category and only the demo marker names "Pièce à préciser"',
  async ({ page, open, server }) => {
    await page.setViewportSize(PHONE);
    const dispatch = server.store.data.dispatches.find((d) => d.id === DEMO_IDS.withPhotos);
    const request = server.store.data.requests.find((r) => r.id === dispatch?.requestId);
    assert.ok(request);
    request.partCategory = null;
    request.description = '[DEMO-UI]';
    await signIn(page, server);
    await open(`${threadPath(DEMO_IDS.withPhotos)}/offre/formulaire`);
    await page.getByRole('heading', { name: 'Faire une offre' }).waitFor();
    await page.getByText('Pièce à préciser', { exact: true }).waitFor();
    assert.equal(await page.getByText(`[DEMO-UI] · ${request.publicRef}`).count(), 0);
    assert.equal(await page.getByText('[DEMO-UI]', { exact: true }).count(), 0);
  },
);
