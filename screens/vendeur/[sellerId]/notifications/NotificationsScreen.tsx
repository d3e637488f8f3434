// The signed-in user's notifications over one period, page by page; each opens through the server.
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ListWindow, NotificationsResponse } from '@/contract';
import { api } from '@/core/config';
import { newIdempotencyKey } from '@/core/idempotency';
import { routeText } from '@/core/navigation';
import { navigateInternalPath } from '@/core/notification-paths';
import { useErrorLine, useMounted, usePullToRefresh, useSignOutToSignIn } from '@/core/screen-hooks';
import { LIST_WINDOW_TEXT, NOTIFICATION_SETTINGS_TEXT, NOTIFICATION_TEXT } from '@/texts';
import {
  Button,
  colors,
  CONTENT_MAX_WIDTH,
  errorText,
  fontWeight,
  HeadedList,
  Notice,
  PageTitle,
  PendingScreen,
  PeriodPills,
  radius,
  space,
  text,
  TOUCH_TARGET,
  useFocusReturn,
  useListSwitch,
  Loading,
} from '@/ui';
import { NotificationCard } from './NotificationCard';
import { joinPages, markAllRead, openNotification, readNotifications, rowKey } from './notifications-load';

/**
 * The period is kept beside its pages so that pages read for one period can be told apart from
 * those of another.
 */
type Held = { window: ListWindow; page: NotificationsResponse };

/**
 * Focus starts the load, the answer is joined into `held`, and `page` is what may be shown of it
 * for the chosen period. The seller id serves only the back and settings routes; the requests
 * themselves do not carry it.
 */
export function NotificationsScreen() {
  const params = useLocalSearchParams<{ sellerId?: string }>();
  const sellerId = routeText(params.sellerId) ?? '';
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const leave = useSignOutToSignIn();

  const [held, setHeld] = useState<Held | null>(null);
  const [message, setMessage, failures] = useErrorLine();
  const [notice, setNotice] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [period, setPeriod] = useState<ListWindow>('7d');
  const [loadingMore, setLoadingMore] = useState(false);
  // The function is passed uncalled, so React draws the key when the screen mounts. Calling it
  // inside `useRef(...)` would draw and throw away a key on each render.
  const [firstKey] = useState(newIdempotencyKey);
  // Renewed after every answer, so a key is never sent twice.
  const markAllKey = useRef(firstKey);
  // Read when an answer arrives: a page asked for another period is not shown.
  const windowNow = useRef<ListWindow>(period);
  // State lags a fast second tap; these refs do not.
  const busyNow = useRef(false);
  // Kept apart from `busyNow` so that a card can still be opened, or all marked read, while an
  // older page loads. The reverse is blocked: `loadMore` checks both refs.
  const moreNow = useRef(false);
  const mounted = useMounted();

  // Without a cursor this reads the first page, which replaces what is held; with one it reads the
  // page after it, which is appended. First load, retry, pull to refresh, mark-all and older pages
  // all go through here, so they share the same error and sign-out handling.
  const loadNotifications = useCallback(
    async (cursor?: string) => {
      // Read once into a local so that the null check still holds after the awaits. Without a
      // client nothing is sent and no message is set.
      const client = api;
      if (!client) return;
      setMessage(null);
      const result = await readNotifications(client, period, cursor);
      // `period` is the value this callback was created with, while the ref holds the latest
      // choice. After a switch from '7d' to 'all', a late '7d' answer stops here, whether it
      // succeeded or failed, so it can neither fill the list nor show its error.
      if (!mounted.current || windowNow.current !== period) return;
      if (result.ok) {
        // The updater form joins against the pages held when the answer arrives, not those held
        // when it was asked for. A refresh may have replaced them in between, and `joinPages`
        // compares the cursor to notice that.
        setHeld((prev) => ({
          window: period,
          page: joinPages(prev !== null && prev.window === period ? prev.page : null, result.data, cursor),
        }));
        return;
      }
      // Only a refused list read ends the session; mark-all and open just show their error. If
      // leaving did not succeed, the user stays here and needs the message instead.
      if (result.status === 401) {
        const left = await leave();
        if (!left && mounted.current) setMessage(errorText('UNAUTHORIZED'));
        return;
      }
      // `held` is left alone on failure, so pages already loaded stay on screen with the error
      // above them.
      setMessage(errorText(result.code));
    },
    [period, leave, mounted, setMessage],
  );

  // Runs again when the period changes while the screen has focus, since the loader depends on it.
  useFocusEffect(
    useCallback(() => {
      // Coming back from an opened thread gives the screen focus again, so the first page is read
      // anew and its read marks are up to date.
      void loadNotifications();
    }, [loadNotifications]),
  );

  const { refreshing, refresh } = usePullToRefresh(loadNotifications);

  // Null means that nothing is held for the chosen period yet, which is different from a page with
  // no items: the first shows the spinner, the second the empty text.
  const page = held !== null && held.window === period ? held.page : null;

  const markAll = async () => {
    const client = api;
    // The ref is tested and set before the first await, so of two taps in the same frame only the
    // first sends a request.
    if (!client || page === null || page.unread === 0 || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const result = await markAllRead(client, markAllKey.current);
    // Replaced whether the answer was a success or a refusal, and before the mounted check: a
    // retry after a refused 'key-1' goes out with 'key-2'.
    markAllKey.current = newIdempotencyKey();
    busyNow.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (result.ok) {
      setNotice(null);
      // Reloading without a cursor puts the first page in place of all held pages. The unread
      // count and each card's mark then come from the server rather than from a local guess.
      await loadNotifications();
      return;
    }
    setMessage(errorText(result.code));
  };

  // Shares `busyNow` with mark-all, so only one of these two writes waits at a time. The server's
  // answer decides where to go; the item itself is not changed locally.
  const openItem = async (id: string) => {
    const client = api;
    if (!client || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const result = await openNotification(client, id, newIdempotencyKey());
    busyNow.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (!result.ok) {
      setMessage(errorText(result.code));
      return;
    }
    // A path the app has no screen for leaves the user on the list with a notice, not an error,
    // since the server did accept the opening.
    if (navigateInternalPath(result.data.path) === 'unavailable') setNotice(NOTIFICATION_TEXT.soonInApp);
  };

  const loadMore = async () => {
    // A second press while the page loads would append it twice.
    if (page === null || page.nextAfter === null || moreNow.current || busyNow.current) return;
    // The ref stops the second press at once; the state beside it only draws the button as busy.
    // Both are released in `finally`, so a load that fails leaves the button usable again.
    moreNow.current = true;
    setLoadingMore(true);
    try {
      await loadNotifications(page.nextAfter);
    } finally {
      moreNow.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  };

  // Clearing `held` brings the spinner, and the new period gives a new loader, which makes the
  // focus effect load again. Choosing the current period must return early: the list would be
  // emptied with no changed loader to refill it.
  const chooseWindow = (next: ListWindow) => {
    if (next === period) return;
    // Set here and not on the next render, so an answer for the old period that arrives in between
    // is already turned away.
    windowNow.current = next;
    setHeld(null);
    setPeriod(next);
  };

  // A screen opened directly from a link has no history to go back to; the seller's own page then
  // takes its place.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(`/vendeur/${encodeURIComponent(sellerId)}`);
  };

  const screen = useRef<View>(null);
  const actions = useRef<View>(null);
  // "Tout marquer comme lu" goes once all is read: the focus stays among the actions.
  const keepInActions = useFocusReturn(actions);
  // "Notifications plus anciennes" goes with the last page: the keyboard goes on at its first card.
  const { above, settled } = useListSwitch(page, { failed: message !== null });
  const keep = useFocusReturn(screen);
  const [moreFrom, setMoreFrom] = useState(-1);
  const firstAdded = useRef<View>(null);
  // Names the row that receives the ref, by index. It starts at -1, which matches no row, and is
  // memoised so that the object changes only when the index does.
  const marked = useMemo(() => ({ index: moreFrom, ref: firstAdded }), [moreFrom]);
  // While another period loads, the controls above the list stay as they were (and keep the keyboard's
  // focus); only the list shows the spinner.

  if (above === null) {
    // Reached while there is nothing yet to show above the list, as on a first load that is
    // pending or failed. It stands after every hook, because React needs the same hooks in the
    // same order on each render.
    return <PendingScreen message={message} onRetry={() => void loadNotifications()} />;
  }

  const header = (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NOTIFICATION_SETTINGS_TEXT.back}
        hitSlop={8}
        onPress={goBack}
        style={styles.back}
      >
        <Text style={styles.backText}>{NOTIFICATION_SETTINGS_TEXT.back}</Text>
      </Pressable>
      <PageTitle>{NOTIFICATION_TEXT.title}</PageTitle>
      <Text style={styles.intro}>{NOTIFICATION_TEXT.intro}</Text>

      {notice !== null ? <Notice tone="success">{notice}</Notice> : null}
      {message !== null ? (
        <Notice tone="error" occurrence={failures}>
          {message}
        </Notice>
      ) : null}

      <PeriodPills
        period={period}
        onChoose={(next) => keep(() => chooseWindow(next), { ready: settled })}
        accessibilityLabel={LIST_WINDOW_TEXT.label}
      />

      <View ref={actions} style={styles.actions}>
        {above.unread > 0 ? (
          <Button variant="secondary" disabled={busy} onPress={() => void keepInActions(markAll)}>
            {NOTIFICATION_TEXT.markAll}
          </Button>
        ) : null}
        <Button
          variant="secondary"
          onPress={() => router.navigate(`/vendeur/${encodeURIComponent(sellerId)}/boutique/notifications`)}
        >
          {NOTIFICATION_TEXT.settings}
        </Button>
      </View>
    </View>
  );

  return (
    <View ref={screen} style={styles.screen}>
      <HeadedList
        items={page?.items ?? []}
        marked={marked}
        keyOf={(item, index) => rowKey(item.id, index)}
        renderItem={(item) => <NotificationCard item={item} disabled={busy} onPress={() => void openItem(item.id)} />}
        header={header}
        footer={
          page !== null && page.nextAfter !== null ? (
            <View style={styles.footer}>
              <Button
                variant="secondary"
                busy={loadingMore}
                disabled={busy}
                onPress={() => {
                  // The count of held items is the index the first added card will get: with 20
                  // cards at 0 to 19, the next page starts at 20. It has to be taken before the
                  // load, while `page` is still the shorter list.
                  setMoreFrom(page.items.length);
                  void keep(loadMore, { to: firstAdded });
                }}
              >
                {NOTIFICATION_TEXT.more}
              </Button>
            </View>
          ) : null
        }
        empty={
          page === null ? (
            <View style={styles.listLoading}>
              <Loading />
            </View>
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{NOTIFICATION_TEXT.empty}</Text>
            </View>
          )
        }
        listStyle={styles.list}
        gap={space(2)}
        firstRows={SCREEN_ROWS}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + space(4) }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    </View>
  );
}

// Rows light enough to fill the first screen at once.
const SCREEN_ROWS = 10;

// The centred column of the header, the rows and the button under them.
const box = { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space(4), paddingBottom: space(8) },
  column: { ...box, gap: space(3) },
  // hitSlop does not reach the web build: the target itself is full size.
  back: { alignSelf: 'flex-start', minHeight: TOUCH_TARGET, justifyContent: 'center' },
  backText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900, textDecorationLine: 'underline' },
  intro: { ...text('sm'), color: colors.muted },
  actions: { gap: space(2) },
  empty: {
    padding: space(6),
    borderRadius: radius.xl,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  listLoading: { paddingVertical: space(8) },
  emptyText: { ...text('base'), color: colors.muted, textAlign: 'center' },
  list: { ...box, marginTop: space(3) },
  footer: { ...box, marginTop: space(3) },
});
