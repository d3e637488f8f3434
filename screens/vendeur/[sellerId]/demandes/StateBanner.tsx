// Why no new request reaches the space, and where the seller can act on it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InboxState } from '@/contract';
import { supportPhone } from '@/core/config';
import { openUrl } from '@/core/links';
import { useSellerNavigation } from '@/core/navigation';
import { openWebPage } from '@/core/web-links';
import { INBOX_LIST_TEXT, INBOX_STATE_TEXT, SUPPORT_TEXT, supportContact } from '@/texts';
import {
  colors,
  fontWeight,
  Icon,
  LinkPressable,
  MessageCircle,
  Phone,
  radius,
  space,
  text,
  TOUCH_TARGET,
  type IconNode,
} from '@/ui';

/**
 * Explains, in a band, why the space gets no new requests, and offers the actions that fit its
 * state. StateBanner maps the state to a title, a body and its actions: links, a support contact
 * or both. SupportContact can also be used by itself; it turns the configured phone number into a
 * call button and a WhatsApp button, or into plain text when there are no links. No state is kept
 * here, so the band follows the state passed in.
 */
function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <LinkPressable accessibilityLabel={label} onPress={onPress} style={styles.linkTarget}>
      <Text style={styles.link}>{label}</Text>
    </LinkPressable>
  );
}

export function StateBanner({ state, sellerId }: { state: InboxState; sellerId: string }) {
  // Called before the return for ONLINE, because a hook must run on each render even when the band
  // is hidden.
  const navigation = useSellerNavigation(sellerId);
  // Past this line the type no longer includes ONLINE, so the text lookup below needs no entry for
  // it.
  if (state === 'ONLINE') return null;
  const { title, body } = INBOX_STATE_TEXT[state];
  const toBoutique = () => navigation.go('shop');

  // Holds what goes under the body text. A state without a case would leave it undefined, which
  // React draws as nothing, so the band would show title and body only.
  let actions: ReactNode;
  switch (state) {
    case 'PAUSED':
      actions = <TextLink label={INBOX_LIST_TEXT.manageInSettings} onPress={toBoutique} />;
      break;
    case 'NO_CATEGORY':
      actions = <TextLink label={INBOX_LIST_TEXT.chooseCategories} onPress={() => openWebPage('')} />;
      break;
    // The only state whose sole action is to contact support; no link to a screen is offered.
    case 'CATEGORIES_REJECTED':
      actions = <SupportContact lead={INBOX_LIST_TEXT.discussLead} />;
      break;
    // Both states share one set of actions, a link to the shop screen and then the support
    // contact, and differ only in their title and body.
    case 'OFFLINE':
    case 'NOT_YET_ACTIVE':
      actions = (
        <>
          <TextLink label={INBOX_LIST_TEXT.seeSheetState} onPress={toBoutique} />
          <SupportContact lead={INBOX_LIST_TEXT.questionLead} />
        </>
      );
      break;
  }

  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      {actions}
    </View>
  );
}

/**
 * Serves both calling and WhatsApp. The difference lies wholly in the url, which supportContact
 * has prepared, so the button needs no knowledge of the number.
 */
function ContactButton({ label, icon, url }: { label: string; icon: IconNode; url: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // The system opens the link on its own; nothing waits for it.
      onPress={() => void openUrl(url)}
      style={({ pressed }) => [styles.contactButton, pressed && styles.contactButtonPressed]}
    >
      <Icon icon={icon} size={18} color={colors.navy900} />
      <Text style={styles.contactLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * lead is optional and is handed on to the text functions with or without a phone, so they have to
 * cope with undefined.
 */
export function SupportContact({ lead }: { lead?: string }) {
  const links = supportContact(supportPhone);
  // Without links there is nothing to press, so a sentence replaces the number and both buttons.
  if (links === null) return <Text style={styles.body}>{SUPPORT_TEXT.withoutPhone(lead)}</Text>;
  // The number is a Text nested in the sentence, so it wraps with it as one paragraph. The closing
  // colon is written as a string because JSX would drop the space before it at the line break.
  return (
    <View style={styles.support}>
      <Text style={styles.body}>
        {SUPPORT_TEXT.withPhone(lead)}
        <Text style={styles.phone}>{links.display}</Text>
        {' :'}
      </Text>
      <View style={styles.contactRow}>
        <ContactButton label={SUPPORT_TEXT.call} icon={Phone} url={links.tel} />
        <ContactButton label={SUPPORT_TEXT.whatsapp} icon={MessageCircle} url={links.whatsapp} />
      </View>
    </View>
  );
}

/**
 * phone sets only the weight: a nested Text takes its size and colour from the body text around
 * it. contactRow wraps, so the second button moves below the first when the width is too small for
 * both.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.white,
    borderBottomWidth: 3,
    borderBottomColor: colors.orange500,
    paddingHorizontal: space(4),
    paddingVertical: space(3),
    gap: space(1.5),
  },
  title: { ...text('base'), fontWeight: fontWeight.bold, color: colors.orange700 },
  body: { ...text('sm'), color: colors.ink },
  // A link on a line of its own: a full touch target, its text still small.
  linkTarget: { alignSelf: 'flex-start', minHeight: TOUCH_TARGET, justifyContent: 'center' },
  link: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900, textDecorationLine: 'underline' },
  support: { gap: space(2) },
  phone: { fontWeight: fontWeight.semibold },
  contactRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2) },
  contactButton: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2),
    paddingHorizontal: space(4),
    borderWidth: 1,
    borderColor: colors.navy900,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  contactButtonPressed: { backgroundColor: colors.canvas },
  contactLabel: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
});
