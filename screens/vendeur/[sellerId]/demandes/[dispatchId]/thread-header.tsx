// The thread's dark header (who, in what state) and the part bar under it.
import { Platform, StyleSheet, Text, View } from 'react-native';
import { INBOX_TEXT, timeLeftText, type Badge, type ThreadViewModel } from '@/texts';
import {
  Bell,
  Car,
  ChevronLeft,
  colors,
  Fact,
  FactText,
  fontWeight,
  Icon,
  LinkPressable,
  monoFont,
  radius,
  space,
  StatusBadge,
  text,
  textPx,
  TOUCH_TARGET,
  withAlpha,
  YieldingText,
} from '@/ui';

// The badge's widest extent: past it a long label wraps onto a second line instead of taking the
// width the title and the status word need.
const HEADER_BADGE_MAX_WIDTH = 120;
// The reference's narrowest: its first character and the "…" after the "· ".
const REF_GLIMPSE = 36;

export type ThreadHeaderProps = {
  view: ThreadViewModel;
  badge: Badge;
  publicRef: string;
  top: number;
  onBack: () => void;
  onBell: () => void;
};

export function ThreadHeader({ view, badge, publicRef, top, onBack, onBell }: ThreadHeaderProps) {
  return (
    <View style={[styles.header, { paddingTop: top + space(2) }]}>
      <LinkPressable accessibilityLabel={INBOX_TEXT.chatBack} onPress={onBack} hitSlop={4} style={styles.headerButton}>
        <Icon icon={ChevronLeft} size={24} color={colors.white} />
      </LinkPressable>
      <View
        style={styles.avatar}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.avatarLetter}>C</Text>
      </View>
      <View style={styles.headerText}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.headerTitle}>
          {INBOX_TEXT.chatTitle}
        </Text>
        <View style={styles.statusLine}>
          {view.open ? <View style={styles.onlineDot} /> : null}
          <FactText style={styles.statusWord}>{view.open ? INBOX_TEXT.chatOnline : INBOX_TEXT.chatOffline}</FactText>
          {/* Only the reference gives way on a narrow screen, never to nothing: the badge wraps first. */}
          <YieldingText glimpse={REF_GLIMPSE} style={[styles.statusText, styles.ref]}>
            {`· ${publicRef}`}
          </YieldingText>
        </View>
      </View>
      <LinkPressable accessibilityLabel="Notifications" onPress={onBell} hitSlop={4} style={styles.headerButton}>
        <Icon icon={Bell} size={22} color={colors.white} />
      </LinkPressable>
      <Fact narrows style={styles.badgeSlot}>
        <View style={styles.badgeBack}>
          <StatusBadge tone={badge.tone}>{badge.label}</StatusBadge>
        </View>
      </Fact>
    </View>
  );
}

export function PartBar({ view, vehicle, expiresAt }: { view: ThreadViewModel; vehicle: string; expiresAt: string }) {
  return (
    <View style={styles.partBar}>
      <Icon icon={Car} size={20} color={colors.navy900} />
      <View style={styles.partText}>
        <Text style={styles.overline}>{INBOX_TEXT.chatInProgress}</Text>
        <YieldingText style={styles.partTitle}>
          {view.partTitle}
          <Text style={styles.partVehicle}>{` · ${vehicle}`}</Text>
        </YieldingText>
      </View>
      {view.open ? (
        <Fact narrows style={styles.timePill}>
          <Text style={styles.timeText}>
            {/* eslint-disable-next-line react-hooks/purity -- read at each drawing on purpose: no clock ticks here, a reload redraws it */}
            {timeLeftText(expiresAt, Date.now())}
          </Text>
        </Fact>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // No gap beside the icon buttons: their 44-wide targets already hold the space around the icons.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.navy900,
    paddingHorizontal: space(2),
    paddingBottom: space(2),
  },
  headerButton: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 36,
    height: 36,
    marginRight: space(2),
    borderRadius: radius.full,
    backgroundColor: colors.orange500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { ...text('sm'), fontWeight: fontWeight.bold, color: colors.navy900 },
  // Takes what the buttons and the badge leave; the title and the status word never narrow. On the web
  // "auto" keeps it at least as wide as they and the reference's glimpse need, and the badge wraps instead.
  headerText: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: Platform.OS === 'web' ? 'auto' : 0,
  },
  headerTitle: { ...text('base'), fontWeight: fontWeight.bold, color: colors.white, flexShrink: 0 },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  onlineDot: {
    width: 8,
    height: 8,
    marginRight: space(1),
    borderRadius: radius.full,
    backgroundColor: colors.success700,
  },
  statusWord: { ...text('xs'), color: withAlpha(colors.white, 0.8) },
  // A margin, not a blank: a line's leading blank is dropped on the web.
  statusText: { ...text('xs'), color: withAlpha(colors.white, 0.8), marginLeft: space(1) },
  ref: { fontFamily: monoFont },
  badgeSlot: { maxWidth: HEADER_BADGE_MAX_WIDTH, alignItems: 'flex-end' },
  badgeBack: { maxWidth: '100%', borderRadius: radius.sm, backgroundColor: colors.white },
  partBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingHorizontal: space(4),
    paddingVertical: space(2),
  },
  partText: { flex: 1, minWidth: 0 },
  overline: {
    ...textPx(11),
    fontWeight: fontWeight.semibold,
    color: colors.muted,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  partTitle: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
  partVehicle: { fontWeight: 'normal', color: colors.muted },
  timePill: {
    borderRadius: radius.full,
    backgroundColor: colors.error600,
    paddingHorizontal: space(2),
    paddingVertical: 2,
  },
  timeText: { ...text('xs'), fontWeight: fontWeight.semibold, color: colors.white },
});
