// A seller space's home: what waits, the offer figures, the recent dispatches, and where to act on each.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { routeText, useSellerNavigation, type SellerNavigation } from '@/core/navigation';
import { notificationsHref } from '@/core/notification-paths';
import { useSpaceRecord } from '@/core/screen-hooks';
import { appDates } from '@/core/dates';
import { DASHBOARD_STATS_TEXT, STATUS_TEXT, activityStamp, activityTone } from '@/texts';
import {
  ArrowRight,
  Button,
  CheckCircle2,
  colors,
  CONTENT_MAX_WIDTH,
  fontWeight,
  Icon,
  LinkPressable,
  MessageCircle,
  MessageCircleMore,
  mockupColors,
  PackageSearch,
  PendingScreen,
  radius,
  SellerBottomNav,
  SellerBrandHeader,
  Send,
  space,
  Store,
  text,
  TOUCH_TARGET,
  withAlpha,
} from '@/ui';
import { ActivityCard, KpiCard } from './home-cards';
import { firstName, readHome, waitingCount, type HomeRecord } from './home-load';

/**
 * Chooses between three views: the pending screen until a record is there, the prompt to complete
 * the profile, and the dashboard. All hooks run before the first return, as React needs the same
 * hooks in the same order on every render.
 */
export function SellerHome() {
  const params = useLocalSearchParams<{ sellerId?: string }>();
  // The result can be missing, so the id is tested again before anything is drawn with it.
  const sellerId = routeText(params.sellerId);
  const router = useRouter();
  // Called even without an id, because a hook cannot be skipped; the guard below returns before
  // this navigation could be used.
  const navigation = useSellerNavigation(sellerId ?? '');
  // The hook gives two ways to read again: load serves the retry button, while refresh, with its
  // refreshing flag, serves the pull gesture on the dashboard. readHome is a module-level
  // function, so its identity stays the same between renders.
  const { record, message, load, refreshing, refresh } = useSpaceRecord(sellerId, readHome);

  // A message wins over a record, so if both are set the error screen is shown. The id test also
  // narrows the type to a string for the dashboard's props.
  if (message !== null || record === null || !sellerId) {
    return <PendingScreen message={message} onRetry={() => void load()} />;
  }
  // Must come after the guard, since it reads the record. Only this status hides the dashboard; a
  // space in any other status gets the full home.
  if (record.seller.lifecycleStatus === 'PHONE_VERIFIED') {
    // Leads to the same place as the menu button in the dashboard's header.
    return <ProfileIncomplete onComplete={() => navigation.go('shop')} />;
  }
  // From here on the id and the record are both present, so Dashboard needs no loading state. The
  // two handlers open different screens: onNotifications uses the shared path helper, while
  // onAlerts goes to the notifications page under the shop, such as
  // /vendeur/abc/boutique/notifications for the id abc.
  return (
    <Dashboard
      sellerId={sellerId}
      record={record}
      navigation={navigation}
      refreshing={refreshing}
      onRefresh={refresh}
      onNotifications={() => router.navigate(notificationsHref(sellerId))}
      onAlerts={() => router.navigate(`/vendeur/${sellerId}/boutique/notifications`)}
    />
  );
}

/**
 * Shown in place of the whole dashboard, without header or bottom bar, so the button is the only
 * action it offers.
 */
function ProfileIncomplete({ onComplete }: { onComplete: () => void }) {
  // The status's badge text, which the cards of the spaces list show as a label, serves here as
  // the button's wording. Changing that text changes both.
  const texts = STATUS_TEXT.PHONE_VERIFIED;
  return (
    <View style={[styles.screen, styles.incomplete]}>
      <View style={styles.incompleteColumn}>
        <Text accessibilityRole="header" style={styles.incompleteTitle}>
          {texts.title}
        </Text>
        <Text style={styles.incompleteBody}>{texts.body}</Text>
        <Button onPress={onComplete}>{texts.badge}</Button>
      </View>
    </View>
  );
}

/**
 * Everything the dashboard shows or does arrives through these props; it reads nothing from the
 * server and keeps no state of its own.
 */
type DashboardProps = {
  sellerId: string;
  /**
   * Its stats can be null while the rest is present, so each use of them needs a fallback.
   */
  record: HomeRecord;
  navigation: SellerNavigation;
  /**
   * Owned by the loading hook and only passed through; the pull spinner shows as long as it is
   * true.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onNotifications: () => void;
  onAlerts: () => void;
};

function Dashboard({ sellerId, record, navigation, refreshing, onRefresh, onNotifications, onAlerts }: DashboardProps) {
  // When null, the home is still drawn: the two offer figures show a dash, which a reader can tell
  // apart from a real 0.
  const { stats } = record;
  // Feeds both the first figure and the wording of the main button, so these two agree. The bottom
  // bar takes record.newCount instead.
  const waiting = waitingCount(record);
  // Read once per render, so the ages of all recent items are measured from the same instant. They
  // move on only when the screen renders again.
  const now = new Date();

  // Text and target are chosen apart: the urgent dispatch may exist while nothing counts as waiting.
  const openCta = () => {
    // Missing stats give undefined and an absent dispatch gives null; folding both into null
    // leaves a single case to test.
    const urgent = stats?.urgentDispatchId ?? null;
    // With a waiting count of 0 and an urgent dispatch d1, the button reads openRequests but the
    // press opens d1; without an urgent dispatch it opens the request list whatever the count.
    if (urgent !== null) navigation.dispatch(urgent);
    else navigation.requests();
  };
  // A count of 0 gives the general wording, and 1 or more the one about new requests.
  const ctaText = waiting > 0 ? DASHBOARD_STATS_TEXT.openNewRequests : DASHBOARD_STATS_TEXT.openRequests;

  // The bottom bar sits outside the scroll view and stays in place, while the header scrolls away
  // with the content. The header's home action does nothing, as this is already the home.
  // viewedCount is shown twice, on the messages card and in the bar, and both offer cards lead to
  // the same filtered list. An item without an entry in record.offers passes undefined to
  // activityTone, so that function has to accept it. The tip's title is upper-cased for display
  // only; its region label keeps the normal spelling.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <SellerBrandHeader
          unread={record.unread}
          onHome={() => {}}
          onNotifications={onNotifications}
          onMenu={() => navigation.go('shop')}
        />
        <View style={styles.column}>
          <View style={styles.greeting}>
            <View style={styles.greetingIcon}>
              <Icon icon={Store} size={22} color={colors.orange700} />
            </View>
            <View style={styles.greetingText}>
              <Text accessibilityRole="header" style={styles.greetingTitle}>
                {DASHBOARD_STATS_TEXT.greeting(firstName(record.seller.displayName))}
              </Text>
              <Text style={styles.greetingHint}>{DASHBOARD_STATS_TEXT.greetingHint}</Text>
            </View>
          </View>

          <View style={styles.kpiRow}>
            <KpiCard
              value={waiting}
              label={DASHBOARD_STATS_TEXT.kpiWaiting}
              icon={PackageSearch}
              accent={{ color: colors.orange700, backgroundColor: withAlpha(colors.orange500, 0.15) }}
              onPress={() => navigation.requests()}
            />
            <KpiCard
              value={record.viewedCount}
              label={DASHBOARD_STATS_TEXT.kpiMessages}
              icon={MessageCircleMore}
              accent={{ color: mockupColors.info, backgroundColor: mockupColors.infoSoft }}
              onPress={() => navigation.go('messages')}
            />
          </View>
          <View style={styles.kpiRow}>
            <KpiCard
              value={stats === null ? '—' : stats.offersSent30d}
              label={DASHBOARD_STATS_TEXT.kpiOffersSent}
              icon={Send}
              accent={{ color: colors.success700, backgroundColor: withAlpha(colors.success700, 0.15) }}
              onPress={() => navigation.requests('repondues')}
            />
            <KpiCard
              value={stats === null ? '—' : stats.offersSelected30d}
              label={DASHBOARD_STATS_TEXT.kpiOffersAccepted}
              icon={CheckCircle2}
              accent={{ color: colors.navy900, backgroundColor: withAlpha(colors.navy900, 0.1) }}
              onPress={() => navigation.requests('repondues')}
            />
          </View>

          <LinkPressable
            accessibilityLabel={ctaText}
            onPress={openCta}
            style={({ pressed }) => [styles.cta, pressed && styles.ctaPressed]}
          >
            <Text style={styles.ctaText}>{ctaText}</Text>
            <Icon icon={ArrowRight} size={18} color={colors.navy900} />
          </LinkPressable>

          <View style={styles.sectionHead}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {DASHBOARD_STATS_TEXT.activityTitle}
            </Text>
            <LinkPressable
              accessibilityLabel={DASHBOARD_STATS_TEXT.activitySeeAll}
              onPress={() => navigation.requests()}
              style={styles.seeAll}
            >
              <Text style={styles.seeAllText}>{DASHBOARD_STATS_TEXT.activitySeeAll}</Text>
            </LinkPressable>
          </View>
          {record.recent.length === 0 ? (
            <Text accessibilityLiveRegion="polite" style={styles.empty}>
              {DASHBOARD_STATS_TEXT.activityEmpty}
            </Text>
          ) : (
            <View style={styles.activity}>
              {record.recent.map((item) => (
                <ActivityCard
                  key={item.id}
                  sellerId={sellerId}
                  item={item}
                  tone={activityTone(item, record.offers.get(item.id))}
                  age={appDates.ageShort(activityStamp(item), now)}
                  onPress={() => navigation.dispatch(item.id)}
                />
              ))}
            </View>
          )}

          {record.showAlertPrompt ? (
            <LinkPressable
              accessibilityLabel={DASHBOARD_STATS_TEXT.alertsTitle}
              onPress={onAlerts}
              style={({ pressed }) => [styles.nudge, pressed && styles.nudgePressed]}
            >
              <Icon icon={MessageCircle} size={22} color={colors.orange700} />
              <View style={styles.nudgeText}>
                <Text style={styles.nudgeTitle}>{DASHBOARD_STATS_TEXT.alertsTitle}</Text>
                <Text style={styles.nudgeBody}>{DASHBOARD_STATS_TEXT.alertsBody}</Text>
              </View>
              <Text style={styles.nudgePill}>{DASHBOARD_STATS_TEXT.alertsCta}</Text>
            </LinkPressable>
          ) : null}

          <View role="region" accessibilityLabel={DASHBOARD_STATS_TEXT.tipTitle} style={styles.tip}>
            <Text style={styles.tipTitle}>{DASHBOARD_STATS_TEXT.tipTitle.toLocaleUpperCase('fr-FR')}</Text>
            <Text style={styles.tipBody}>{DASHBOARD_STATS_TEXT.tipBody}</Text>
          </View>
        </View>
      </ScrollView>
      <SellerBottomNav
        active="dashboard"
        newCount={record.newCount}
        messageCount={record.viewedCount}
        onNavigate={navigation.go}
      />
    </View>
  );
}

/**
 * The incomplete style is laid over screen, adding centring and side padding to its full height
 * and background. In the scrolling view the side padding belongs to the column, so the brand
 * header can span the full width. Text blocks beside an icon take flex 1, which makes long text
 * wrap within the row. The pill needs overflow hidden because iOS does not otherwise clip a Text
 * background to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  scroll: { flex: 1 },
  content: { paddingBottom: space(8) },
  column: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: space(4),
    paddingTop: space(5),
    gap: space(3),
  },
  incomplete: { justifyContent: 'center', paddingHorizontal: space(4) },
  incompleteColumn: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', gap: space(3) },
  incompleteTitle: { ...text('xl'), fontWeight: fontWeight.bold, color: colors.navy900, textAlign: 'center' },
  incompleteBody: { ...text('base'), color: colors.ink, textAlign: 'center' },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  greetingIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.xl,
    backgroundColor: withAlpha(colors.orange500, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  greetingText: { flex: 1 },
  greetingTitle: { ...text('xl'), fontWeight: fontWeight.bold, color: colors.navy900 },
  greetingHint: { ...text('sm'), color: colors.muted },
  kpiRow: { flexDirection: 'row', gap: space(3) },
  cta: {
    width: '100%',
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
    borderRadius: radius.lg,
    backgroundColor: colors.orange500,
    paddingHorizontal: space(4),
    paddingVertical: space(3),
  },
  ctaPressed: { backgroundColor: colors.orange700 },
  ctaText: { ...text('base'), fontWeight: fontWeight.semibold, color: colors.navy900 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space(2),
  },
  sectionTitle: { ...text('lg'), fontWeight: fontWeight.bold, color: colors.navy900 },
  seeAll: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: space(1) },
  seeAllText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.orange700 },
  empty: { ...text('sm'), color: colors.muted },
  activity: { gap: space(2) },
  nudge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    padding: space(3),
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.orange500,
    backgroundColor: colors.white,
  },
  nudgePressed: { backgroundColor: colors.canvas },
  nudgeText: { flex: 1, gap: 2 },
  nudgeTitle: { ...text('sm'), fontWeight: fontWeight.bold, color: colors.navy900 },
  nudgeBody: { ...text('xs'), color: colors.ink },
  nudgePill: {
    ...text('xs'),
    fontWeight: fontWeight.bold,
    color: colors.navy900,
    backgroundColor: colors.orange500,
    borderRadius: radius.full,
    paddingHorizontal: space(3),
    paddingVertical: space(1),
    overflow: 'hidden',
  },
  tip: {
    padding: space(4),
    borderRadius: radius.xl,
    backgroundColor: colors.navy900,
    gap: space(1),
  },
  tipTitle: { ...text('xs'), fontWeight: fontWeight.bold, color: colors.orange500, letterSpacing: 0.6 },
  tipBody: { ...text('sm'), color: colors.white },
});
