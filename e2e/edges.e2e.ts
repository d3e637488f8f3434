// At the edges of the route table and of the session: no dead end, no sign-in left behind.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ControlClient } from '../dev-server/control-client';
import { SEED_IDS, SEED_PASSWORD } from '../dev-server/data';
import { errorText } from '../texts';
import { e2eSuite, seedSession, TOKEN_KEY } from './harness';

/**
 * Tests where navigation and session handling meet: going back after signing in, changing user,
 * unknown paths, and tokens that cannot be sent. A test starts either signed out or with a token
 * put in the browser's store, then opens a path and waits for the screen the app settles on. The
 * outcome is read from the path, the stored token and, where it matters, the requests the server
 * received. Hooks that watch the page are installed before the navigation they are meant to
 * observe.
 */
const e2e = e2eSuite();

const PHONE = { width: 390, height: 844 };
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Compares the path alone, so a query string or fragment does not keep the wait from ending.
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);
/**
 * Gives null when nothing is stored under the key, which is how the tests recognise a dropped or
 * refused session.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Se connecter' });

/** Puts a token in the browser's store before the app's first script, once per test. */
async function storeTokenFirst(page: Page, token: string): Promise<void> {
  await seedSession(page, token);
}

/** A session token of the contract's length holding `odd`, a character no HTTP header can carry. */
const unsendable = (odd: string) => `tok_0123456789abcdef${odd}ghijklmnopqrstuvwxyz`;

/** A sign-in answer as the contract allows it, with the given token. */
function sessionAnswer(token: string) {
  // Only the token varies, so when a test sees this answer refused, the token is the cause.
  return {
    sessionToken: token,
    expiresAt: '2030-01-01T00:00:00.000Z',
    isNewUser: false,
    user: {
      id: SEED_IDS.awa,
      phone: '+22370000001',
      name: 'Awa Diarra',
      preferredLanguage: 'fr',
      platformRoles: [],
      permissions: [],
    },
  };
}

/** From the sign-in screen, signs in with the SMS code the stand-in sent to `phone`. */
async function signInByCode(page: Page, control: ControlClient, phone: string): Promise<void> {
  // Expects the sign-in screen to be on its way already; it does not navigate there itself.
  await signInHeading(page).waitFor();
  await page.getByLabel('Numéro de mobile', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await waitForPath(page, '/connexion/code');
  // Read after the code screen's path is reached, since the message may not exist earlier. It
  // takes the newest SMS without comparing its number with phone, so no other code may be
  // requested in between.
  const sms = (await control.sms()).at(-1);
  // Takes the first six digits in a row. With no SMS or no such digits, code is not a usable
  // string and the assertion below stops the test.
  const code = sms && /(\d{6})/.exec(sms.text)?.[1];
  assert.ok(code);
  await page.getByLabel('Code reçu par SMS', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

e2e.test('once signed in by SMS code, going back never shows a sign-in screen', async ({ page, open, control }) => {
  await page.setViewportSize(PHONE);
  // Every sign-in heading drawn while a token is stored is reported here, whatever the page's history.
  const shown: string[] = [];
  // Exposed functions and init scripts outlast page loads, but both must be set before the first
  // open to be there for the app's first drawing.
  await page.exposeFunction('reportSignInShown', (path: string) => shown.push(path));
  await page.addInitScript((key) => {
    // An observer also catches a heading that appears for a moment and is gone before a polling
    // check would see it. It watches the document itself, because the body may not exist yet when
    // an init script runs.
    new MutationObserver(() => {
      const heading = Array.from(document.querySelectorAll('[role="heading"]')).some(
        (h) => h.textContent === 'Se connecter',
      );
      // The sign-in screen is legitimate until a token is stored, so the heading alone is not
      // reported.
      if (heading && localStorage.getItem(key) !== null) {
        (window as unknown as { reportSignInShown: (p: string) => void }).reportSignInShown(location.pathname);
      }
    }).observe(document, { childList: true, subtree: true });
  }, TOKEN_KEY);

  await open('/');
  await signInByCode(page, control, '70 00 00 01');
  const home = `/vendeur/${SEED_IDS.piecesDiarra}`;
  await waitForPath(page, home);
  // Waits for the home screen to be drawn, so that going back starts from a settled page and not
  // from the middle of a redirect.
  await page.getByRole('heading').first().waitFor();

  await page.goBack();
  // Settled once the tab left the app, or the app shows a seller screen again, or a sign-in screen showed.
  await page.waitForFunction(
    () =>
      location.protocol === 'about:' ||
      (location.pathname.startsWith('/vendeur/') && document.querySelector('[role="heading"]') !== null) ||
      Array.from(document.querySelectorAll('[role="heading"]')).some((h) => h.textContent === 'Se connecter'),
    undefined,
    { polling: 50 },
  );
  assert.deepEqual(shown, [], 'no sign-in screen while the session is held');
});

e2e.test(
  'signed out from a screen deep in the app, then in as another user: that user’s start, and nothing of the first behind it',
  async ({ page, open, control, server }) => {
    await page.setViewportSize(PHONE);
    // The first user's session comes from the store, while the second signs in through the form,
    // because the change of user inside the running app is what is tested.
    await storeTokenFirst(page, server.store.issueSession(SEED_IDS.awa).token);
    const awaHome = `/vendeur/${SEED_IDS.piecesDiarra}`;
    await open('/');
    await waitForPath(page, awaHome);
    await page.getByRole('tab', { name: /^Boutique/ }).click();
    await waitForPath(page, `${awaHome}/boutique`);
    await page.getByRole('button', { name: 'Se déconnecter' }).click();

    // A new user, with no seller space: "/" leads to the spaces list, never to Awa's space.
    await signInByCode(page, control, '70 00 00 03');
    await waitForPath(page, '/vendeur');
    await page.getByText('Vous ne faites encore partie d’aucun vendeur.', { exact: false }).waitFor();
    // Recording starts only now, so the first user's own visits to that space are not counted.
    const visited: string[] = [];
    // Playwright raises this event for history changes within a document too, so the router's
    // moves are recorded as well as full loads. Frames other than the main one are ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goBack();
    // The test expects something not to happen, so there is no event to wait for; the pause gives
    // late redirects time to show up.
    await page.waitForTimeout(1000);
    // Both the final path and the paths passed through are checked: a short stop in the first
    // user's space fails even if the app then moves on.
    assert.ok(
      !pathOf(page).startsWith(awaHome) && !visited.some((p) => p.startsWith(awaHome)),
      `back led to ${pathOf(page)}`,
    );
  },
);

e2e.test('a signed-in user with no seller space can sign out from the list', async ({ page, open, server }) => {
  await page.setViewportSize(PHONE);
  await storeTokenFirst(page, server.store.issueSession(SEED_IDS.fatou).token);
  await open('/');
  await waitForPath(page, '/vendeur');
  await page.getByText('Vous ne faites encore partie d’aucun vendeur.', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await signInHeading(page).waitFor();
  assert.equal(pathOf(page), '/connexion');
  // Reaching the sign-in screen is not enough: a token left in the store would bring the session
  // back on the next load.
  assert.equal(await storedToken(page), null);
});

// Covers an unknown screen inside a real space, encoded dots and the router's own sitemap path.
// URL parsers read %2e%2e as "..", so the second can reach the app as /notifications.
for (const path of [`/vendeur/${SEED_IDS.piecesDiarra}/inconnu`, '/vendeur/%2e%2e/notifications', '/_sitemap']) {
  e2e.test(`${path} shows the French not-found page, with the way to "/"`, async ({ page, open }) => {
    await page.setViewportSize(PHONE);
    await open(path);
    await page.getByText(errorText('NOT_FOUND'), { exact: true }).waitFor();
    // innerText leaves out text hidden by styles, so the match concerns what a user can read.
    const body = await page.evaluate(() => document.body.innerText);
    assert.doesNotMatch(body, /Unmatched|Sitemap|\.tsx|_layout/, 'neither the router’s page nor its route files');
    await page.getByRole('link', { name: 'Accueil' }).click();
    // "/" sends a signed-out user on to the sign-in screen.
    await signInHeading(page).waitFor();
    assert.equal(pathOf(page), '/connexion');
  });
}

e2e.test(
  'a sign-in answer whose token holds a line break is refused and nothing is stored',
  async ({ page, open, control }) => {
    await page.setViewportSize(PHONE);
    // The answer has status 200, so the refusal has to come from the app's check of the token and
    // not from an error status.
    await control.script({
      method: 'POST',
      path: '/v1/auth/login',
      answers: [{ kind: 'json', status: 200, body: sessionAnswer(unsendable('\n')) }],
    });
    await open('/connexion');
    await page.getByLabel('Numéro utilisé avec le mot de passe', { exact: true }).fill('70 00 00 01');
    await page.getByLabel('Mot de passe', { exact: true }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: errorText('UNEXPECTED_RESPONSE') })
      .waitFor();
    assert.equal(pathOf(page), '/connexion');
    assert.equal(await storedToken(page), null);
  },
);

// The euro sign is U+20AC, above the U+00FF where Latin-1 ends; the other two lie within Latin-1
// but are control characters.
for (const [what, odd] of [
  ['a line break', '\n'],
  ['a control character', '\u0001'],
  ['a character beyond Latin-1', '€'],
] as const) {
  e2e.test(
    `a stored token with ${what} counts as no session: dropped, then the sign-in`,
    async ({ page, open, control }) => {
      await page.setViewportSize(PHONE);
      // Writing to the store directly bypasses the check made at sign-in, so this exercises the
      // one made when a stored token is read.
      await storeTokenFirst(page, unsendable(odd));
      await open('/');
      await signInHeading(page).waitFor();
      assert.equal(pathOf(page), '/connexion');
      assert.equal(await storedToken(page), null);
      // An attempt to send such a token could fail before leaving the browser and look like an
      // unreachable API, so that text must be absent.
      assert.equal(await page.getByText(errorText('API_UNREACHABLE')).count(), 0);
      // Requests without the header are allowed; a single one carrying it, whatever its value,
      // fails the test.
      const sent = (await control.requests()).filter((r) => r.headers.authorization !== undefined);
      assert.deepEqual(sent, [], 'the token never travels');
    },
  );
}
