/*
 * Drives SellerThread through the expo-router test renderer, with the real screen on its own route
 * and text placeholders on other routes. Before each test a fresh fake API is put into mockApi and
 * given default answers for mark-read, offer and questions; a test then registers its dispatch
 * answers, opens the thread and reads the calls recorded, the text drawn or the path reached.
 * Answers registered for one route are served in order, so a test scripts a first load and its
 * reloads by listing them. Checks wait for settle or the faked clock.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';
import type { ApiClient } from '@/core/api';
import { notifyAppRefresh } from '@/core/app-refresh';
import { DECLINE_REASON_LABELS, INBOX_TEXT, OFFER_TEXT, THREAD_TEXT } from '@/texts';
import { errorText } from '@/ui';
import { SellerThread } from '../SellerThread';
import { fakeApi, type FakeApi } from './fake-api';
import {
  DISPATCH,
  NOT_FOUND,
  SELLER,
  THREAD,
  UNREACHABLE,
  VIEWED,
  deferred,
  dispatchView,
  fail,
  offerView,
  ok,
  questionView,
  questionsView,
} from './thread-fixtures';

/**
 * The mocked config reads this through a getter, so a test can swap or clear the client after the
 * modules are loaded. The mock prefix matters: Jest lifts jest.mock above the imports and rejects
 * factories that use outer variables without it.
 */
let mockApi: ApiClient | undefined;
jest.mock('@/core/config', () => ({
  get api() {
    return mockApi;
  },
  apiBaseUrl: null,
}));

/**
 * Called from inside useSession, not while the factory runs, because the factory can run during
 * the imports, before this constant has a value.
 */
const mockSignOut = jest.fn<Promise<void>, []>();
jest.mock('@/core/session', () => ({
  useSession: () => ({ ready: true, signedIn: true, signOut: mockSignOut }),
  readSessionToken: async () => null,
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The guided chat offer has its own tests; here only where and with what the thread mounts it.
const mockChatOffer = jest.fn();
jest.mock('../GuidedOffer', () => {
  const { Pressable: P, Text: T, View: V } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Puts the wanted condition into the reminder, so that one text such as "guide USED" shows
    // both that the chat is open and which condition the thread handed over.
    offerGuideOf: (conditionWanted: string) => ({ conditionReminder: `guide ${conditionWanted}` }),
    ChatOffer: (props: {
      guide: { conditionReminder: string };
      onCancel: () => void;
      onSent: () => void;
      children: unknown;
    }) => {
      // Records the props, which lets a test check the ids passed to the chat without drawing
      // them.
      mockChatOffer(props);
      return (
        <V accessibilityLabel="Offre en cours">
          {props.children as never}
          <T>{props.guide.conditionReminder}</T>
          <P accessibilityRole="button" accessibilityLabel="Annuler" onPress={props.onCancel} />
          <P accessibilityRole="button" accessibilityLabel="Envoyer l’offre" onPress={props.onSent} />
        </V>
      );
    },
  };
});

jest.mock('@/core/idempotency', () => {
  let n = 0;
  return { newIdempotencyKey: () => `key-${++n}` };
});

/**
 * Two questions used, a value different from the zero of the empty fallback, so the counter tells
 * whether the questions answer was really applied.
 */
const OPEN_QUESTIONS = questionsView({ used: 2 });

let server: FakeApi;

// Defaults describe a thread with no offer: the 404 on the offer read is an ordinary answer here.
// A test overrides a route by registering it again. The dispatch read and the mark-viewed call
// have no default, so a test that reaches them sets its own.
beforeEach(() => {
  server = fakeApi();
  mockApi = server.client;
  mockSignOut.mockReset().mockResolvedValue(undefined);
  mockChatOffer.mockReset();
  server.on('POST /v1/me/notifications/read', ok({ unread: 0 }));
  server.on('GET D/offer', NOT_FOUND);
  server.on('GET D/questions', ok(OPEN_QUESTIONS));
});

/**
 * Builds a component whose single text names the screen, enough to see that a route is on top
 * without mounting the real one.
 */
const Placeholder = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

/**
 * The keys are route paths, so the pathname checked after a press comes from real routing. The
 * Stack layout keeps the thread mounted under a pushed screen, which the pause test relies on.
 */
function openThread(initialUrl = THREAD) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'vendeur/[sellerId]/demandes/[dispatchId]/index': SellerThread,
      'vendeur/[sellerId]/demandes/[dispatchId]/offre/formulaire': Placeholder('offer form'),
      'vendeur/[sellerId]/demandes/[dispatchId]/offre/retirer': Placeholder('withdraw'),
      'vendeur/[sellerId]/demandes/[dispatchId]/refuser': Placeholder('decline'),
      'vendeur/[sellerId]/demandes/[dispatchId]/signaler': Placeholder('report'),
      'vendeur/[sellerId]/demandes/index': Placeholder('inbox'),
      'vendeur/[sellerId]/notifications': Placeholder('notifications'),
      'connexion/index': Placeholder('sign-in'),
    },
    { initialUrl },
  );
}

/** Lets every pending answer and the drawings that follow run. */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run; ten cover the chained reads of a load.
    // No timer moves here, so a chain that grows longer than this would need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('loader', () => {
  it('reads the dispatch, marks it viewed, sends mark-read, then reads offer and questions side by side', async () => {
    const asRead = dispatchView();
    // Held open so the test can look at the calls made while mark-viewed is still unanswered. With
    // an immediate answer, a load that did not wait for it would look the same.
    const viewed = deferred<ReturnType<typeof ok>>();
    server.on('GET D', ok(asRead));
    server.on('POST D/view', viewed.promise);
    openThread();
    await settle();
    // Nothing else leaves before the mark-viewed answer arrives.
    expect(server.routes()).toEqual(['GET D', 'POST D/view']);
    // Mark-viewed goes out with neither a body nor an idempotency key, unlike the mark-read call
    // below.
    expect(server.last('POST D/view')?.options).toBeUndefined();

    await act(async () => viewed.resolve(ok(VIEWED())));
    await settle();
    expect(server.routes()).toEqual([
      'GET D',
      'POST D/view',
      'POST /v1/me/notifications/read',
      'GET D/offer',
      'GET D/questions',
    ]);
    // The key is built from the dispatch id instead of being drawn anew, so repeated loads of one
    // thread send the same key.
    expect(server.last('POST /v1/me/notifications/read')?.options).toEqual({
      body: { dispatchIds: [DISPATCH] },
      idempotencyKey: `notif-read-dispatch-${DISPATCH}`,
    });
    // The mark-viewed answer replaces the read: the badge is the viewed one.
    expect(await screen.findByText('Vue')).toBeOnTheScreen();
  });

  it('does not wait for the mark-read call', async () => {
    server.on('GET D', ok(VIEWED()));
    // This promise never settles. If the load awaited it, the offer and questions would not be
    // read and the counter below would not appear.
    server.on('POST /v1/me/notifications/read', new Promise(() => {}));
    openThread();
    expect(await screen.findByText(INBOX_TEXT.chatQuestionsLeft(2, 5))).toBeOnTheScreen();
  });

  // Each row breaks one condition for marking viewed: the right to respond, an open request, or a
  // dispatch not viewed yet. Mark-read depends on none of them and is still sent once.
  it.each([
    ['the seller may not respond', dispatchView({ viewer: { canRespond: false } })],
    ['the request is closed', dispatchView({ request: { status: 'CLOSED' } })],
    ['the dispatch was already viewed', VIEWED()],
  ] satisfies [string, ReturnType<typeof dispatchView>][])('does not mark viewed when %s', async (_, dispatch) => {
    server.on('GET D', ok(dispatch));
    openThread();
    await settle();
    expect(server.count('POST D/view')).toBe(0);
    expect(server.count('POST /v1/me/notifications/read')).toBe(1);
  });

  it('ignores a failed mark-viewed call and shows the dispatch as read', async () => {
    server.on('GET D', ok(dispatchView()));
    // A 401 is used on purpose: on the dispatch read it signs the seller out, but here it must be
    // swallowed. The badge stays "Nouvelle" because the first read is kept when no viewed dispatch
    // replaces it.
    server.on('POST D/view', fail(401, 'UNAUTHORIZED'));
    openThread();
    expect(await screen.findByText('Nouvelle')).toBeOnTheScreen();
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  it('shows the load error on a failed first read, and the thread after "Réessayer"', async () => {
    server.on('GET D', UNREACHABLE, ok(VIEWED()));
    openThread();
    expect(await screen.findByText(errorText('API_UNREACHABLE'))).toBeOnTheScreen();
    // A failed dispatch read ends the load at once, so the offer is not asked for. "Réessayer"
    // then starts a whole new load, which takes the second answer.
    expect(server.count('GET D/offer')).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('header', { name: INBOX_TEXT.chatTitle })).toBeOnTheScreen();
    expect(screen.queryByText(errorText('API_UNREACHABLE'))).toBeNull();
  });

  it.each([
    ['on a first load', [fail(401, 'UNAUTHORIZED')]],
    ['with the thread shown', [ok(VIEWED()), fail(401, 'UNAUTHORIZED')]],
  ] satisfies [string, ReturnType<typeof fail | typeof ok>[]][])(
    'a 401 of the dispatch read %s signs out, then opens the sign-in',
    async (_, answers) => {
      server.on('GET D', ...answers);
      // Holding the sign-out open makes the order visible: the path must still be the thread while
      // it is pending, and change after it resolves.
      const signedOut = deferred<void>();
      mockSignOut.mockReturnValue(signedOut.promise);
      const router = openThread();
      await settle();
      // Two answers mean the failure belongs to a reload, so the thread is shown first and a
      // refresh is triggered to reach the 401. With one answer the opening load has already met
      // it.
      if (answers.length > 1) {
        await act(async () => notifyAppRefresh());
        await settle();
      }
      expect(mockSignOut).toHaveBeenCalledTimes(1);
      // The route changes only once the session is gone.
      expect(router.getPathname()).toBe(THREAD);
      await act(async () => signedOut.resolve());
      await settle();
      expect(router.getPathname()).toBe('/connexion');
    },
  );

  it('treats a 401 of the offer or questions read like any other failure', async () => {
    server.on('GET D', ok(VIEWED()));
    // These 401s reach the load after the dispatch read has succeeded. The session is judged by
    // the dispatch read, so the secondary reads fall back quietly.
    server.on('GET D/offer', fail(401, 'UNAUTHORIZED'));
    server.on('GET D/questions', fail(401, 'UNAUTHORIZED'));
    openThread();
    // The first load falls back to no offer and the empty questions.
    expect(await screen.findByText(INBOX_TEXT.chatQuestionsLeft(0, 5))).toBeOnTheScreen();
    // The offer button stands for "no offer": it would be hidden if an offer card were shown.
    expect(screen.getByRole('button', { name: OFFER_TEXT.yes })).toBeOnTheScreen();
    expect(mockSignOut).not.toHaveBeenCalled();
  });

  it('keeps the thread as it was, with no message, when a later dispatch read fails', async () => {
    server.on('GET D', ok(VIEWED()), fail(500, 'INTERNAL_ERROR'));
    openThread();
    expect(await screen.findByText(INBOX_TEXT.chatQuestionsLeft(2, 5))).toBeOnTheScreen();
    await act(async () => notifyAppRefresh());
    await settle();
    expect(server.count('GET D')).toBe(2);
    // Still one: the second load stopped at its failed dispatch read and went no further, which is
    // why the earlier offer and questions remain as they were.
    expect(server.count('GET D/offer')).toBe(1);
    expect(screen.getByText(INBOX_TEXT.chatQuestionsLeft(2, 5))).toBeOnTheScreen();
    expect(screen.queryByText(errorText('INTERNAL_ERROR'))).toBeNull();
  });

  // A 404 is a definite statement that no offer exists, so it clears the card. Other failures say
  // nothing about the offer, and clearing on them would bring back the button for an offer that
  // may still stand.
  it.each([
    ['a 404 removes the card and brings the chips back', NOT_FOUND, false],
    ['another failure keeps the card', fail(500, 'INTERNAL_ERROR'), true],
    ['a 401 keeps the card', fail(401, 'UNAUTHORIZED'), true],
  ] satisfies [string, ReturnType<typeof fail>, boolean][])('offer reread: %s', async (_, second, cardKept) => {
    server.on('GET D', ok(VIEWED({ offeredAt: '2025-03-01T09:00:00.000Z' })));
    server.on('GET D/offer', ok(offerView()), second);
    openThread();
    expect(await screen.findByText(OFFER_TEXT.yourOffer)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: OFFER_TEXT.yes })).toBeNull();
    await act(async () => notifyAppRefresh());
    await settle();
    expect(server.count('GET D/offer')).toBe(2);
    // The card and the offer button exclude each other, so the two checks expect opposite values:
    // a kept card gives true here and false for the button.
    expect(screen.queryByText(OFFER_TEXT.yourOffer) !== null).toBe(cardKept);
    expect(screen.queryByRole('button', { name: OFFER_TEXT.yes }) !== null).toBe(!cardKept);
  });

  it('keeps the questions shown when a later questions read fails', async () => {
    server.on('GET D', ok(VIEWED()));
    // The reload must keep 2 of 5. Applying the first-load fallback again would draw 0 of 5, as if
    // the seller had asked nothing.
    server.on('GET D/questions', ok(OPEN_QUESTIONS), UNREACHABLE);
    openThread();
    expect(await screen.findByText(INBOX_TEXT.chatQuestionsLeft(2, 5))).toBeOnTheScreen();
    await act(async () => notifyAppRefresh());
    await settle();
    expect(server.count('GET D/questions')).toBe(2);
    expect(screen.getByText(INBOX_TEXT.chatQuestionsLeft(2, 5))).toBeOnTheScreen();
  });

  it('does nothing without an API client', async () => {
    // Cleared after beforeEach has set it and before the screen is opened; the getter in the
    // config mock hands this value over. The load cannot begin, so the loading state stays.
    mockApi = undefined;
    openThread();
    await settle();
    expect(server.calls).toHaveLength(0);
    expect(screen.getByLabelText('Chargement…')).toBeOnTheScreen();
  });
});

describe('overlapping loads', () => {
  // Load 1 shows the thread; load 2 (timer) and load 3 (push) then overlap.
  it.each([
    ['the older answer arrives last', true],
    ['the older answer arrives first', false],
  ])('only the newest load applies when %s', async (_, olderLast) => {
    // Both reloads are started by notifyAppRefresh and wait on their own dispatch answer, so the
    // test decides which one finishes first.
    const older = deferred<ReturnType<typeof ok>>();
    const newer = deferred<ReturnType<typeof ok>>();
    server.on('GET D', ok(VIEWED()), older.promise, newer.promise);
    // The first load takes 1 and the newest load takes 3. The third answer, 4, is there to be left
    // over: if the older load also went on to its questions, the count would be 3 instead of 2.
    server.on(
      'GET D/questions',
      ok(questionsView({ used: 1 })),
      ok(questionsView({ used: 3 })),
      ok(questionsView({ used: 4 })),
    );
    openThread();
    expect(await screen.findByText(INBOX_TEXT.chatQuestionsLeft(1, 5))).toBeOnTheScreen();
    await act(async () => notifyAppRefresh());
    await act(async () => notifyAppRefresh());
    // A closed request is easy to notice if it slips through, since the status word would turn
    // from online to offline.
    const closedByOlder = ok(VIEWED({ request: { status: 'CLOSED' } }));
    if (olderLast) {
      await act(async () => newer.resolve(ok(VIEWED())));
      await settle();
      await act(async () => older.resolve(closedByOlder));
    } else {
      await act(async () => older.resolve(closedByOlder));
      await settle();
      await act(async () => newer.resolve(ok(VIEWED())));
    }
    await settle();
    // The older load stopped after its dispatch read: it read no questions and changed nothing.
    expect(server.count('GET D/questions')).toBe(2);
    expect(screen.getByText(INBOX_TEXT.chatQuestionsLeft(3, 5))).toBeOnTheScreen();
    expect(screen.getByText(INBOX_TEXT.chatOnline)).toBeOnTheScreen();
  });

  it('ignores a stale 401: no sign-out', async () => {
    // The second load gets this 401 only after the third has finished. A load must check that it
    // is still the newest before acting on a failure too, or an outdated answer would end a valid
    // session.
    const older = deferred<ReturnType<typeof fail>>();
    server.on('GET D', ok(VIEWED()), older.promise, ok(VIEWED()));
    const router = openThread();
    await screen.findByText(INBOX_TEXT.chatQuestionsLeft(2, 5));
    await act(async () => notifyAppRefresh());
    await act(async () => notifyAppRefresh());
    await settle();
    await act(async () => older.resolve(fail(401, 'UNAUTHORIZED')));
    await settle();
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(router.getPathname()).toBe(THREAD);
  });

  it('drops a load whose offer and questions answers come after a newer load began', async () => {
    // Here the second load has already passed its dispatch read when the third begins, so checking
    // for a newer load at that point is not enough. The check is needed again after the offer and
    // questions answers, or this late offer would draw a card.
    const lateOffer = deferred<ReturnType<typeof ok>>();
    server.on('GET D', ok(VIEWED()));
    server.on('GET D/offer', NOT_FOUND, lateOffer.promise, NOT_FOUND);
    openThread();
    await screen.findByText(INBOX_TEXT.chatQuestionsLeft(2, 5));
    await act(async () => notifyAppRefresh());
    await settle();
    await act(async () => notifyAppRefresh());
    await settle();
    await act(async () => lateOffer.resolve(ok(offerView())));
    await settle();
    expect(screen.queryByText(OFFER_TEXT.yourOffer)).toBeNull();
  });
});

describe('live refresh', () => {
  // Holds the listeners now registered, so its size shows whether the screen has let go of them.
  let appStateListeners: Set<(state: AppStateStatus) => void>;
  // The preset's mock makes the state a function; the hook reads it as the platform gives it.
  const mockedState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  // The property is redefined, not assigned, because the preset's value is of another kind. It
  // stays configurable so that later tests and afterEach can define it again. Call this before
  // openThread, as the state is read at the start.
  const stateAtStart = (state: AppStateStatus) =>
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });

  beforeEach(() => {
    // Must come before the screen is mounted, so that the refresh timer is created on the fake
    // clock.
    jest.useFakeTimers();
    stateAtStart('active');
    appStateListeners = new Set();
    // Keeps change listeners and ignores other event types. The returned remove takes the listener
    // out of the set, which is what the leak checks count on.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') appStateListeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void) } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // Put back by hand: restoreAllMocks undoes spies, but not a property set with defineProperty.
    if (mockedState) Object.defineProperty(AppState, 'currentState', mockedState);
  });

  // The async variant also runs promise callbacks between timers, so loads can finish on the way.
  // With 0 it flushes pending answers without moving the clock towards the next tick.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Tells the listeners only; AppState.currentState keeps the value given at the start. The set is
  // copied first because a listener may be removed while the loop runs.
  const appBecomes = (state: AppStateStatus) =>
    act(async () => {
      for (const listener of [...appStateListeners]) listener(state);
    });

  it('reloads every 12 s, on return to the foreground and on a push, never on install', async () => {
    server.on('GET D', ok(VIEWED()));
    openThread();
    await advance(0);
    expect(server.count('GET D')).toBe(1);
    // Stops one millisecond short of the tick: 11999 gives no reload, and the extra 1 reaches
    // 12000 and gives the second read. From there the foreground return makes three and the push
    // makes four.
    await advance(11999);
    expect(server.count('GET D')).toBe(1);
    await advance(1);
    expect(server.count('GET D')).toBe(2);
    // Every reload sends the same mark-read key.
    expect(
      new Set(
        server.calls.filter((c) => c.route === 'POST /v1/me/notifications/read').map((c) => c.options?.idempotencyKey),
      ),
    ).toEqual(new Set([`notif-read-dispatch-${DISPATCH}`]));
    await appBecomes('background');
    await advance(0);
    expect(server.count('GET D')).toBe(2);
    await appBecomes('active');
    await advance(0);
    expect(server.count('GET D')).toBe(3);
    await act(async () => notifyAppRefresh());
    await advance(0);
    expect(server.count('GET D')).toBe(4);
  });

  it.each(['background', 'inactive'] as const)(
    'runs nothing while %s: no tick, no push reload; the return reloads once and restarts the timer',
    async (away) => {
      server.on('GET D', ok(VIEWED()));
      openThread();
      await advance(0);
      await advance(6000);
      await appBecomes(away);
      // Five minutes would hold 25 ticks of 12 s, yet the count must stay at 1. The push that
      // follows is dropped as well, not saved up: the return makes a single reload.
      await advance(5 * 60_000);
      await act(async () => notifyAppRefresh());
      await advance(0);
      expect(server.count('GET D')).toBe(1);
      await appBecomes('active');
      await advance(0);
      expect(server.count('GET D')).toBe(2);
      // The 6 s that had passed before leaving do not count. A timer that merely resumed would
      // fire 6 s after the return, inside this wait.
      await advance(11999);
      expect(server.count('GET D')).toBe(2);
      await advance(1);
      expect(server.count('GET D')).toBe(3);
    },
  );

  it('opened while the app is in the background, starts the timer only once it comes back', async () => {
    stateAtStart('background');
    server.on('GET D', ok(VIEWED()));
    openThread();
    await advance(0);
    // The opening load does not depend on the app state; only the repeating refresh waits. The
    // minute that follows would otherwise bring five ticks.
    expect(server.count('GET D')).toBe(1);
    await advance(60_000);
    expect(server.count('GET D')).toBe(1);
    await appBecomes('active');
    await advance(0);
    expect(server.count('GET D')).toBe(2);
    await advance(12000);
    expect(server.count('GET D')).toBe(3);
  });

  it('marks viewed on the first load only, while the server answers another status', async () => {
    server.on('GET D', ok(dispatchView()), ok(VIEWED()));
    server.on('POST D/view', ok(VIEWED()));
    openThread();
    await advance(0);
    await advance(12000);
    await advance(12000);
    expect(server.count('GET D')).toBe(3);
    // Three loads make three dispatch reads and three mark-read calls, but one mark-viewed call:
    // the later reads already answer with the viewed status.
    expect(server.count('POST D/view')).toBe(1);
    expect(server.count('POST /v1/me/notifications/read')).toBe(3);
  });

  it('stops once a reload shows the request closed', async () => {
    server.on('GET D', ok(VIEWED()), ok(VIEWED({ request: { status: 'EXPIRED' } })));
    openThread();
    await advance(0);
    await advance(12000);
    expect(server.count('GET D')).toBe(2);
    expect(screen.getByText(INBOX_TEXT.chatOffline)).toBeOnTheScreen();
    // Tries each trigger once the request has expired: a minute of clock, a return to the
    // foreground and a push. The count stays at 2, and the empty listener set shows that the
    // refresh was taken down, not just ignored.
    await advance(60000);
    await appBecomes('active');
    await act(async () => notifyAppRefresh());
    await advance(0);
    expect(server.count('GET D')).toBe(2);
    expect(appStateListeners.size).toBe(0);
  });

  it('pauses under another screen, reloads once on return and restarts the timer from zero', async () => {
    server.on('GET D', ok(VIEWED()));
    server.on('GET D/offer', ok(offerView()));
    openThread();
    await advance(0);
    await advance(6000);
    fireEvent.press(screen.getByRole('link', { name: OFFER_TEXT.modify }));
    await advance(0);
    expect(screen.getByText('offer form')).toBeOnTheScreen();
    // With the 6 s before it this makes 42 s, enough for three ticks had the timer gone on. The
    // thread is still mounted under the form, so the pause must follow focus and not unmounting.
    await advance(36000);
    await appBecomes('active');
    await act(async () => notifyAppRefresh());
    await advance(0);
    expect(server.count('GET D')).toBe(1);

    // Going back gives focus to the same mounted thread. It reloads once, then waits a full 12 s,
    // whatever had passed before the form opened.
    act(() => testRouter.back());
    await advance(0);
    expect(server.count('GET D')).toBe(2);
    await advance(11999);
    expect(server.count('GET D')).toBe(2);
    await advance(1);
    expect(server.count('GET D')).toBe(3);
  });

  it('leaves no timer or listener behind when the thread goes away', async () => {
    server.on('GET D', ok(VIEWED()));
    const router = openThread();
    await advance(0);
    // Checked before unmounting too, so that the zero at the end proves a removal and not a
    // listener that was never added.
    expect(appStateListeners.size).toBe(1);
    router.unmount();
    await advance(60000);
    await act(async () => notifyAppRefresh());
    expect(server.count('GET D')).toBe(1);
    expect(appStateListeners.size).toBe(0);
  });
});

describe('what the thread shows', () => {
  it('the header cuts only the reference: the title, the status word and a long badge stay whole', async () => {
    server.on('GET D', ok(VIEWED({ status: 'DECLINED', tab: 'responded', declineReason: 'TOO_FAR' })));
    openThread();
    const badge = await screen.findByText('Vous n’avez pas cette pièce');
    // The title stays on one line; a badge may wrap but is never cut.
    expect(badge.props.numberOfLines ?? 0).toBe(0);
    // React Native treats a missing numberOfLines and 0 alike as no limit, so both are accepted as
    // "not cut".
    expect(screen.getByText(INBOX_TEXT.chatOnline).props.numberOfLines ?? 0).toBe(0);
    expect(screen.getByRole('header', { name: INBOX_TEXT.chatTitle }).props.numberOfLines).toBe(1);
    expect(screen.getByText('· KV-1001').props.numberOfLines).toBe(1);
  });

  it('draws the timeline: request, precision, question awaiting its answer, hidden answer, refusal', async () => {
    server.on(
      'GET D',
      ok(
        VIEWED({
          status: 'DECLINED',
          tab: 'responded',
          declineReason: 'TOO_FAR',
          respondedAt: '2025-03-01T10:00:00.000Z',
        }),
      ),
    );
    // The two items differ in their answer: the first has none yet, the second has one that is
    // hidden. The precision comes from another question, marked as not the seller's own, and is
    // shown with its answer.
    server.on(
      'GET D/questions',
      ok(
        questionsView({
          items: [
            questionView({ question: 'Quel côté ?', askedAt: '2025-03-01T08:10:00.000Z' }),
            questionView({
              question: 'Quelle année ?',
              askedAt: '2025-03-01T08:20:00.000Z',
              answerHidden: true,
              answeredAt: '2025-03-01T08:30:00.000Z',
            }),
          ],
          precisions: [
            {
              questionId: '00000000-0000-4000-8000-000000000999',
              question: 'Diesel ?',
              answer: 'Oui, diesel',
              answeredAt: '2025-03-01T07:30:00.000Z',
              own: false,
            },
          ],
        }),
      ),
    );
    openThread();
    const timeline = await screen.findByLabelText(THREAD_TEXT.conversation);
    expect(timeline).toHaveTextContent(/Bonjour, je cherche disque de frein avant pour mon Toyota Corolla 2012\./);
    expect(screen.getByText('Oui, diesel')).toBeOnTheScreen();
    // Exactly one: a hidden answer is still an answer, so the second question must not be drawn as
    // waiting.
    expect(screen.getAllByText(THREAD_TEXT.awaitingAnswer)).toHaveLength(1);
    expect(screen.getByText(THREAD_TEXT.answerHidden)).toBeOnTheScreen();
    expect(screen.getByText(THREAD_TEXT.declined(DECLINE_REASON_LABELS.TOO_FAR))).toBeOnTheScreen();
    // A declined dispatch that may still be offered on.
    expect(screen.getByRole('button', { name: OFFER_TEXT.offerAnyway })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: OFFER_TEXT.yes })).toBeNull();
  });

  it('shows no refusal bubble without its time', async () => {
    server.on('GET D', ok(VIEWED({ status: 'DECLINED', declineReason: 'TOO_FAR', respondedAt: null })));
    openThread();
    // Waiting for the conversation first makes the absence meaningful; before the load ends, no
    // bubble would be there anyway.
    await screen.findByLabelText(THREAD_TEXT.conversation);
    expect(screen.queryByText(THREAD_TEXT.declined(DECLINE_REASON_LABELS.TOO_FAR))).toBeNull();
  });

  // The note needs an open request, no right to respond and no offer shown. The last row loses the
  // right to respond too, but its closed request already explains the state, so the note stays
  // away.
  it.each([
    ['may not respond, no offer', VIEWED({ viewer: { canRespond: false }, canOffer: false, canDecline: false }), true],
    ['may respond', VIEWED(), false],
    ['closed request', VIEWED({ viewer: { canRespond: false }, request: { status: 'CLOSED' } }), false],
  ] satisfies [string, ReturnType<typeof VIEWED>, boolean][])('read-only note: %s', async (_, dispatch, shown) => {
    server.on('GET D', ok(dispatch));
    openThread();
    await screen.findByLabelText(THREAD_TEXT.conversation);
    expect(screen.queryAllByText(INBOX_TEXT.inactiveNote).length > 0).toBe(shown);
  });

  it('a closed request shows "Demande close", no time left, no questions block', async () => {
    server.on('GET D', ok(VIEWED({ request: { status: 'CLOSED' }, canOffer: false, canDecline: false })));
    openThread();
    // The status word, and the badge of a closed request.
    expect(await screen.findAllByText(INBOX_TEXT.chatOffline)).toHaveLength(2);
    expect(screen.getByText('· KV-1001')).toBeOnTheScreen();
    expect(screen.queryByText(/^Expire/)).toBeNull();
    expect(screen.queryByLabelText(INBOX_TEXT.threadAskWriteLabel)).toBeNull();
    expect(screen.queryByRole('button', { name: OFFER_TEXT.no })).toBeNull();
  });
});

describe('navigation', () => {
  it.each([
    [OFFER_TEXT.modify, 'link', `${THREAD}/offre/formulaire`],
    [OFFER_TEXT.withdraw, 'link', `${THREAD}/offre/retirer`],
    [THREAD_TEXT.reportLink, 'link', `${THREAD}/signaler`],
    ['Notifications', 'link', `/vendeur/${SELLER}/notifications`],
  ] as const)('"%s" opens %s', async (name, role, path) => {
    server.on('GET D', ok(VIEWED()));
    // The modify and withdraw links need an offer, so one is answered for all rows, including
    // those whose link does not depend on it.
    server.on('GET D/offer', ok(offerView()));
    const router = openThread();
    fireEvent.press(await screen.findByRole(role, { name }));
    await settle();
    expect(router.getPathname()).toBe(path);
  });

  it('"Non, je ne l’ai pas" opens the decline screen', async () => {
    server.on('GET D', ok(VIEWED()));
    const router = openThread();
    fireEvent.press(await screen.findByRole('button', { name: OFFER_TEXT.no }));
    await settle();
    expect(router.getPathname()).toBe(`${THREAD}/refuser`);
  });

  it.each([
    ['expired', 'expirees'],
    ['responded', 'repondues'],
    ['viewed', undefined],
  ] as const)('back without history from tab %s opens the inbox', async (tab, slug) => {
    server.on('GET D', ok(VIEWED({ tab })));
    // The thread is the initial route, so there is nothing to go back to and the link must build
    // the inbox address itself. The tab becomes the onglet parameter, "expired" giving "expirees";
    // for "viewed" the parameter is left out.
    const router = openThread();
    fireEvent.press(await screen.findByRole('link', { name: INBOX_TEXT.chatBack }));
    await settle();
    expect(router.getPathname()).toBe(`/vendeur/${SELLER}/demandes`);
    expect(router.getSearchParams().onglet).toBe(slug);
  });
});

describe('guided chat offer', () => {
  it('opens in place of the timeline and footer, then reloads after sending', async () => {
    server.on('GET D', ok(VIEWED({ request: { conditionWanted: 'USED' } })));
    openThread();
    fireEvent.press(await screen.findByRole('button', { name: OFFER_TEXT.yes }));
    expect(screen.getByText('guide USED')).toBeOnTheScreen();
    expect(mockChatOffer).toHaveBeenLastCalledWith(expect.objectContaining({ sellerId: SELLER, dispatchId: DISPATCH }));
    // The summary and the timeline lead the chat; the report link and the footer give way.
    expect(screen.getByLabelText(THREAD_TEXT.conversation)).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: THREAD_TEXT.reportLink })).toBeNull();
    expect(screen.queryByLabelText(INBOX_TEXT.threadAskWriteLabel)).toBeNull();

    // Registered only now, so the opening load saw a dispatch without an offer and the reload
    // after sending sees the offer.
    server.on('GET D', ok(VIEWED({ status: 'OFFERED', offeredAt: '2025-03-01T09:00:00.000Z', canOffer: false })));
    server.on('GET D/offer', ok(offerView()));
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer l’offre' }));
    await settle();
    expect(server.count('GET D')).toBe(2);
    expect(screen.queryByText('guide USED')).toBeNull();
    expect(screen.getByText(OFFER_TEXT.yourOffer)).toBeOnTheScreen();
  });

  it('"Annuler" brings the footer back', async () => {
    server.on('GET D', ok(VIEWED()));
    openThread();
    fireEvent.press(await screen.findByRole('button', { name: OFFER_TEXT.yes }));
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.getByLabelText(INBOX_TEXT.threadAskWriteLabel)).toBeOnTheScreen();
    expect(screen.queryByText('guide ANY')).toBeNull();
  });

  it('gives way to the offer card when a reload shows an offer sent from elsewhere', async () => {
    server.on('GET D', ok(VIEWED()), ok(VIEWED({ status: 'OFFERED', canOffer: false })));
    server.on('GET D/offer', NOT_FOUND, ok(offerView()));
    openThread();
    fireEvent.press(await screen.findByRole('button', { name: OFFER_TEXT.yes }));
    // No button of the chat is pressed here. The reload alone must close it, otherwise the seller
    // could go on filling in a second offer beside the first.
    await act(async () => notifyAppRefresh());
    await settle();
    expect(screen.queryByText('guide ANY')).toBeNull();
    expect(screen.getByText(OFFER_TEXT.yourOffer)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: THREAD_TEXT.reportLink })).toBeOnTheScreen();
  });
});
