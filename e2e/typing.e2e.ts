// What the seller types: the thread's footer with the keyboard up or down, a refused question typed again,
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
// A phone's keyboard: the height it takes of the 844.
const KEYBOARD = 324;
const threadPath = (dispatchId: string) => `/vendeur/${SELLER}/demandes/${dispatchId}`;
const questionsPath = (dispatchId: string) => `/v1/sellers/${SELLER}/dispatches/${dispatchId}/questions`;

async function signIn(page: Page, server: ServerHandle): Promise<void> {
  const { token } = server.store.issueSession(SEED_IDS.awa);
  await seedSession(page, token);
}

/**
 * Stands in for a phone's keyboard, which a desktop chromium never shows: as a phone browser does, the
 * visual viewport shrinks under `window.__keyboard(px)` while the page keeps its size.
 */
async function fakeKeyboard(page: Page): Promise<(px: number) => Promise<void>> {
  // A script in a text: the test runner's compiler would wrap named functions in a helper the page lacks.
  await page.addInitScript(`{
    const real = window.visualViewport;
    const fake = new EventTarget();
    let keyboard = 0;
    for (const name of ['width', 'scale', 'offsetLeft', 'offsetTop', 'pageLeft', 'pageTop']) {
      Object.defineProperty(fake, name, { get: () => real[name] });
    }
    Object.defineProperty(fake, 'height', { get: () => real.height - keyboard });
    real.addEventListener('resize', () => fake.dispatchEvent(new Event('resize')));
    Object.defineProperty(window, 'visualViewport', { value: fake, configurable: true });
    window.__keyboard = (px) => {
      keyboard = px;
      fake.dispatchEvent(new Event('resize'));
    };
  }`);
  return (px) => page.evaluate((n) => (window as unknown as { __keyboard: (n: number) => void }).__keyboard(n), px);
}

/** Every element scrolled away from its start, text fields aside (a long text scrolls inside its field). */
const scrolledAway = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => el.tagName !== 'TEXTAREA' && el.tagName !== 'INPUT' && el.scrollTop > 0)
      .map((el) => `${el.tagName} ${el.scrollTop}`),
  );

e2e.test(
  'with the keyboard up, the composer leaves at least 60 % of the height to the conversation; a focus alone moves nothing',
  async ({ page, open, control, server }) => {
    await page.setViewportSize(PHONE);
    const keyboard = await fakeKeyboard(page);
    await signIn(page, server);
    await open(threadPath(DEMO_IDS.withPhotos));
    await page.getByRole('heading', { name: 'Client' }).waitFor();
    const yes = page.getByRole('button', { name: 'Oui, je l’ai' });
    await yes.waitFor();
    const suggested = page.getByLabel('Questions suggérées', { exact: true });
    const footer = page.getByTestId('thread-footer');
    const composer = page.getByLabel('Votre question', { exact: true });

    // Focused with the keyboard still down: the suggestions and the chips stay.
    await composer.click();
    assert.equal(await suggested.isVisible(), true);
    assert.equal(await yes.isVisible(), true);

    await keyboard(KEYBOARD);
    await yes.waitFor({ state: 'detached' });
    assert.equal(await suggested.count(), 0);
    const footerHeight = async () => (await footer.boundingBox())!.height;
    const budget = (PHONE.height - KEYBOARD) * 0.4;
    assert.ok((await footerHeight()) <= budget, `footer ${await footerHeight()} px over ${budget} px while typing`);

    // A long text grows the composer, but not past the footer's share.
    await composer.fill(Array.from({ length: 12 }, (_, i) => `Ligne ${i + 1} de la question`).join('\n'));
    await page.waitForFunction(() => document.querySelector('textarea')!.getBoundingClientRect().height > 60);
    assert.ok((await footerHeight()) <= budget, `footer ${await footerHeight()} px over ${budget} px with a long text`);
    assert.deepEqual(await scrolledAway(page), [], 'the conversation never scrolls by itself');

    // The keyboard goes down with the composer still focused (a phone's back button): all comes back.
    await keyboard(0);
    await yes.waitFor();
    await suggested.waitFor();
    await keyboard(KEYBOARD);
    await yes.waitFor({ state: 'detached' });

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
  'with no keyboard, a sent question leaves the suggestions in view and off until the answer, the chips on',
  async ({ page, open, control, server }) => {
    await page.setViewportSize(PHONE);
    const path = questionsPath(DEMO_IDS.withPhotos);
    await signIn(page, server);
    await open(threadPath(DEMO_IDS.withPhotos));
    const suggestions = page.getByLabel('Questions suggérées', { exact: true }).getByRole('button');
    await suggestions.first().waitFor();
    const composer = page.getByLabel('Votre question', { exact: true });
    await control.script({ method: 'POST', path, answers: [{ kind: 'pass', hold: 'ask' }] });
    await composer.fill('Quelle est la couleur exacte ?');
    await page.getByRole('button', { name: 'Poser une question' }).click();
    await control.waitForHeld('ask');

    assert.equal(await composer.evaluate((el) => el === document.activeElement), true, 'the focus stays');
    const count = await suggestions.count();
    assert.ok(count > 0);
    for (let i = 0; i < count; i += 1) {
      assert.equal(await suggestions.nth(i).isVisible(), true);
      assert.equal(await suggestions.nth(i).getAttribute('aria-disabled'), 'true');
    }
    for (const name of ['Oui, je l’ai', 'Non, je ne l’ai pas']) {
      const chip = page.getByRole('button', { name });
      assert.equal(await chip.isVisible(), true, name);
      assert.notEqual(await chip.getAttribute('aria-disabled'), 'true', name);
    }

    assert.equal(await control.release('ask'), 1);
    await page.getByText('Le client n’a pas encore répondu à votre question.', { exact: true }).waitFor();
    assert.equal(await composer.count(), 0);
    await page.getByRole('button', { name: 'Oui, je l’ai' }).waitFor();
  },
);

e2e.test(
  'a written question the server refuses empties the composer; a lost answer keeps the text and the key, a refusal renews it',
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
    assert.equal(await composer.inputValue(), '', 'the refused question must be typed again');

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

e2e.test(
  'a keyboard focus in the composer rings its rounded frame and draws nothing over the text',
  async ({ page, open, server }) => {
    await page.setViewportSize(PHONE);
    await signIn(page, server);
    await open(threadPath(DEMO_IDS.withPhotos));
    const field = page.getByRole('textbox', { name: 'Votre question' });
    await field.waitFor();
    // The caret blinks: hidden, so that two pictures of the same state are the same.
    await page.addStyleTag({ content: '* { caret-color: transparent !important; }' });
    const boxes = await field.evaluate((el) => {
      const inner = el.getBoundingClientRect();
      const outer = el.parentElement!.getBoundingClientRect();
      return {
        field: { x: inner.x, y: inner.y, width: inner.width, height: inner.height },
        // The frame with a few pixels around it, where a ring is drawn.
        frame: { x: outer.x - 4, y: outer.y - 4, width: outer.width + 8, height: outer.height + 8 },
      };
    });
    const pictures = async () => ({
      field: await page.screenshot({ clip: boxes.field }),
      frame: await page.screenshot({ clip: boxes.frame }),
    });
    const before = await pictures();
    // By keyboard, as a keyboard user reaches it: the browser then shows its focus.
    for (let n = 0; n < 60 && !(await field.evaluate((el) => el === document.activeElement)); n += 1) {
      await page.keyboard.press('Tab');
    }
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Votre question');
    const focused = await pictures();
    assert.ok(focused.field.equals(before.field), 'nothing is drawn over the field and its placeholder');
    assert.ok(!focused.frame.equals(before.frame), 'the frame shows the focus');
  },
);
