// The home dashboard against the stand-in: what its secondary reads fall back to, and a lapsed session.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { InboxResponse } from '@/contract';
import { httpsCall } from '../dev-server/control-client';
import { SEED_IDS } from '../dev-server/data';
import type { ServerHandle } from '../dev-server/server';
import { e2eSuite, seedSession, TOKEN_KEY } from './harness';

const SELLER = SEED_IDS.piecesDiarra;
const HOME = `/vendeur/${SELLER}`;
const e2e = e2eSuite();

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The key goes in as an argument because the callback runs in the browser, where this module's
 * constants do not exist. A missing entry reads as null.
 */
const storedToken = (page: Page) => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
/**
 * `as const` keeps the kind a literal type; as a plain string it would no longer select the JSON
 * form of a scripted answer.
 */
const failure = (status: number, code: string) => ({
  kind: 'json' as const,
  status,
  body: { error: { code, message: 'Réponse de test.' } },
});

/** Signs Awa in before the app's first script, once per test, and gives her token. */
async function signedIn(page: Page, server: ServerHandle): Promise<string> {
  // The session is put straight into the server's store, so a test need not go through the sign-in
  // screen first.
  const token = server.store.issueSession(SEED_IDS.awa).token;
  await seedSession(page, token);
  return token;
}

/** The 7-day counts as the stand-in gives them, read beside the app. */
async function weekCounts(server: ServerHandle, token: string): Promise<InboxResponse['counts']> {
  // Limit 1 is enough: just the counts of the answer are used, not its items.
  const answer = await httpsCall(
    `${server.url}/v1/sellers/${SELLER}/dispatches?limit=1&window=7d`,
    server.certificate,
    {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    },
  );
  assert.equal(answer.status, 200);
  return (answer.json as InboxResponse).counts;
}

e2e.test(
  'failed statistics: the 7-day counts give the waiting figure, the offer figures show "—"',
  async ({ page, open, control, server }) => {
    const token = await signedIn(page, server);
    const counts = await weekCounts(server, token);
    // With new at 2 and viewed at 3, the dashboard must show "5 Demandes à traiter", while the
    // messages figure is the viewed count alone, 3.
    const waiting = counts.new + counts.viewed;
    // With nothing waiting, a figure that merely starts at 0 would pass for the fallback.
    assert.ok(waiting > 0, 'the seed has requests waiting this week');
    // Scripted before the page opens, so that the dashboard's first read of the statistics is the
    // one that fails.
    await control.script({
      method: 'GET',
      path: '/v1/sellers/{sellerId}/dashboard-stats',
      answers: [failure(500, 'INTERNAL_ERROR')],
    });

    await open(HOME);
    await page.getByRole('heading', { name: 'Bonjour Pièces !' }).waitFor();
    await page.getByRole('link', { name: `${waiting} Demandes à traiter` }).waitFor();
    await page.getByRole('link', { name: `${counts.viewed} Messages non lus` }).waitFor();
    await page.getByRole('link', { name: '— Offres envoyées' }).waitFor();
    await page.getByRole('link', { name: '— Offres acceptées' }).waitFor();
    await page.getByRole('tab', { name: `Demandes, ${waiting} à traiter` }).waitFor();
    // count() does not wait, so this check comes after the figures that show the failed read has
    // been dealt with.
    assert.equal(await page.getByRole('alert').count(), 0, 'a secondary failure shows no error');

    // Without statistics there is no urgent dispatch: the call to action opens the inbox.
    await page.getByRole('link', { name: 'Voir mes nouvelles demandes' }).click();
    await page.waitForURL((url) => url.pathname === `${HOME}/demandes`);
  },
);

e2e.test(
  'a 401 on the profile read signs out and goes back to the sign-in',
  async ({ page, open, control, server }) => {
    await signedIn(page, server);
    await control.script({
      method: 'GET',
      path: '/v1/sellers/{sellerId}/profile',
      answers: [failure(401, 'UNAUTHORIZED')],
    });
    await open(HOME);
    await page.waitForURL((url) => url.pathname === '/connexion');
    await page.getByRole('heading', { name: 'Se connecter' }).waitFor();
    // null means that the entry itself is gone from localStorage, not merely emptied.
    assert.equal(await storedToken(page), null);
  },
);

e2e.test(
  'a 401 on a secondary read changes nothing else: the dashboard stays',
  async ({ page, open, control, server }) => {
    const token = await signedIn(page, server);
    await control.script({
      method: 'GET',
      path: '/v1/sellers/{sellerId}/dashboard-stats',
      answers: [failure(401, 'UNAUTHORIZED')],
    });
    await open(HOME);
    // The dash is the sign that the refused statistics have been handled; checking the path and
    // the token before it would prove nothing about the 401.
    await page.getByRole('link', { name: '— Offres envoyées' }).waitFor();
    // The reads of one load all answer before it is applied, so nothing is left to act on the 401.
    await page.waitForTimeout(300);
    assert.equal(pathOf(page), HOME);
    // Compared with the issued value, so a token that was dropped or swapped for another fails
    // alike.
    assert.equal(await storedToken(page), token);
    assert.equal(await page.getByRole('alert').count(), 0);
  },
);
