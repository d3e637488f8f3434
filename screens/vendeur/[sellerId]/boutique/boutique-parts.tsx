// The hub's link rows, status dot and specialty tiles.
import { StyleSheet, Text, View } from 'react-native';
import {
  Battery,
  Car,
  ChevronRight,
  colors,
  Filter,
  fontWeight,
  Icon,
  LinkPressable,
  radius,
  Settings2,
  space,
  Store,
  text,
  TOUCH_TARGET,
  Truck,
  type IconNode,
  Wrench,
  Zap,
} from '@/ui';

export type SettingsLinkProps = { title: string; hint: string; onPress: () => void; icon?: IconNode };

/**
 * The whole row is one pressable. Its title and hint are also passed as accessibility label and
 * hint, so a screen reader gets the same words as the eye. Without an icon nothing is reserved for
 * it, and the text starts at the row's padding.
 */
export function SettingsLink({ title, hint, onPress, icon }: SettingsLinkProps) {
  return (
    <LinkPressable
      accessibilityLabel={title}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
    >
      {icon ? <Icon icon={icon} size={20} color={colors.navy900} /> : null}
      <View style={styles.linkText}>
        <Text style={styles.linkTitle}>{title}</Text>
        <Text style={styles.linkHint}>{hint}</Text>
      </View>
      <Icon icon={ChevronRight} size={20} color={colors.muted} />
    </LinkPressable>
  );
}

/**
 * Carries no text or label, so the status it colours has to be written beside it.
 */
export function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

// Taken by the tile's position, not by what the specialty is.
const TILE_ICONS: readonly IconNode[] = [Car, Truck, Wrench, Zap, Battery, Filter, Store, Settings2];

/**
 * The index is part of the key because a kind and a category may share a label. Icons wrap around:
 * index 8 would give 8 % 8 = 0 and start again at Car.
 */
export function SpecialtyTiles({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.tiles}>
      {labels.map((label, index) => (
        <View key={`${index}:${label}`} style={styles.tile}>
          <Icon icon={TILE_ICONS[index % TILE_ICONS.length] ?? Car} size={32} color={colors.navy900} />
          <Text style={styles.tileLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two tiles of 47% fill 94% of a row, and space-between turns the rest into the gap; a third tile
 * wraps. In the link rows, flex on the text block takes the free width and pushes the chevron to
 * the edge, while minHeight keeps short rows large enough to touch.
 */
const styles = StyleSheet.create({
  link: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    paddingHorizontal: space(4),
    paddingVertical: space(3),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  linkPressed: { backgroundColor: colors.canvas },
  linkText: { flex: 1, gap: 2 },
  linkTitle: { ...text('base'), fontWeight: fontWeight.semibold, color: colors.ink },
  linkHint: { ...text('sm'), color: colors.muted },
  dot: { width: 8, height: 8, borderRadius: radius.full },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space(3) },
  tile: {
    width: '47%',
    alignItems: 'center',
    gap: space(2),
    padding: space(3),
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  tileLabel: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.ink, textAlign: 'center' },
});
