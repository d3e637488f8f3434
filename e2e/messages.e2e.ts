// The messages list against the stand-in: its two cursors, and a late page of the period left behind.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { InboxResponse, ListWindow } from '@/contract';
import { httpsCall } from '../dev-server/control-client';
import { SEED_IDS } from '../dev-server/data';
import type { ServerHandle } from '../dev-server/server';
import { clickSettled, e2eSuite, seedSession } from './harness';

const SELLER = SEED_IDS.piecesDiarra;
const MESSAGES = `/vendeur/${SELLER}/messages`;
const DISPATCHES = `/v1/sellers/${SELLER}/dispatches`;
const e2e = e2eSuite();

/**
 * One session serves both sides: the page is seeded with it, and the token goes back to the test
 * for its direct reads.
 */
async function signedIn(page: Page, server: ServerHandle): Promise<string> {
  const token = server.store.issueSession(SEED_IDS.awa).token;
  await seedSession(page, token);
  return token;
}

/** One list page as the stand-in gives it, read beside the app. */
async function listPage(server: ServerHandle, token: string, query: string): Promise<InboxResponse> {
  const answer = await httpsCall(`${server.url}${DISPATCHES}?${query}`, server.certificate, {
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  assert.equal(answer.status, 200, `GET ${query}`);
  return answer.json as InboxResponse;
}

/**
 * The limit of 20 has to match the app's own page size, because the lengths of these pages are
 * compared with the counts on its tabs.
 */
const firstPages = async (server: ServerHandle, token: string, window: ListWindow) => ({
  viewed: await listPage(server, token, `tab=viewed&limit=20&window=${window}`),
  responded: await listPage(server, token, `tab=responded&limit=20&window=${window}`),
});

/**
 * The count is the number of rows loaded so far, so waiting for a label also waits for its page to
 * be drawn.
 */
const filterTab = (page: Page, label: string, count: number) => page.getByRole('tab', { name: `${label} (${count})` });

e2e.test('"Voir plus" pages both lists by their own cursors', async ({ page, open, control, server }) => {
  const token = await signedIn(page, server);
  const first = await firstPages(server, token, '7d');
  const viewedAfter = first.viewed.nextAfter;
  const respondedAfter = first.responded.nextAfter;
  assert.ok(viewedAfter && respondedAfter, 'the seed has two pages of each list this week');
  // Read before the request log is cleared, so these direct reads cannot pass for the app's.
  const second = {
    viewed: await listPage(server, token, `tab=viewed&limit=20&window=7d&after=${viewedAfter}`),
    responded: await listPage(server, token, `tab=responded&limit=20&window=7d&after=${respondedAfter}`),
  };

  await open(MESSAGES);
  await page.getByRole('heading', { name: 'Messages' }).waitFor();
  await filterTab(page, 'À répondre', first.viewed.items.length).waitFor();
  await filterTab(page, 'Répondues', first.responded.items.length).waitFor();
  // Unlike the filter tabs, this name carries the server's count for the whole period, not the
  // rows loaded.
  await page.getByRole('tab', { name: `Messages, ${first.viewed.counts.viewed} à répondre` }).waitFor();
  await control.clearRequests();

  await clickSettled(page.getByRole('button', { name: 'Voir plus' }));
  // With pages of 20 and 7 rows the tab must read 27; a page that replaced the first would show 7.
  const viewedTotal = first.viewed.items.length + second.viewed.items.length;
  const respondedTotal = first.responded.items.length + second.responded.items.length;
  await filterTab(page, 'À répondre', viewedTotal).waitFor();
  await filterTab(page, 'Répondues', respondedTotal).waitFor();
  await filterTab(page, 'Toutes', viewedTotal + respondedTotal).waitFor();

  const asked = (await control.requests()).filter((r) => r.path === DISPATCHES).map((r) => r.query);
  // The two reads may arrive in either order, hence the sort. Comparing whole queries also catches
  // swapped cursors or a first page asked for again.
  assert.deepEqual(
    asked.filter((q) => q.tab !== undefined).sort((a, b) => String(a.tab).localeCompare(String(b.tab))),
    [
      { tab: 'responded', limit: '20', window: '7d', after: respondedAfter },
      { tab: 'viewed', limit: '20', window: '7d', after: viewedAfter },
    ],
  );
  // One click thus makes three reads, the number the next test holds and releases.
  assert.deepEqual(
    asked.filter((q) => q.tab === undefined),
    [{ limit: '1', window: '7d' }],
  );
});

e2e.test('a page of the old period that answers late changes nothing', async ({ page, open, control, server }) => {
  const token = await signedIn(page, server);
  const week = await firstPages(server, token, '7d');
  const all = await firstPages(server, token, 'all');
  assert.ok(week.viewed.nextAfter, 'the seed has a second viewed page this week');

  await open(MESSAGES);
  await filterTab(page, 'À répondre', week.viewed.items.length).waitFor();

  // The three reads of "Voir plus" are held; the period changes while they wait.
  await control.script({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/dispatches',
    answers: [{ kind: 'pass', hold: 'week', times: 3 }],
  });
  await clickSettled(page.getByRole('button', { name: 'Voir plus' }));
  // The script matches by path, not by period: switching any sooner could let the new period's
  // reads use up the held answers.
  await control.waitForHeld('week');
  await page.getByRole('button', { name: 'Tous', exact: true }).click();
  await filterTab(page, 'Répondues', all.responded.items.length).waitFor();
  await page.getByRole('tab', { name: `Messages, ${all.viewed.counts.viewed} à répondre` }).waitFor();

  // Three proves that every old read was still waiting when the new period was drawn.
  assert.equal(await control.release('week'), 3);
  // Let the released answers reach the app and be drawn, if they were to be.
  await page.waitForTimeout(500);
  // An old page of 7 rows added to 20 would make this 27, and the wait would time out.
  await filterTab(page, 'À répondre', all.viewed.items.length).waitFor({ timeout: 1000 });
  await filterTab(page, 'Répondues', all.responded.items.length).waitFor({ timeout: 1000 });
  const period = await page.getByRole('button', { name: 'Tous', exact: true }).getAttribute('aria-pressed');
  assert.equal(period, 'true');
});
