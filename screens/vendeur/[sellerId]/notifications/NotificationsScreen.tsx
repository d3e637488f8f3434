// The signed-in user's notifications over one period, page by page; each opens through the server.
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ListWindow, NotificationsResponse } from '@/contract';
import { api } from '@/core/config';
import { newIdempotencyKey } from '@/core/idempotency';
import { navigateInternalPath } from '@/core/notification-paths';
import { useSession } from '@/core/session';
import { LIST_WINDOW_TEXT, NOTIFICATION_SETTINGS_TEXT, NOTIFICATION_TEXT } from '@/texts';
import {
  Button,
  colors,
  CONTENT_MAX_WIDTH,
  errorText,
  fontWeight,
  LoadError,
  Loading,
  Notice,
  PageTitle,
  radius,
  space,
  text,
  TOUCH_TARGET,
} from '@/ui';
import { NotificationCard } from './NotificationCard';
import { joinPages, markAllRead, openNotification, readNotifications, rowKey } from './notifications-load';

const WINDOWS: readonly { window: ListWindow; label: string }[] = [
  { window: '7d', label: LIST_WINDOW_TEXT.days7 },
  { window: 'all', label: LIST_WINDOW_TEXT.all },
];

function routeText(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

type Held = { window: ListWindow; page: NotificationsResponse };

export function NotificationsScreen() {
  const params = useLocalSearchParams<{ sellerId?: string }>();
  const sellerId = routeText(params.sellerId) ?? '';
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { signOut } = useSession();

  const [held, setHeld] = useState<Held | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [period, setPeriod] = useState<ListWindow>('7d');
  const [loadingMore, setLoadingMore] = useState(false);
  const [firstKey] = useState(newIdempotencyKey);
  // Renewed after every answer, so a key is never sent twice.
  const markAllKey = useRef(firstKey);
  // Read when an answer arrives: a page asked for another period is not shown.
  const windowNow = useRef<ListWindow>(period);
  // State lags a fast second tap; these refs do not.
  const busyNow = useRef(false);
  const moreNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadNotifications = useCallback(
    async (cursor?: string) => {
      const client = api;
      if (!client) return;
      setMessage(null);
      const result = await readNotifications(client, period, cursor);
      if (!mounted.current || windowNow.current !== period) return;
      if (result.ok) {
        setHeld((prev) => ({
          window: period,
          page: joinPages(prev !== null && prev.window === period ? prev.page : null, result.data, cursor),
        }));
        return;
      }
      if (result.status === 401) {
        try {
          await signOut();
        } catch {
          // The token could not be dropped: stay here rather than bounce between sign-in and the app.
          if (mounted.current) setMessage(errorText('UNAUTHORIZED'));
          return;
        }
        router.replace('/connexion');
        return;
      }
      setMessage(errorText(result.code));
    },
    [period, signOut, router],
  );

  // Runs again when the period changes while the screen has focus, since the loader depends on it.
  useFocusEffect(
    useCallback(() => {
      void loadNotifications();
    }, [loadNotifications]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadNotifications();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [loadNotifications]);

  const page = held !== null && held.window === period ? held.page : null;

  const markAll = async () => {
    const client = api;
    if (!client || page === null || page.unread === 0 || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const result = await markAllRead(client, markAllKey.current);
    markAllKey.current = newIdempotencyKey();
    busyNow.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (result.ok) {
      setNotice(null);
      await loadNotifications();
      return;
    }
    setMessage(errorText(result.code));
  };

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
    if (navigateInternalPath(result.data.path) === 'unavailable') setNotice(NOTIFICATION_TEXT.soonInApp);
  };

  const loadMore = async () => {
    // A second press while the page loads would append it twice.
    if (page === null || page.nextAfter === null || moreNow.current || busyNow.current) return;
    moreNow.current = true;
    setLoadingMore(true);
    try {
      await loadNotifications(page.nextAfter);
    } finally {
      moreNow.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  };

  const chooseWindow = (next: ListWindow) => {
    if (next === period) return;
    windowNow.current = next;
    setHeld(null);
    setPeriod(next);
  };

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(`/vendeur/${encodeURIComponent(sellerId)}`);
  };

  if (page === null) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        {message !== null ? <LoadError message={message} onRetry={() => void loadNotifications()} /> : <Loading />}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + space(4) }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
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
          {message !== null ? <Notice tone="error">{message}</Notice> : null}

          <View accessibilityLabel={LIST_WINDOW_TEXT.label} style={styles.periodRow}>
            <Text style={styles.periodLabel}>{LIST_WINDOW_TEXT.label}</Text>
            {WINDOWS.map((option) => {
              const selected = option.window === period;
              return (
                <Pressable
                  key={option.window}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  aria-selected={selected}
                  onPress={() => chooseWindow(option.window)}
                  style={[styles.periodPill, selected && styles.periodPillSelected]}
                >
                  <Text style={[styles.periodText, selected && styles.periodTextSelected]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>

          <View style={styles.actions}>
            {page.unread > 0 ? (
              <Button variant="secondary" disabled={busy} onPress={() => void markAll()}>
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

          {page.items.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{NOTIFICATION_TEXT.empty}</Text>
            </View>
          ) : (
            <View style={styles.list}>
              {page.items.map((item, index) => (
                <NotificationCard
                  key={rowKey(item.id, index)}
                  item={item}
                  disabled={busy}
                  onPress={() => void openItem(item.id)}
                />
              ))}
            </View>
          )}

          {page.nextAfter !== null ? (
            <Button variant="secondary" busy={loadingMore} disabled={busy} onPress={() => void loadMore()}>
              {NOTIFICATION_TEXT.more}
            </Button>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space(4), paddingBottom: space(8) },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', gap: space(3) },
  back: { alignSelf: 'flex-start', paddingVertical: space(1) },
  backText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900, textDecorationLine: 'underline' },
  intro: { ...text('sm'), color: colors.muted },
  periodRow: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  periodLabel: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.ink },
  periodPill: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space(3),
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  periodPillSelected: { borderColor: colors.navy900, backgroundColor: colors.navy900 },
  periodText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.ink },
  periodTextSelected: { color: colors.white },
  actions: { gap: space(2) },
  empty: {
    padding: space(6),
    borderRadius: radius.xl,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  emptyText: { ...text('base'), color: colors.muted, textAlign: 'center' },
  list: { gap: space(2) },
});
