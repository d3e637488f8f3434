// The requests inbox of one seller space: by tab and period, page by page, with a search over the loaded cards.
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { InboxItem, InboxTab, ListWindow } from '@/contract';
import { api } from '@/core/config';
import { routeText, useSellerNavigation } from '@/core/navigation';
import { notificationsHref } from '@/core/notification-paths';
import { useMounted, usePullToRefresh, useSignOutToSignIn } from '@/core/screen-hooks';
import {
  EMPTY_TAB_TEXT,
  INBOX_LIST_TEXT,
  INBOX_TEXT,
  INBOX_UI_TABS,
  LIST_WINDOW_TEXT,
  TAB_LABELS,
  TAB_SLUGS,
  matchesInboxQuery,
  tabOfSlug,
} from '@/texts';
import {
  colors,
  CONTENT_MAX_WIDTH,
  errorText,
  Filter,
  fontWeight,
  Handshake,
  HeadedList,
  Icon,
  leaveAfterTap,
  SUBMIT_IN_PLACE,
  Loading,
  LIST_WINDOWS,
  offProps,
  useFocusReturn,
  useListSwitch,
  PendingScreen,
  radius,
  Search,
  selectedButton,
  SellerBottomNav,
  SellerBrandHeader,
  space,
  text,
  TOUCH_TARGET,
  withAlpha,
} from '@/ui';
import { RequestCard } from './RequestCard';
import { answerApplies, applyPage, listKey, readRequests, type InboxData } from './requests-load';
import { StateBanner } from './StateBanner';
import { useStripReveal } from './strip-reveal';

/**
 * Loads one seller's requests for the tab in the route and the chosen period, and draws them as
 * cards under a header that can stay while another list loads. Loads start on focus, on a changed
 * list, on a pull, on retry or for a further page, and loadRequests checks each successful answer
 * before it is held. State drives the drawing; refs mirror the held list, its key and the load
 * number, so late answers meet present values. Choosing another tab or period drops the held list
 * first, then changes the key, which starts the new load.
 */
function tabCount(counts: InboxData['data']['counts'], tab: InboxTab): number {
  // Both tabs show the same sum: with 2 new and 3 viewed, each of them reads 5. The other tabs
  // show their own count.
  if (tab === 'new' || tab === 'viewed') return counts.new + counts.viewed;
  return counts[tab];
}

/** What the screen holds, with the list it belongs to and the number of the first-page load that made it. */
type Held = { key: string; seq: number; inbox: InboxData };

/**
 * Defined outside the component, so the list gets the same function on each render. Keys by id let
 * the cards already shown keep their identity when a page is added.
 */
const itemKey = (item: InboxItem) => item.id;

export function SellerRequests() {
  const params = useLocalSearchParams<{ sellerId?: string; onglet?: string }>();
  const sellerId = routeText(params.sellerId);
  // The tab lives in the route, not in state: it changes through navigation, while the period
  // below is plain state.
  const tab = tabOfSlug(routeText(params.onglet));
  const router = useRouter();
  const leave = useSignOutToSignIn();
  // Hooks have to run on each render, so a missing seller id becomes an empty text here. The
  // screen itself does not get past PendingScreen without an id.
  const navigation = useSellerNavigation(sellerId ?? '');

  const [held, setHeld] = useState<Held | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [period, setPeriod] = useState<ListWindow>('7d');
  // draft is the text being typed and query the one the list is filtered by. Keeping them apart
  // leaves the cards still until the search is submitted.
  const [draft, setDraft] = useState('');
  const [query, setQuery] = useState('');
  const [loadingMore, setLoadingMore] = useState(false);
  // The first card of the page "Voir plus" adds: the keyboard goes on there once the button is gone.
  const [moreFrom, setMoreFrom] = useState(-1);
  const firstAdded = useRef<View>(null);
  // Memoised so that the list receives a new object only when the marked index changes, not on
  // each keystroke in the search field.
  const marked = useMemo(() => ({ index: moreFrom, ref: firstAdded }), [moreFrom]);

  const key = listKey(sellerId ?? '', tab, period);
  // A held list counts only while its key matches the seller, tab and period on screen. After a
  // switch it reads as null at once, even before a new answer arrives.
  const shown = held !== null && held.key === key ? held.inbox : null;
  // above feeds the header and can still hold data while shown is null. Code further down must
  // therefore take cards and the next page from it only when shown is set.
  const { above, settled } = useListSwitch(shown, { failed: message !== null, owner: sellerId });
  const screen = useRef<View>(null);
  const keep = useFocusReturn(screen);
  // Answers are checked against the screen as it is when they arrive, not as it was when they left.
  const heldRef = useRef<Held | null>(null);
  const keyRef = useRef(key);
  // Grows by one with each first-page load and each dropped list, so a load that set out earlier
  // carries a lower number.
  const latestSeq = useRef(0);
  // A ref and not state: a second tap can come before loadingMore has been rendered, and this
  // already reads true.
  const moreRunning = useRef(false);
  const signingOut = useRef(false);
  const mounted = useMounted();

  // Declared before the focus effect, so the key is current when a load it starts sets out.
  useEffect(() => {
    keyRef.current = key;
  }, [key]);

  // The one place that writes the held list. The ref is set along with the state because an answer
  // may be checked before React renders again, and setHeld alone would leave it looking at the old
  // list.
  const hold = useCallback(
    (next: Held | null) => {
      heldRef.current = next;
      setHeld(next);
    },
    [setHeld],
  );

  /** Drops the list and every answer still on its way for it. */
  const dropHeld = useCallback(() => {
    // With the number at 3, a load that left as 3 comes back to find 4. Clearing the list alone
    // would not tell that answer apart from a wanted one.
    latestSeq.current += 1;
    hold(null);
  }, [hold]);

  // Several lists may be refused at once: one sign-out serves them all.
  const endSession = useCallback(async () => {
    // Checked and set without an await in between, so two refusals arriving together cannot both
    // get through. After a successful sign-out the flag stays true.
    if (signingOut.current) return;
    signingOut.current = true;
    if (await leave()) return;
    // Still signed in: a later refusal may try again.
    signingOut.current = false;
    // A list still on screen is kept. The message is for a screen that has nothing else to show.
    if (mounted.current && heldRef.current === null) setMessage(errorText('UNAUTHORIZED'));
  }, [leave, mounted, setMessage]);

  // Without after it loads the first page and replaces the list; with after it adds the page that
  // follows. Its identity changes with the seller, the tab or the period, and that change is what
  // makes the focus effect load again.
  const loadRequests = useCallback(
    async (after?: string) => {
      const client = api;
      if (!client || !sellerId) return;
      const loadKey = listKey(sellerId, tab, period);
      // Reads the ref on each call instead of keeping a copy, and treats a list with another key
      // as none. The calls after the await therefore see what is held by then.
      const heldNow = () => (heldRef.current?.key === loadKey ? heldRef.current : null);
      const paged = after !== undefined;
      const base = heldNow();
      // A further page needs a list to join. If that list was dropped in the meantime, nothing is
      // asked for.
      if (paged && base === null) return;
      // A first page takes a new number, while a further page borrows the number of the list it
      // extends. With list 5 held, its next page is tagged 5; if a refresh has put list 6 in place
      // meanwhile, answerApplies gets both numbers to compare. The increment happens only in the
      // first-page case.
      const tag = { key: loadKey, seq: paged && base !== null ? base.seq : (latestSeq.current += 1), paged };
      const applies = () =>
        mounted.current &&
        answerApplies(tag, { key: keyRef.current, latestSeq: latestSeq.current, heldSeq: heldNow()?.seq ?? null });

      // Clears an old error before a retry, but only when no list is held for this key.
      if (heldNow() === null) setMessage(null);
      // applies is passed as a function, so each call of it judges by the refs of that moment.
      const outcome = await readRequests(client, sellerId, tab, period, after, applies);
      if (!mounted.current) return;
      if (outcome.kind === 'failed') {
        // The token is refused whichever list asked.
        if (outcome.status === 401) {
          // Comes before the check of whether the answer still applies: a refusal for a list the
          // user has left ends the session too.
          await endSession();
          return;
        }
        // A failed refresh or further page leaves the held list as it is and shows no message.
        // Only a screen without a list gets the error text.
        if (applies() && heldNow() === null) setMessage(errorText(outcome.code));
        return;
      }
      if (!applies()) return;
      setMessage(null);
      // The held list is read again here because it may have changed during the await. The new
      // entry keeps the tag's number, so later pages borrow the right one.
      hold({ key: loadKey, seq: tag.seq, inbox: applyPage(heldNow()?.inbox ?? null, outcome, paged) });
    },
    [sellerId, tab, period, endSession, hold, setMessage, mounted],
  );

  // Runs on every focus, and again when the space, the tab or the period changes while focused.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since a focus effect may only
      // return a cleanup function.
      void loadRequests();
    }, [loadRequests]),
  );

  const { refreshing, refresh } = usePullToRefresh(loadRequests);
  const { attachStrip, onStripLayout, onScroll, onTabLayout } = useStripReveal(tab);

  if (above === null || !sellerId) {
    // This return has to stay below the last hook, or the number of hooks would differ between
    // renders. The error text is passed on only while the current key has no list.
    return <PendingScreen message={shown === null ? message : null} onRetry={() => void loadRequests()} />;
  }

  const { data, unread, offers } = above;
  const { counts } = data;
  // During a switch the cards of the former list are left out, while the header goes on using its
  // counts and state.
  const listed = shown === null ? [] : data.items;
  // Filters the loaded cards only, without asking the server, so the tab counts do not change with
  // a search.
  const items = query === '' ? listed : listed.filter((item) => matchesInboxQuery(item, query));
  // Taken once per render, so the cards all measure against the same time.
  const now = new Date();
  // Null during a switch as well: the position in above belongs to the former list and must not be
  // sent for the new one.
  const nextAfter = shown === null ? null : data.nextAfter;

  // Blanks at the ends are cut, so a draft of spaces becomes the empty query and brings back the
  // full list.
  const applySearch = () => setQuery(draft.trim());

  const chooseTab = (next: InboxTab) => {
    // Needed before dropHeld: choosing the same tab would not change the key, so the list would be
    // dropped with no load to replace it. chooseWindow returns early for the same reason.
    if (next === tab) return;
    dropHeld();
    // The new tab has no slug in the route; it is the one without a parameter.
    navigation.requests(next === 'new' ? undefined : TAB_SLUGS[next]);
  };

  const chooseWindow = (next: ListWindow) => {
    if (next === period) return;
    dropHeld();
    setPeriod(next);
  };

  const loadMore = async () => {
    if (nextAfter === null || moreRunning.current) return;
    // The count before loading is the index of the first card to come: with 20 cards at 0 to 19,
    // the next page starts at 20.
    setMoreFrom(data.items.length);
    moreRunning.current = true;
    setLoadingMore(true);
    try {
      await loadRequests(nextAfter);
    } finally {
      // Reset in finally, so a load that throws does not block the button for good. The ref is
      // reset even after unmounting; the state is not.
      moreRunning.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  };

  const header = (
    <>
      <SellerBrandHeader
        unread={unread}
        onHome={() => navigation.go('dashboard')}
        onNotifications={() => router.navigate(notificationsHref(sellerId))}
        onMenu={() => navigation.go('shop')}
      />
      <StateBanner state={data.state} sellerId={sellerId} />

      <View style={styles.column}>
        <View style={styles.titleBlock}>
          <View style={styles.titleIcon}>
            <Icon icon={Handshake} size={24} color={colors.orange700} />
          </View>
          <View style={styles.titleText}>
            <Text accessibilityRole="header" style={styles.pageTitle}>
              {INBOX_TEXT.pageTitle}
            </Text>
            <Text style={styles.intro}>{INBOX_TEXT.pageIntro}</Text>
          </View>
        </View>

        <View style={styles.searchRow}>
          <View style={styles.searchField}>
            <Icon icon={Search} size={18} color={colors.muted} />
            <TextInput
              value={draft}
              onChangeText={setDraft}
              {...SUBMIT_IN_PLACE}
              onSubmitEditing={(event) => {
                leaveAfterTap(event);
                applySearch();
              }}
              placeholder={INBOX_TEXT.searchPlaceholder}
              placeholderTextColor={colors.muted}
              accessibilityLabel={INBOX_TEXT.searchLabel}
              returnKeyType="search"
              enterKeyHint="search"
              inputMode="search"
              style={styles.searchInput}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={INBOX_TEXT.searchSubmit}
            onPress={applySearch}
            style={({ pressed }) => [styles.searchButton, pressed && styles.searchButtonPressed]}
          >
            <Icon icon={Filter} size={20} color={colors.white} />
          </Pressable>
        </View>

        <View role="group" accessibilityLabel={LIST_WINDOW_TEXT.label} style={styles.periodRow}>
          {LIST_WINDOWS.map((option) => {
            const selected = option.window === period;
            return (
              <Pressable
                key={option.window}
                {...selectedButton(selected)}
                accessibilityLabel={option.label}
                onPress={() => keep(() => chooseWindow(option.window), { ready: settled })}
                style={[styles.periodPill, selected && styles.periodPillSelected]}
              >
                <Text style={[styles.periodText, selected && styles.periodTextSelected]}>{option.label}</Text>
              </Pressable>
            );
          })}
        </View>

        <ScrollView
          ref={attachStrip}
          onLayout={onStripLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          accessibilityLabel={INBOX_LIST_TEXT.tabsLabel}
          contentContainerStyle={styles.tabs}
        >
          {INBOX_UI_TABS.map((option) => {
            const selected = option === tab;
            const label = `${TAB_LABELS[option]} (${tabCount(counts, option)})`;
            return (
              <Pressable
                key={option}
                accessibilityRole="tab"
                accessibilityLabel={label}
                // aria-selected reaches the web build too, where accessibilityState is dropped.
                aria-selected={selected}
                onPress={() => keep(() => chooseTab(option), { ready: settled })}
                onLayout={onTabLayout(option)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </>
  );

  // The button is hidden during a search. moreFrom counts loaded cards, and that matches a
  // position in the drawn list only while no query filters it.
  const footer =
    nextAfter !== null && query === '' ? (
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LIST_WINDOW_TEXT.loadMore}
          aria-busy={loadingMore}
          {...offProps(loadingMore)}
          onPress={loadingMore ? undefined : () => void keep(loadMore, { to: firstAdded })}
          style={({ pressed }) => [
            styles.more,
            pressed && !loadingMore && styles.morePressed,
            loadingMore && styles.moreBusy,
          ]}
        >
          <Text style={styles.moreText}>{LIST_WINDOW_TEXT.loadMore}</Text>
        </Pressable>
      </View>
    ) : null;

  // The empty slot stands for three cases: a spinner while the current list has not arrived, the
  // no-result text when a search is active, and otherwise the tab's own text. An item missing from
  // offers gets undefined, which the card takes as no offer.
  return (
    <View ref={screen} style={styles.screen}>
      <HeadedList
        marked={marked}
        items={items}
        keyOf={itemKey}
        renderItem={(item) => (
          <RequestCard
            sellerId={sellerId}
            item={item}
            offer={offers.get(item.id)}
            now={now}
            onPress={() => navigation.dispatch(item.id)}
          />
        )}
        label={TAB_LABELS[tab]}
        header={header}
        footer={footer}
        empty={
          shown === null ? (
            <View style={styles.listLoading}>
              <Loading />
            </View>
          ) : (
            <Text accessibilityLiveRegion="polite" style={styles.empty}>
              {query !== '' ? INBOX_LIST_TEXT.noResult(query) : EMPTY_TAB_TEXT[tab]}
            </Text>
          )
        }
        listStyle={styles.list}
        gap={space(3)}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <SellerBottomNav
        active="requests"
        newCount={counts.new + counts.viewed}
        messageCount={counts.viewed}
        onNavigate={navigation.go}
      />
    </View>
  );
}

// The centred column of the header, the cards and the button under them.
const box = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
  paddingHorizontal: space(4),
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  scroll: { flex: 1 },
  content: { paddingBottom: space(8) },
  column: { ...box, paddingTop: space(5), gap: space(4) },
  titleBlock: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  titleIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.xl,
    backgroundColor: withAlpha(colors.orange500, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { flex: 1, gap: 2 },
  pageTitle: { ...text('xl'), fontWeight: fontWeight.bold, color: colors.navy900 },
  intro: { ...text('sm'), color: colors.muted },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  searchField: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2),
    paddingHorizontal: space(4),
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  searchInput: { flex: 1, minHeight: TOUCH_TARGET, ...text('sm'), color: colors.ink },
  searchButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: radius.full,
    backgroundColor: colors.navy900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonPressed: { opacity: 0.8 },
  periodRow: { flexDirection: 'row', gap: space(2) },
  periodPill: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space(4),
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  periodPillSelected: { borderColor: colors.navy900 },
  periodText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.muted },
  periodTextSelected: { color: colors.navy900 },
  tabs: { gap: space(2) },
  tab: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space(4),
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  tabSelected: { backgroundColor: colors.orange500, borderColor: colors.orange500 },
  tabText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
  tabTextSelected: { color: colors.navy900 },
  list: { ...box, marginTop: space(4) },
  footer: { ...box, marginTop: space(4) },
  listLoading: { paddingVertical: space(8) },
  empty: { ...text('base'), color: colors.muted, textAlign: 'center', paddingVertical: space(8) },
  more: {
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.navy900,
    backgroundColor: colors.white,
  },
  morePressed: { backgroundColor: colors.canvas },
  moreBusy: { opacity: 0.6 },
  moreText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
});
