/*
 * Draws the navy bars at the top of a screen: a plain brand bar for public screens and a seller
 * bar with a home link, notifications and a menu. Both share the logo and the one-line brand name,
 * and both add the top safe-area inset to their own padding. The seller bar keeps no state: its
 * caller passes the unread count, which feeds the spoken label and the badge, and presses go back
 * through the callbacks.
 */
import { LinkPressable } from './pressables';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Polygon } from './svg';
import { DASHBOARD_STATS_TEXT } from '@/texts/seller-space';
import { Icon } from './Icon';
import { Bell, Menu } from './icons';
import { colors, fontWeight, radius, space, tabular, text, TOUCH_TARGET, tracking, withAlpha } from './theme';

/**
 * Shapes are placed on a 64-unit grid and scaled to `size`: at 28, the circle's radius of 10 is
 * drawn as 4.375. It is hidden from screen readers because the brand name beside it already says
 * what it stands for.
 */
export function LogoMark({ size = 28 }: { size?: number }) {
  return (
    <View aria-hidden style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 64 64">
        <Polygon points="32,6 54,19 54,45 32,58 10,45 10,19" fill={colors.orange500} />
        <Circle cx={32} cy={32} r={10} fill={colors.navy900} />
      </Svg>
    </View>
  );
}

function Wordmark({ size }: { size: number }) {
  return (
    <Text numberOfLines={1} style={[styles.wordmark, { fontSize: size }, tracking(size, 0.025)]}>
      KANVORO
    </Text>
  );
}

export function PublicHeader() {
  const insets = useSafeAreaInsets();
  // The minimum height of 64 includes the padding: with no inset, 10 + 28 + 10 gives 48, so 64
  // holds; with an inset of 24, the content needs 72 and the bar grows.
  return (
    <View style={[styles.publicBar, { paddingTop: insets.top + 10 }]}>
      <LogoMark size={28} />
      <Wordmark size={16} />
    </View>
  );
}

/** "Notifications, 3 non lues"; the bare word when nothing is unread. */
function notificationsLabel(unread: number): string {
  // Written as a negated test so that NaN, for which every comparison is false, also gives the
  // bare word.
  if (!(unread > 0)) return 'Notifications';
  return `Notifications, ${unread} non lue${unread > 1 ? 's' : ''}`;
}

export function countText(count: number): string {
  // 99 stays "99" and 100 becomes "99+"; the spoken label still gives the exact number.
  return count > 99 ? '99+' : String(count);
}

export type SellerBrandHeaderProps = {
  unread: number;
  onHome: () => void;
  onNotifications: () => void;
  onMenu: () => void;
};

export function SellerBrandHeader({ unread, onHome, onNotifications, onMenu }: SellerBrandHeaderProps) {
  const insets = useSafeAreaInsets();
  const caption = DASHBOARD_STATS_TEXT.spaceLabel;
  // A missing count draws no badge.
  const hasUnread = typeof unread === 'number' && unread > 0;
  return (
    <View style={[styles.sellerBar, { paddingTop: insets.top + 12 }]}>
      <LinkPressable accessibilityLabel={`Kanvoro, ${caption}`} onPress={onHome} style={styles.homeLink}>
        <LogoMark size={28} />
        <View style={styles.brandText}>
          <Wordmark size={14} />
          <Text numberOfLines={1} style={styles.caption}>
            {caption}
          </Text>
        </View>
      </LinkPressable>
      <LinkPressable
        accessibilityLabel={notificationsLabel(unread)}
        testID="notifications-link"
        onPress={onNotifications}
        style={styles.iconButton}
      >
        <Icon icon={Bell} size={20} color={colors.white} />
        {hasUnread ? (
          <View testID="unread-badge" style={styles.unreadBadge}>
            <Text style={styles.unreadText}>{countText(unread)}</Text>
          </View>
        ) : null}
      </LinkPressable>
      <LinkPressable accessibilityLabel="Menu profil" onPress={onMenu} style={styles.iconButton}>
        <Icon icon={Menu} size={20} color={colors.white} />
      </LinkPressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its appearance never shifts the bell.
 */
const styles = StyleSheet.create({
  wordmark: { color: colors.white, fontWeight: fontWeight.bold, lineHeight: 20 },
  publicBar: {
    minHeight: 64,
    backgroundColor: colors.navy900,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2.5),
    paddingHorizontal: space(4),
    paddingBottom: 10,
  },
  sellerBar: {
    backgroundColor: colors.navy900,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(1),
    paddingHorizontal: space(4),
    paddingBottom: space(3),
  },
  homeLink: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2.5),
  },
  brandText: { flexShrink: 1 },
  caption: {
    fontSize: 11,
    lineHeight: 14,
    fontWeight: fontWeight.medium,
    color: withAlpha(colors.white, 0.7),
  },
  iconButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadBadge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    paddingHorizontal: space(1),
    borderRadius: radius.full,
    backgroundColor: colors.orange500,
    alignItems: 'center',
  },
  unreadText: {
    ...text('xs'),
    ...tabular,
    fontWeight: fontWeight.bold,
    color: colors.navy900,
  },
});
