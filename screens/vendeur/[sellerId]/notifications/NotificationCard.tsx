// One notification of the list: a button that opens it through the server.
import { Pressable, StyleSheet, Text } from 'react-native';
import type { NotificationView } from '@/contract';
import { appDates } from '@/core/dates';
import { NOTIFICATION_TEXT, notificationParts } from '@/texts';
import { colors, FactText, fontWeight, offProps, radius, space, tabular, text } from '@/ui';

/**
 * `disabled` is the screen's shared busy state, so all the cards go off together while one open or
 * a mark-all is waiting for its answer.
 */
export type NotificationCardProps = { item: NotificationView; disabled: boolean; onPress: () => void };

/**
 * Returns null when the texts have nothing for the item. The list still holds a row for it, so the
 * number of items can be higher than the number of visible cards.
 */
export function NotificationCard({ item, disabled, onPress }: NotificationCardProps) {
  const parts = notificationParts(item);
  // The contract knows every type; a card without words would be a button without a name.
  if (parts === null) return null;
  const unread = item.readAt === null;
  // Joins the reference, the date and, for an unread item only, the unread word, as in "DEM-1 ·
  // date · Non lue". The same string ends the accessibility label, so the unread state is spoken
  // and not shown by the border and weight alone.
  const meta = [parts.ref, appDates.dateTime(item.createdAt), ...(unread ? [NOTIFICATION_TEXT.unread] : [])].join(
    ' · ',
  );
  // Later styles win over earlier ones: the pressed background replaces the card's white, and a
  // disabled card never gets it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${parts.title}, ${parts.detail}, ${meta}`}
      {...offProps(disabled)}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.card,
        unread ? styles.unread : styles.read,
        pressed && !disabled && styles.pressed,
        disabled && styles.off,
      ]}
    >
      <Text style={[styles.title, unread ? styles.titleUnread : styles.titleRead]}>{parts.title}</Text>
      <Text style={styles.detail}>{parts.detail}</Text>
      <FactText style={styles.meta}>{meta}</FactText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: space(1),
    padding: space(4),
    borderRadius: radius.lg,
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  unread: { borderColor: colors.navy900, borderLeftWidth: 4, borderLeftColor: colors.orange700 },
  read: { borderColor: colors.line },
  pressed: { backgroundColor: colors.canvas },
  off: { opacity: 0.6 },
  title: { ...text('base'), color: colors.ink },
  titleUnread: { fontWeight: fontWeight.bold },
  titleRead: { fontWeight: fontWeight.medium },
  detail: { ...text('sm'), color: colors.ink },
  meta: { ...text('xs'), ...tabular, color: colors.muted },
});
