// The dispatches the seller has opened or answered, as conversations, over one period.
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ListWindow } from '@/contract';
import { api } from '@/core/config';
import { routeText, useSellerNavigation } from '@/core/navigation';
import { useMounted, usePullToRefresh, useSignOutToSignIn } from '@/core/screen-hooks';
import { LIST_WINDOW_TEXT, SELLER_MESSAGE_TEXT, allMessages } from '@/texts';
import {
  Button,
  colors,
  CONTENT_MAX_WIDTH,
  errorText,
  fontWeight,
  HeadedList,
  Icon,
  Inbox,
  LinkPressable,
  Package,
  PageTitle,
  PendingScreen,
  PeriodPills,
  radius,
  SellerBottomNav,
  space,
  text,
  TOUCH_TARGET,
  useFocusReturn,
  useListSwitch,
  Loading,
} from '@/ui';
import {
  applyMessages,
  moreAvailable,
  nextPaging,
  readMessages,
  rowKeys,
  type MessageFilter,
  type MessageLists,
  type Paging,
} from './messages-load';
import { FilterPill, MessageRow } from './messages-parts';

const FILTER_ROW_LABEL = 'Filtrer les messages';

/**
 * Lists stored with the seller and period they were read for. Both the merge of a new answer and
 * the render check these two before using the lists, so rows of one period are not mixed with
 * another's.
 */
type Held = { sellerId: string; window: ListWindow; lists: MessageLists };

/**
 * Shows the viewed and responded dispatches of one period as a single filterable list. Gaining
 * focus or changing the period starts a read, whose answer lands in the held lists; the filter
 * only chooses among rows already loaded and starts no read. After a change of period, the header
 * and bottom bar can stay on screen over a loading area until the new lists arrive.
 */
export function SellerMessages() {
  const params = useLocalSearchParams<{ sellerId?: string }>();
  const sellerId = routeText(params.sellerId);
  const insets = useSafeAreaInsets();
  const leave = useSignOutToSignIn();
  const navigation = useSellerNavigation(sellerId ?? '');

  const [held, setHeld] = useState<Held | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [filter, setFilter] = useState<MessageFilter>('all');
  const [period, setPeriod] = useState<ListWindow>('7d');
  const [loadingMore, setLoadingMore] = useState(false);
  // The period chosen now, read when an answer arrives: one asked for another period changes nothing.
  const windowNow = useRef<ListWindow>(period);
  const mounted = useMounted();

  // Reads the first pages when called bare, or further ones when given a paging. It changes
  // identity with the seller and the period, which is what makes the focus effect below run again.
  const loadMessages = useCallback(
    async (paging?: Paging) => {
      const client = api;
      // Without a client or a seller id nothing is read and no message is set.
      if (!client || !sellerId) return;
      setMessage(null);
      const outcome = await readMessages(client, sellerId, period, paging);
      // Checked after the wait, before any state changes. If 7d was asked and another period
      // chosen meanwhile, the 7d answer is dropped, its failure included.
      if (!mounted.current || windowNow.current !== period) return;
      if (outcome.kind === 'loaded') {
        // The updater form merges into the lists held at that moment, not those seen when the read
        // began, since another read may have finished in between.
        setHeld((prev) => {
          // Lists of another seller or period count as none, so the answer then starts afresh.
          const same = prev !== null && prev.sellerId === sellerId && prev.window === period ? prev.lists : null;
          return { sellerId, window: period, lists: applyMessages(same, outcome.answers, paging) };
        });
        return;
      }
      // An expired session first tries to leave for sign-in. The message appears only if that did
      // not happen and the screen is still there.
      if (outcome.status === 401) {
        const left = await leave();
        if (!left && mounted.current) setMessage(errorText('UNAUTHORIZED'));
        return;
      }
      setMessage(errorText(outcome.code));
    },
    [sellerId, period, leave, mounted],
  );

  // Runs again when the period changes while the screen has focus, since the loader depends on it.
  useFocusEffect(
    useCallback(() => {
      void loadMessages();
    }, [loadMessages]),
  );

  const { refreshing, refresh } = usePullToRefresh(loadMessages);

  const chooseWindow = (next: ListWindow) => {
    // Needed because the code below clears the lists: with an unchanged period the loader would
    // stay the same, the focus effect would not run, and nothing would fill them again.
    if (next === period) return;
    // The ref moves at once, whereas the period state changes only at the next render; an answer
    // arriving between the two is already judged against the new choice.
    windowNow.current = next;
    setHeld(null);
    setPeriod(next);
  };

  // False from the choice of a new period until its answer arrives, and also when the route moves
  // to another seller.
  const current = held !== null && held.sellerId === sellerId && held.window === period;
  const { above, settled } = useListSwitch(current ? held : null, { failed: message !== null, owner: sellerId });
  const below = useRef<View>(null);
  const screen = useRef<View>(null);
  const keepPill = useFocusReturn(screen);
  // "Voir plus" goes once the last page is there: the keyboard goes on in what follows the list.
  const keep = useFocusReturn(below);

  // An error takes the whole screen, even when lists are held, and retrying reads without a
  // paging. Hooks must stay above this return so that they run in the same order at each render.
  if (message !== null || above === null || !sellerId) {
    return <PendingScreen message={message} onRetry={() => void loadMessages()} />;
  }

  const loadedLists = above.lists;
  // While the chosen period loads, the rows and both next-page values of the earlier lists are
  // emptied, but the other fields stay, so the bottom bar keeps its counts.
  const lists = current
    ? loadedLists
    : { ...loadedLists, viewed: [], responded: [], viewedNext: null, respondedNext: null };
  const merged = allMessages(lists.viewed, lists.responded);
  const shown = filter === 'viewed' ? lists.viewed : filter === 'responded' ? lists.responded : merged;
  // Looked up by index in keyOf, so they must come from the very array passed as items.
  const keys = rowKeys(shown);
  const more = moreAvailable(lists, filter);
  const now = new Date();

  const loadMore = async () => {
    // The finally block frees the button however the read ends, dropped answers included; the
    // mounted check skips the update once the screen is gone.
    setLoadingMore(true);
    try {
      await loadMessages(nextPaging(lists, filter));
    } finally {
      if (mounted.current) setLoadingMore(false);
    }
  };

  // The pills count loaded rows, not totals on the server, so loading more can raise them. They
  // read the lists before emptying: with 3 viewed and 2 responded, they still show 3 and 2 while
  // the area below shows the loader.
  const counted = current ? lists : loadedLists;
  const filters: { value: MessageFilter; label: string; count: number }[] = [
    {
      value: 'all',
      label: SELLER_MESSAGE_TEXT.filterAll,
      count: allMessages(counted.viewed, counted.responded).length,
    },
    { value: 'viewed', label: SELLER_MESSAGE_TEXT.filterNew, count: counted.viewed.length },
    { value: 'responded', label: SELLER_MESSAGE_TEXT.filterResponded, count: counted.responded.length },
  ];

  const header = (
    <View style={styles.column}>
      <PageTitle>{SELLER_MESSAGE_TEXT.title}</PageTitle>
      <Text style={styles.intro}>{SELLER_MESSAGE_TEXT.intro}</Text>

      <PeriodPills period={period} onChoose={(next) => keepPill(() => chooseWindow(next), { ready: settled })} />

      <View accessibilityRole="tablist" accessibilityLabel={FILTER_ROW_LABEL} style={styles.filterRow}>
        {filters.map((option) => (
          <FilterPill
            key={option.value}
            current={filter === option.value}
            label={option.label}
            count={option.count}
            onPress={() => setFilter(option.value)}
          />
        ))}
      </View>
    </View>
  );

  // The button can appear with no rows shown, when the filter matches nothing loaded but more can
  // be read. The link needs rows, because the empty panel already has its own and would otherwise
  // repeat it.
  const footer =
    more || shown.length > 0 ? (
      <View ref={below} style={styles.footer}>
        {more ? (
          <Button variant="secondary" busy={loadingMore} onPress={() => void keep(loadMore)}>
            {LIST_WINDOW_TEXT.loadMore}
          </Button>
        ) : null}

        {shown.length > 0 ? <RequestsLink icon onPress={() => navigation.requests()} /> : null}
      </View>
    ) : null;

  return (
    <View ref={screen} style={styles.screen}>
      <HeadedList
        items={shown}
        keyOf={(_, index) => keys[index]!}
        renderItem={(item, index) => (
          <MessageRow
            sellerId={sellerId}
            item={item}
            now={now}
            first={index === 0}
            onPress={() => navigation.dispatch(item.id)}
          />
        )}
        header={header}
        footer={footer}
        empty={
          !current ? (
            <View style={styles.listLoading}>
              <Loading />
            </View>
          ) : (
            <View accessibilityLiveRegion="polite" style={styles.empty}>
              <Icon icon={Inbox} size={32} color={colors.muted} />
              <Text style={styles.emptyText}>{SELLER_MESSAGE_TEXT.empty}</Text>
              <Text style={styles.emptyHint}>{SELLER_MESSAGE_TEXT.emptyHint}</Text>
              <RequestsLink onPress={() => navigation.requests()} />
            </View>
          )
        }
        listStyle={[styles.box, shown.length > 0 && styles.list]}
        firstRows={SCREEN_ROWS}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <SellerBottomNav
        active="messages"
        newCount={lists.newCount}
        messageCount={lists.messageCount}
        onNavigate={navigation.go}
      />
    </View>
  );
}

/**
 * The icon is left out by default, as in the empty panel, which already draws a larger one.
 */
function RequestsLink({ icon = false, onPress }: { icon?: boolean; onPress: () => void }) {
  return (
    <LinkPressable accessibilityLabel={SELLER_MESSAGE_TEXT.openRequests} onPress={onPress} style={styles.link}>
      {icon ? <Icon icon={Package} size={18} color={colors.orange700} /> : null}
      <Text style={styles.linkText}>{SELLER_MESSAGE_TEXT.openRequests}</Text>
    </LinkPressable>
  );
}

// Rows light enough to fill the first screen at once.
const SCREEN_ROWS = 10;

// The centred column of the header, the rows and what follows them.
const box = { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' } as const;

/**
 * The list frame is applied only when there are rows, since the empty panel draws its own border
 * and the loader has none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space(4), paddingBottom: space(8) },
  column: { ...box, gap: space(3) },
  box: { ...box, marginTop: space(3) },
  footer: { ...box, marginTop: space(3), gap: space(3) },
  intro: { ...text('sm'), color: colors.muted },
  filterRow: { flexDirection: 'row', gap: space(1.5) },
  empty: {
    alignItems: 'center',
    gap: space(2),
    padding: space(6),
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  listLoading: { paddingVertical: space(8) },
  emptyText: { ...text('base'), color: colors.ink, textAlign: 'center' },
  emptyHint: { ...text('sm'), color: colors.muted, textAlign: 'center' },
  list: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  link: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
  },
  linkText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.orange700 },
});
