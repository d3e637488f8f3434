// Sign-in by SMS code and by password, and the entry routing that follows, against the stand-in.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ControlClient } from '../dev-server/control-client';
import { SEED_IDS, SEED_PASSWORD } from '../dev-server/data';
import { e2eSuite, seedSession, TOKEN_KEY } from './harness';

const e2e = e2eSuite();

const pathOf = (page: Page) => new URL(page.url()).pathname;
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);

/** Puts a token in the browser's store before the app's first script, once per test. */
async function storeTokenFirst(page: Page, token: string): Promise<void> {
  await seedSession(page, token);
}

async function lastCode(control: ControlClient): Promise<string> {
  const sms = (await control.sms()).at(-1);
  const code = sms && /(\d{6})/.exec(sms.text)?.[1];
  assert.ok(code, 'no code was texted');
  return code;
}

async function openSignIn(page: Page, open: (path?: string) => Promise<void>): Promise<void> {
  await open('/');
  await page.getByRole('heading', { name: 'Se connecter' }).waitFor();
  assert.equal(pathOf(page), '/connexion');
}

async function askForCode(page: Page, control: ControlClient, phone: string): Promise<void> {
  await page.getByLabel('Numéro de mobile', { exact: true }).fill(phone);
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await waitForPath(page, '/connexion/code');
  await control.waitForRequest((r) => r.path === '/v1/auth/request-otp');
}

e2e.test('SMS sign-in with one space lands in that space for good', async ({ page, open, control, server }) => {
  await openSignIn(page, open);
  await page.getByLabel('Numéro de mobile', { exact: true }).fill('70 00 00 01');
  await control.script({ method: 'POST', path: '/v1/auth/request-otp', answers: [{ kind: 'pass', hold: 'otp' }] });
  await page.getByRole('button', { name: 'Recevoir un code' }).dblclick();
  await control.waitForHeld('otp');
  await control.release('otp');
  await waitForPath(page, '/connexion/code');
  const asked = (await control.requests()).filter((r) => r.path === '/v1/auth/request-otp');
  assert.equal(asked.length, 1, 'a double tap sends one code request');
  assert.deepEqual(asked[0]!.body, { phone: '70 00 00 01' });
  assert.match(asked[0]!.headers['idempotency-key'] ?? '', /^[0-9a-f-]{36}$/);

  await page.getByText('Un code à 6 chiffres a été envoyé par SMS au 70 00 00 01. Il est valable 5 minutes.').waitFor();
  const field = page.getByLabel('Code reçu par SMS', { exact: true });
  await field.fill('12 34 56');
  assert.equal(await field.inputValue(), '123456');
  const code = await lastCode(control);
  await field.fill(`${code.slice(0, 2)} ${code.slice(2, 4)} ${code.slice(4)}`);
  assert.equal(await field.inputValue(), code);
  const challengeId = new URL(page.url()).searchParams.get('challengeId');
  assert.equal(challengeId, server.store.data.otpChallenges.at(-1)?.id);
  await page.getByRole('button', { name: 'Se connecter' }).click();

  await waitForPath(page, `/vendeur/${SEED_IDS.piecesDiarra}`);
  const requests = await control.requests();
  const verify = requests.find((r) => r.path === '/v1/auth/verify-otp');
  assert.ok(verify);
  assert.deepEqual(verify.body, { challengeId, code });
  assert.equal(verify.headers['idempotency-key'], undefined, 'code verification sends no key');
  const token = server.store.data.sessions.at(-1)?.token;
  assert.ok(token);
  assert.equal(await storedToken(page), token);
  const spaces = requests.find((r) => r.path === '/v1/me/sellers');
  assert.equal(spaces?.headers.authorization, `Bearer ${token}`);

  await page.goBack();
  await page.waitForTimeout(500);
  assert.notEqual(pathOf(page), '/', 'back never returns to the entry screen');
});

e2e.test('a five-digit code is refused on the device and nothing is sent', async ({ page, open, control }) => {
  await open(`/connexion/code?challengeId=9b2d7c1e-4a5f-4e3b-8c6d-1f2a3b4c5d6e&phone=70000001`);
  const field = page.getByLabel('Code reçu par SMS', { exact: true });
  await field.fill('12345');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('alert').getByText('Code incorrect. Vérifiez le code reçu par SMS.').waitFor();
  assert.equal((await control.requests()).filter((r) => r.path === '/v1/auth/verify-otp').length, 0);
});

e2e.test('an expired code goes back to the sign-in screen with its text', async ({ page, open, control, server }) => {
  await openSignIn(page, open);
  await askForCode(page, control, '70000001');
  for (const c of server.store.data.otpChallenges) c.expiresAt = new Date(Date.now() - 1000).toISOString();
  await page.getByLabel('Code reçu par SMS', { exact: true }).fill(await lastCode(control));
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.waitForURL((url) => url.pathname === '/connexion' && url.searchParams.get('erreur') === 'OTP_EXPIRED');
  await page.getByRole('alert').getByText('Le code a expiré. Demandez-en un nouveau.').waitFor();
  assert.equal(await storedToken(page), null);
});

e2e.test('a refused password says so and leaves the user signed out', async ({ page, open, control, server }) => {
  await openSignIn(page, open);
  await page.getByLabel('Numéro utilisé avec le mot de passe', { exact: true }).fill('70 00 00 01');
  await page.getByLabel('Mot de passe', { exact: true }).fill('pas-le-bon-mot-de-passe');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('alert').getByText('Numéro ou mot de passe incorrect.').waitFor();
  assert.equal(pathOf(page), '/connexion');
  assert.equal(await storedToken(page), null);
  assert.equal(server.store.data.sessions.length, 0);
  const login = (await control.requests()).find((r) => r.path === '/v1/auth/login');
  assert.equal(login?.headers['idempotency-key'], undefined, 'password sign-in sends no key');
});

e2e.test('a stored token that the server refuses is dropped, with no message', async ({ page, open, control }) => {
  await storeTokenFirst(page, 'expired-token-0123456789abcdefghijklmnop');
  await open('/');
  await page.getByRole('heading', { name: 'Se connecter' }).waitFor();
  assert.equal(pathOf(page), '/connexion');
  assert.equal(await storedToken(page), null);
  assert.equal(await page.getByRole('alert').count(), 0);
  const read = (await control.requests()).find((r) => r.path === '/v1/me/sellers');
  assert.equal(read?.headers.authorization, 'Bearer expired-token-0123456789abcdefghijklmnop');
});

e2e.test(
  'several spaces are listed with their status and role, and a space opens on top of the list',
  async ({ page, open }) => {
    await openSignIn(page, open);
    await page.getByLabel('Numéro utilisé avec le mot de passe', { exact: true }).fill('70 00 00 02');
    await page.getByLabel('Mot de passe', { exact: true }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await waitForPath(page, '/vendeur');
    await page.getByRole('heading', { name: 'Mes espaces vendeur' }).waitFor();
    const garage = page.getByRole('link', { name: 'Garage Keïta, En ligne, Propriétaire' });
    const casse = page.getByRole('link', { name: 'Casse du Fleuve, Hors ligne, Employé' });
    for (const [card, texts] of [
      [garage, ['Garage Keïta', 'En ligne', 'Propriétaire']],
      [casse, ['Casse du Fleuve', 'Hors ligne', 'Employé']],
    ] as const) {
      for (const text of texts) await card.getByText(text, { exact: true }).waitFor();
    }
    await page.getByRole('link', { name: 'J’ai reçu une invitation' }).waitFor();
    assert.equal(await page.getByRole('link', { name: 'Créer un espace vendeur' }).count(), 0);

    await casse.click();
    await waitForPath(page, `/vendeur/${SEED_IDS.casseFleuve}`);
    await page.goBack();
    await waitForPath(page, '/vendeur');
    await garage.waitFor();
  },
);

e2e.test('an entry load error offers "Réessayer", which recovers', async ({ page, open, control, server }) => {
  await storeTokenFirst(page, server.store.issueSession(SEED_IDS.awa).token);
  await control.script({ method: 'GET', path: '/v1/me/sellers', answers: [{ kind: 'html', status: 502 }] });
  await open('/');
  await page.getByRole('alert').getByText('Une erreur est survenue. Réessayez dans un instant.').waitFor();
  assert.equal(pathOf(page), '/');
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await waitForPath(page, `/vendeur/${SEED_IDS.piecesDiarra}`);
  assert.equal((await control.requests()).filter((r) => r.path === '/v1/me/sellers').length, 2);
});

e2e.test('"Accès équipe" answers with the in-app alert and stays', async ({ page, open }) => {
  await openSignIn(page, open);
  const shown = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.dismiss();
    });
  });
  await page.getByRole('link', { name: 'Accès équipe' }).click();
  assert.equal(await shown, 'Notifications\n\nBientôt disponible dans l’application.');
  assert.equal(pathOf(page), '/connexion');
});
