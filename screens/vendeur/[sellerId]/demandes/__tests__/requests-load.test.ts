/*
 * Checks how a page of requests is read, merged and accepted. The readRequests tests run against a
 * recording fake client, so they look at the paths and order of the calls as well as the outcome.
 * Its outcome of kind "page" carries an unread count and offer summaries, the shape applyPage then
 * folds into the held inbox. The applyPage and answerApplies tests need no client: they pass in
 * plain values and compare what comes back. Sequence numbers and a list key decide whether a late
 * answer still belongs on the screen.
 */
import { SellerOffersQuery, type InboxTab, type ListWindow } from '@/contract';
import {
  answerApplies,
  applyPage,
  OFFER_IDS_MAX,
  readRequests,
  type InboxData,
  type LoadTag,
  type RequestsPage,
  type ScreenNow,
} from '../requests-load';
import { deferred, fail, fakeApi, item, ok, page, SELLER, summary } from './inbox-fixtures';

describe('readRequests', () => {
  it.each([
    ['new', '7d', undefined, 'tab=new&window=7d'],
    ['responded', 'all', undefined, 'tab=responded&window=all'],
    [
      'expired',
      '7d',
      '0f8fad5b-d9cb-469f-a165-70867728950e',
      'tab=expired&window=7d&after=0f8fad5b-d9cb-469f-a165-70867728950e',
    ],
  ] satisfies [InboxTab, ListWindow, string | undefined, string][])(
    'asks %s over %s (cursor %s) as "%s", with no limit',
    async (tab, window, after, query) => {
      const api = fakeApi();
      api.on('dispatches', ok(page()));
      api.on('unread', ok({ unread: 0 }));
      await readRequests(api.client, SELLER, tab, window, after);
      // Compares the whole path as text, so parameter order counts and an undefined cursor must
      // leave no "after" behind.
      expect(api.of('dispatches').map((c) => c.path)).toEqual([`/v1/sellers/${SELLER}/dispatches?${query}`]);
    },
  );

  it('sends the list and the unread count together, then one offers call for the offered dispatches in page order', async () => {
    const offeredA = item({ tab: 'responded', status: 'OFFERED' });
    const viewed = item({ tab: 'viewed', status: 'VIEWED' });
    // Filed under "expired" but answered with an offer: the dispatch status counts, not the tab.
    const offeredB = item({ tab: 'expired', status: 'OFFERED' });
    // Held open so the test can look at the calls made while the list is still unanswered.
    const list = deferred<ReturnType<typeof ok>>();
    const api = fakeApi();
    api.on('dispatches', list.promise);
    api.on('unread', ok({ unread: 4 }));
    api.on('offers', ok({ items: [summary(offeredB.id, 12000)] }));

    const reading = readRequests(api.client, SELLER, 'new', '7d');
    await Promise.resolve();
    // The list has not answered yet, so seeing "unread" here proves it was sent without waiting
    // for the list.
    expect(api.calls.map((c) => c.route)).toEqual(['dispatches', 'unread']);
    list.resolve(ok(page({ items: [offeredA, viewed, offeredB] })));
    const outcome = await reading;

    expect(api.calls.map((c) => c.route)).toEqual(['dispatches', 'unread', 'offers']);
    // The viewed dispatch between the two offered ones is left out, and the commas stay unencoded
    // in the path.
    expect(api.of('offers')[0]?.path).toBe(`/v1/sellers/${SELLER}/offers?dispatchIds=${offeredA.id},${offeredB.id}`);
    expect(api.calls.every((c) => c.options === undefined)).toBe(true);
    // Both offered ids were asked for but only the second came back, so summaries holds just what
    // the call returned.
    expect(outcome).toMatchObject({ kind: 'page', unread: 4, summaries: [{ dispatchId: offeredB.id }] });
  });

  it('sends the offers call only once both the list and the unread count have answered', async () => {
    const offered = item({ tab: 'responded', status: 'OFFERED' });
    const unread = deferred<ReturnType<typeof ok>>();
    const api = fakeApi();
    api.on('dispatches', ok(page({ items: [offered] })));
    api.on('unread', unread.promise);
    api.on('offers', ok({ items: [] }));

    const reading = readRequests(api.client, SELLER, 'new', '7d');
    // A timer runs after the queued promise callbacks, so the list answer has been handled by now.
    // An offers call sent too early would already be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.calls.map((c) => c.route)).toEqual(['dispatches', 'unread']);
    unread.resolve(ok({ unread: 2 }));
    expect(await reading).toMatchObject({ kind: 'page', unread: 2 });
    expect(api.calls.map((c) => c.route)).toEqual(['dispatches', 'unread', 'offers']);
  });

  it('reads the offers of a page longer than one call may carry in calls of at most the query limit', async () => {
    // An answer that ignores the page size: its offers still reach their cards, call by call.
    const offered = Array.from({ length: 2 * OFFER_IDS_MAX + 3 }, () => item({ status: 'OFFERED', tab: 'responded' }));
    const api = fakeApi();
    api.on('dispatches', ok(page({ items: offered })));
    api.on('unread', ok({ unread: 0 }));
    // Each call answers for its own first id, and the second call fails.
    api.on('offers', (call) => {
      const ids = call.query.get('dispatchIds')!.split(',');
      // The id at index OFFER_IDS_MAX opens the second group, so the failure is tied to the
      // content of the call and not to the order in which calls arrive.
      return ids[0] === offered[OFFER_IDS_MAX]!.id
        ? fail(500, 'INTERNAL_ERROR')
        : ok({ items: [summary(ids[0]!, 1000)] });
    });

    const outcome = await readRequests(api.client, SELLER, 'responded', '7d');
    const queries = api.of('offers').map((c) => c.query.get('dispatchIds')!);
    // 2 * OFFER_IDS_MAX + 3 ids make two full calls and a last one of 3.
    expect(queries.map((q) => q.split(',').length)).toEqual([OFFER_IDS_MAX, OFFER_IDS_MAX, 3]);
    // Joining the groups again must give the page's ids in page order, with none lost or repeated
    // at a boundary.
    expect(queries.join(',')).toBe(offered.map((o) => o.id).join(','));
    for (const dispatchIds of queries) expect(SellerOffersQuery.safeParse({ dispatchIds }).success).toBe(true);
    // The failed middle call costs only its own summaries. The ids at index 0 and 2 *
    // OFFER_IDS_MAX open the first and third groups, which did answer.
    expect(outcome).toMatchObject({
      kind: 'page',
      summaries: [{ dispatchId: offered[0]!.id }, { dispatchId: offered[2 * OFFER_IDS_MAX]!.id }],
    });
  });

  it('makes no offers call for a page without offered dispatches, nor for a load already overtaken', async () => {
    const api = fakeApi();
    api.on('dispatches', ok(page({ items: [item()] })));
    api.on('unread', ok({ unread: 0 }));
    await readRequests(api.client, SELLER, 'new', '7d');
    // The newest handler wins, so this page replaces the empty-of-offers one for the second read.
    api.on('dispatches', ok(page({ items: [item({ status: 'OFFERED', tab: 'responded' })] })));
    // This page does hold an offered dispatch, so only the callback returning false can hold back
    // the offers call.
    await readRequests(api.client, SELLER, 'new', '7d', undefined, () => false);
    expect(api.of('offers')).toHaveLength(0);
  });

  it.each([
    ['the unread count fails', fail(500, 'INTERNAL_ERROR'), ok({ items: [] }), null],
    ['the unread count is refused', fail(401, 'UNAUTHORIZED'), ok({ items: [] }), null],
    ['the offers call is refused', ok({ unread: 2 }), fail(401, 'UNAUTHORIZED'), 2],
  ] satisfies [string, unknown, unknown, number | null][])(
    'keeps the page when %s',
    async (_, unread, offers, want) => {
      // An offered dispatch is needed for the offers call to be made at all, which the third row
      // relies on.
      const offered = item({ status: 'OFFERED', tab: 'responded' });
      const api = fakeApi();
      api.on('dispatches', ok(page({ items: [offered] })));
      api.on('unread', unread as ReturnType<typeof ok>);
      api.on('offers', offers as ReturnType<typeof ok>);
      const outcome = await readRequests(api.client, SELLER, 'responded', 'all');
      // A count that could not be read is null, not 0, so applyPage can tell "unknown" from
      // "none". Even a 401 on these side calls does not turn the page into a failure.
      expect(outcome).toMatchObject({ kind: 'page', unread: want, summaries: [] });
    },
  );

  it('passes on the failure of the list with its status', async () => {
    const api = fakeApi();
    api.on('dispatches', fail(401, 'UNAUTHORIZED'));
    api.on('unread', ok({ unread: 1 }));
    // The unread count did answer, but without a list it is dropped and only the list's failure is
    // returned.
    expect(await readRequests(api.client, SELLER, 'new', '7d')).toEqual({
      kind: 'failed',
      status: 401,
      code: 'UNAUTHORIZED',
    });
  });

  // The last value starts with a valid id, so the whole string must be checked, not just its
  // beginning. Status 0 marks a failure that no HTTP answer caused.
  it.each(['../../me', 'abc', `${SELLER}/offers`])('refuses the space "%s" before any call', async (sellerId) => {
    const api = fakeApi();
    expect(await readRequests(api.client, sellerId, 'new', '7d')).toEqual({
      kind: 'failed',
      status: 0,
      code: 'INVALID_PATH',
    });
    expect(api.calls).toHaveLength(0);
  });
});

describe('applyPage', () => {
  const a = item();
  const b = item();
  const c = item();
  // Built anew on each call, so a test that changed the map could not affect the next one.
  const heldInbox = (): InboxData => ({
    data: page({ items: [a, b], nextAfter: b.id, counts: { new: 9 } }),
    unread: 7,
    offers: new Map([[a.id, summary(a.id, 1000)]]),
  });
  // Shares b with the held inbox on purpose, so joining has a duplicate to deal with.
  const answer = (fields: Partial<RequestsPage> = {}): RequestsPage => ({
    page: page({ items: [b, c], nextAfter: null, counts: { new: 3 }, state: 'PAUSED' }),
    unread: 2,
    summaries: [],
    ...fields,
  });

  it('joins a later page after the held cards, without repeating an id, and takes the rest from the page', () => {
    // Same id as the held b but another tab, which shows whose copy survives the join.
    const moved = { ...b, tab: 'expired' as const };
    const joined = applyPage(
      heldInbox(),
      answer({ page: page({ items: [moved, c], nextAfter: null, counts: { new: 3 }, state: 'PAUSED' }) }),
      true,
    );
    expect(joined.data.items.map((i) => i.id)).toEqual([a.id, b.id, c.id]);
    // The held card keeps its place and its record.
    expect(joined.data.items[1]?.tab).toBe('new');
    expect(joined.data).toMatchObject({ nextAfter: null, counts: { new: 3 }, state: 'PAUSED' });
  });

  it('replaces everything with a first page, pages added by "Voir plus" and summaries included', () => {
    // The held summary for a must go with its card, leaving only the one for c.
    const first = applyPage(heldInbox(), answer({ summaries: [summary(c.id, 3000)] }), false);
    expect(first.data.items.map((i) => i.id)).toEqual([b.id, c.id]);
    expect([...first.offers.keys()]).toEqual([c.id]);
  });

  it.each([
    ['a first page with the count', false, 2, 2],
    ['a first page without the count', false, null, 0],
    ['a later page with the count', true, 5, 5],
    ['a later page without the count', true, null, 7],
  ] satisfies [string, boolean, number | null, number][])('unread after %s', (_, paged, unread, want) => {
    // The held count is 7. With no new count, a later page keeps that 7, while a first page starts
    // again at 0.
    expect(applyPage(heldInbox(), answer({ unread }), paged).unread).toBe(want);
  });

  it('keeps the summaries of earlier pages and lets a new one replace a held one of the same id', () => {
    // The amount for a goes from 1000 to 1500 in its old position, since setting an existing Map
    // key does not move it; c is added after it.
    const joined = applyPage(heldInbox(), answer({ summaries: [summary(a.id, 1500), summary(c.id, 3000)] }), true);
    expect([...joined.offers.values()].map((s) => [s.dispatchId, s.price.amount])).toEqual([
      [a.id, 1500],
      [c.id, 3000],
    ]);
    // The held record is not changed in place.
    const held = heldInbox();
    // The result is ignored here: what matters is that the map passed in still has 1000 for a.
    applyPage(held, answer({ summaries: [summary(a.id, 1500)] }), true);
    expect(held.offers.get(a.id)?.price.amount).toBe(1000);
  });

  it('treats a later page with nothing held as a first page', () => {
    // With null held there is no earlier count to fall back on, so unread becomes 0 even though
    // the page is marked as a later one.
    expect(applyPage(null, answer({ unread: null }), true)).toMatchObject({ unread: 0, data: { items: [b, c] } });
  });
});

describe('answerApplies', () => {
  // The two numbers differ on purpose: load 3 is the latest, while the list held came from load 2.
  const NOW: ScreenNow = { key: 'S new 7d', latestSeq: 3, heldSeq: 2 };
  it.each([
    ['the newest first page', { key: 'S new 7d', seq: 3, paged: false }, true],
    ['an older first page of the same list', { key: 'S new 7d', seq: 2, paged: false }, false],
    ['a first page of the tab left', { key: 'S responded 7d', seq: 3, paged: false }, false],
    ['a first page of the period left', { key: 'S new all', seq: 3, paged: false }, false],
    ['a later page of the held list', { key: 'S new 7d', seq: 2, paged: true }, true],
    ['a later page of a list since replaced', { key: 'S new 7d', seq: 1, paged: true }, false],
    ['a later page of another tab', { key: 'S expired 7d', seq: 2, paged: true }, false],
  ] satisfies [string, LoadTag, boolean][])('%s', (_, tag, want) => {
    // The key must match in both cases. A first page is then measured against latestSeq and a
    // later page against heldSeq, so seq 2 is refused as a first page but accepted as a later one.
    expect(answerApplies(tag, NOW)).toBe(want);
  });

  it('drops a later page once the list it extends is dropped', () => {
    // The same tag is accepted while heldSeq is 2; with null there is no list left to extend.
    expect(answerApplies({ key: 'S new 7d', seq: 2, paged: true }, { ...NOW, heldSeq: null })).toBe(false);
  });
});
