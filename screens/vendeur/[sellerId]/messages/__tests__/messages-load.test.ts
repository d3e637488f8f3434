/*
 * Checks the pure functions that merge answers into held lists, choose the next cursors and build
 * row keys, with no screen and no client. `held` gives the state before a load and `answers` gives
 * what the load brought back; their numbers are chosen so that a value taken from the wrong side
 * is visible. Expected lists are mostly compared by id, in order.
 */
import type { InboxItem } from '@/contract';
import { id, inbox, item } from '../../__tests__/space-fixtures';
import {
  appendPage,
  applyMessages,
  moreAvailable,
  nextPaging,
  rowKeys,
  type MessageFilter,
  type MessageLists,
  type MessagesAnswers,
  type Paging,
} from '../messages-load';

/**
 * One fixed time for the whole list is enough, because the functions under test go by id and
 * position and do not read dates.
 */
const viewedItem = (n: number) => item(n, { tab: 'viewed', status: 'VIEWED', viewedAt: '2030-01-01T05:00:00Z' });
const respondedItem = (n: number) =>
  item(n, {
    tab: 'responded',
    status: 'OFFERED',
    respondedAt: '2030-01-01T06:00:00Z',
    offeredAt: '2030-01-01T06:00:00Z',
  });

const ids = (items: readonly InboxItem[]) => items.map((entry) => entry.id);

/**
 * Both cursors are set and both counts are 9, a number `answers` never leads to, so a count left
 * over from the old state would show.
 */
function held(overrides: Partial<MessageLists> = {}): MessageLists {
  return {
    viewed: [viewedItem(1), viewedItem(2)],
    responded: [respondedItem(11)],
    viewedNext: id(2),
    respondedNext: id(11),
    newCount: 9,
    messageCount: 9,
    ...overrides,
  };
}

/**
 * `next` holds the viewed cursor first, then the responded one. The separate counts, 4 and 3,
 * differ from the 1 and 2 inside each list.
 */
function answers(
  viewed: number[],
  responded: number[],
  next: [string | null, string | null] = [null, null],
): MessagesAnswers {
  return {
    viewed: inbox(viewed.map(viewedItem), { new: 1, viewed: 2 }, next[0]),
    responded: inbox(responded.map(respondedItem), { new: 1, viewed: 2 }, next[1]),
    counts: { new: 4, viewed: 3, responded: 0, expired: 0 },
  };
}

describe('applyMessages', () => {
  it.each([
    ['a load without paging request', held(), undefined],
    ['an append with nothing held', null, { append: true, viewedAfter: id(2) }],
  ] satisfies [string, MessageLists | null, Paging | undefined][])(
    '%s replaces the lists with the first pages',
    (_, before, paging) => {
      const after = applyMessages(before, answers([5], [15], [id(5), null]), paging);
      // `newCount` is 4 new + 3 viewed = 7, and `messageCount` is the 3 viewed.
      expect(after).toEqual({
        viewed: [viewedItem(5)],
        responded: [respondedItem(15)],
        viewedNext: id(5),
        respondedNext: null,
        newCount: 7,
        messageCount: 3,
      });
    },
  );

  it('both cursors: each list grows by its page and both cursors move on', () => {
    const after = applyMessages(held(), answers([3], [12], [id(3), null]), {
      append: true,
      viewedAfter: id(2),
      respondedAfter: id(11),
    });
    expect(ids(after.viewed)).toEqual([id(1), id(2), id(3)]);
    expect(ids(after.responded)).toEqual([id(11), id(12)]);
    // The null replaces `id(11)`: a paged list takes its answer's cursor even when that marks the
    // end.
    expect([after.viewedNext, after.respondedNext]).toEqual([id(3), null]);
  });

  it('one cursor: the list not paged keeps its items and cursor, its first page is dropped', () => {
    // The viewed answer carries items 7 and 8 and a cursor, and neither may get through. Taking
    // that cursor would bring "Voir plus" back for a list already read to its end.
    const before = held({ viewedNext: null });
    const after = applyMessages(before, answers([7, 8], [12], [id(8), id(12)]), {
      append: true,
      respondedAfter: id(11),
    });
    // The very same array, not an equal copy.
    expect(after.viewed).toBe(before.viewed);
    expect(after.viewedNext).toBeNull();
    expect(ids(after.responded)).toEqual([id(11), id(12)]);
    expect(after.respondedNext).toBe(id(12));
  });

  it('takes the counts of this load even when appending', () => {
    const after = applyMessages(held(), answers([3], []), { append: true, viewedAfter: id(2) });
    expect([after.newCount, after.messageCount]).toEqual([7, 3]);
  });
});

it('appendPage adds only the ids not held yet, in the page order', () => {
  const page = [viewedItem(4), viewedItem(2), viewedItem(3), viewedItem(1)];
  // Items 2 and 1 are held and skipped; 4 stays before 3 because nothing is sorted.
  expect(ids(appendPage([viewedItem(1), viewedItem(2)], page))).toEqual([id(1), id(2), id(4), id(3)]);
});

describe('paging', () => {
  // Columns are the filter, the viewed cursor, the responded cursor, whether more is offered, and
  // the paging request.
  it.each([
    ['viewed', id(1), null, true, { append: true, viewedAfter: id(1) }],
    ['viewed', null, id(2), false, { append: true }],
    ['responded', id(1), id(2), true, { append: true, respondedAfter: id(2) }],
    ['responded', id(1), null, false, { append: true }],
    ['all', id(1), id(2), true, { append: true, viewedAfter: id(1), respondedAfter: id(2) }],
    ['all', null, id(2), true, { append: true, respondedAfter: id(2) }],
    ['all', null, null, false, { append: true }],
  ] satisfies [MessageFilter, string | null, string | null, boolean, Paging][])(
    'filter %s with cursors %p and %p',
    (filter, viewedNext, respondedNext, more, paging) => {
      // Both functions are checked on the same input, since they must agree: where no more is
      // offered, the request has no cursor.
      expect(moreAvailable({ viewedNext, respondedNext }, filter)).toBe(more);
      expect(nextPaging({ viewedNext, respondedNext }, filter)).toEqual(paging);
    },
  );
});

it('rowKeys keeps each copy of a repeated id apart', () => {
  const keys = rowKeys([viewedItem(1), respondedItem(2), respondedItem(1), viewedItem(1)]);
  // Id 1 occurs three times and gets ranks 0, 1 and 2; with id 2 at rank 0, that makes four
  // distinct keys.
  expect(new Set(keys).size).toBe(4);
  expect(keys[1]).toBe(`${id(2)}#0`);
});
