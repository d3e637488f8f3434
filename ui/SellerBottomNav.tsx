/*
 * Draws the seller's bottom tab bar from the TABS table, with a badge on the tabs that have
 * something waiting. It keeps no state: the parent says which tab is active and passes the
 * counters, and a press only reports the tab's key through onNavigate. Each tab picks its own
 * counter out of the props, and shownCount turns it into a number that is zero when no badge is
 * due.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SellerTabKey } from '@/core/navigation';
import { SELLER_NAV_TEXT } from '@/texts/seller-space';
import { countText } from './headers';
import { Icon } from './Icon';
import { House, MessageCircleMore, PackageSearch, Store, type IconNode } from './icons';
import { colors, fontWeight, radius, space, tabular, text, TOUCH_TARGET } from './theme';

export type SellerBottomNavProps = {
  active: SellerTabKey;
  newCount?: number;
  messageCount?: number;
  onNavigate: (key: SellerTabKey) => void;
};

type Tab = {
  key: SellerTabKey;
  label: string;
  icon: IconNode;
  /**
   * Gets the whole props so that the table can say which counter belongs to which tab; undefined
   * means the tab has no badge.
   */
  count: (props: SellerBottomNavProps) => number | undefined;
  /**
   * Joined straight after the number in the spoken label, hence the leading space in the entries
   * that use it: a newCount of 3 is read as the label, then ", 3 à traiter".
   */
  wording: string;
};

/**
 * The order here is the order on screen.
 */
const TABS: readonly Tab[] = [
  { key: 'dashboard', label: SELLER_NAV_TEXT.home, icon: House, count: () => undefined, wording: '' },
  {
    key: 'requests',
    label: SELLER_NAV_TEXT.requestsNav,
    icon: PackageSearch,
    count: (props) => props.newCount,
    wording: ' à traiter',
  },
  {
    key: 'messages',
    label: SELLER_NAV_TEXT.messages,
    icon: MessageCircleMore,
    count: (props) => props.messageCount,
    wording: ' à répondre',
  },
  { key: 'shop', label: SELLER_NAV_TEXT.shop, icon: Store, count: () => undefined, wording: '' },
];

/**
 * Missing, zero, negative and NaN values all give 0, which hides the badge. The check is made at
 * run time, so a string such as "3" also gives 0.
 */
function shownCount(value: unknown): number {
  return typeof value === 'number' && value > 0 ? value : 0;
}

export function SellerBottomNav(props: SellerBottomNavProps) {
  const { active, onNavigate } = props;
  // The bar pads its bottom by the inset but never by less than 16: an inset of 34 gives 34, an
  // inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={SELLER_NAV_TEXT.label}
      style={[styles.bar, { paddingBottom: Math.max(16, insets.bottom) }]}
    >
      {TABS.map((tab) => {
        const selected = active === tab.key;
        // The spoken label uses this number as it is, while the badge shows what countText makes
        // of it.
        const count = shownCount(tab.count(props));
        const tint = selected ? colors.orange700 : colors.navy900;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={count > 0 ? `${tab.label}, ${count}${tab.wording}` : tab.label}
            onPress={() => onNavigate(tab.key)}
            style={styles.tab}
          >
            <View>
              <Icon icon={tab.icon} size={24} color={tint} />
              {count > 0 ? (
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{countText(count)}</Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={1} style={[styles.label, { color: tint }]}>
              {tab.label}
            </Text>
            <View style={[styles.underline, selected && styles.underlineSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pill is positioned absolutely, so a count that appears does not move the icon. The underline
 * is laid out on each tab and is merely transparent when unselected, which keeps the labels at one
 * height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  tab: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: space(2),
    gap: 2,
  },
  pill: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    paddingHorizontal: space(1),
    borderRadius: radius.full,
    backgroundColor: colors.error600,
    alignItems: 'center',
  },
  pillText: {
    ...text('xs'),
    ...tabular,
    fontWeight: fontWeight.bold,
    color: colors.white,
  },
  label: { ...text('xs'), fontWeight: fontWeight.semibold },
  underline: { width: 20, height: 2, borderRadius: radius.full, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: colors.orange500 },
});
