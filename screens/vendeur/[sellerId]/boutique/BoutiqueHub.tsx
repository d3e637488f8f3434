// The seller's own page: the card, the online and receiving switches, specialties, links and sign-out.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { api } from '@/core/config';
import { newIdempotencyKey } from '@/core/idempotency';
import { routeText, useSellerNavigation } from '@/core/navigation';
import { notificationsHref } from '@/core/notification-paths';
import { useMounted, useSpaceRecord } from '@/core/screen-hooks';
import { openWebPage } from '@/core/web-links';
import { BOUTIQUE_TEXT, NOTIFICATION_TEXT, ROLE_LABELS, STATUS_TEXT, VERIFICATION_TEXT } from '@/texts';
import {
  Bell,
  Button,
  Check,
  colors,
  CONTENT_MAX_WIDTH,
  errorText,
  fontWeight,
  Icon,
  LinkPressable,
  MapPin,
  Notice,
  Pencil,
  PendingScreen,
  radius,
  ScrollView,
  SellerBottomNav,
  SellerBrandHeader,
  SignOutButton,
  space,
  Star,
  Store,
  Switch,
  text,
  TOUCH_TARGET,
  useFocusReturn,
} from '@/ui';
import { changeAvailability, changeVisibility, confirmedSpecialties, hubControls, readBoutique } from './boutique-load';
import { Dot, SettingsLink, SpecialtyTiles } from './boutique-parts';

/**
 * Success messages of the two toggles below, shown only once the server has accepted the change:
 * the first pair belongs to toggleOnline, the second to toggleAvailability.
 */
const CHANGE_NOTICES = {
  online: 'Fiche remise en ligne.',
  offline: 'Fiche mise hors ligne.',
  resumed: 'Réception des demandes reprise.',
  paused: 'Réception des demandes en pause.',
} as const;

/**
 * Draws from the record that readBoutique delivers through useSpaceRecord. The toggles do not edit
 * that record: they send the change, then load again, so the switches, dots and boxes keep showing
 * the last state read until the new one arrives. Which controls appear is decided by hubControls
 * from the member's role and the seller's status. Both toggles share one lock, so only one change
 * runs at a time.
 */
export function BoutiqueHub() {
  const params = useLocalSearchParams<{ sellerId?: string }>();
  // The id may be missing, so it is checked again in both toggles and before the page is drawn.
  const sellerId = routeText(params.sellerId);
  const router = useRouter();
  // Hooks must run on every render, so this one needs a string even when the id is missing. The
  // page that uses the navigation is not drawn in that case.
  const navigation = useSellerNavigation(sellerId ?? '');

  // The message is one shared slot for errors: both toggles and the sign-out button write to it
  // through setMessage. messageCount goes to the error notice as its occurrence; it is not
  // record.messageCount, which is the figure on the bottom bar.
  const { record, message, setMessage, messageCount, load, refreshing, refresh } = useSpaceRecord(
    sellerId,
    readBoutique,
  );
  // Holds the last success. Each change clears it first, so a failure is not shown beside the
  // success of an earlier change.
  const [notice, setNotice] = useState<string | null>(null);
  // Disables the switch and the buttons while a change runs. It is the drawn side of the lock;
  // busyNow below is the one the toggles test.
  const [busy, setBusy] = useState(false);
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Calling it in the useRef argument would build a new key on every render and throw it away.
  const [firstKey] = useState(newIdempotencyKey);
  // Renewed after every reactivate or deactivate answer, so a key is never sent twice.
  const transitionKey = useRef(firstKey);
  // State lags a fast second tap; the ref does not.
  const busyNow = useRef(false);
  // Read after each awaited answer, because the seller may have left the page in the meantime.
  const mounted = useMounted();

  // Puts the page online or takes it offline. The wanted state comes as an argument, from the
  // switch or from one of the two boxes, and the lock makes a call during another change return
  // without doing anything. The promise ends after the reload, so a caller that waits for it, such
  // as keep, finds the new record already requested and answered.
  const toggleOnline = async (online: boolean) => {
    // The check and the request then work on the same constant, which TypeScript can narrow to a
    // defined client.
    const client = api;
    if (!client || !sellerId || busyNow.current) return;
    // Set before the first await: a second tap handled before React draws again still sees it and
    // stops at the guard above.
    busyNow.current = true;
    setBusy(true);
    setNotice(null);
    // The key of this attempt goes with the request. Both outcomes come back as a result with an
    // ok flag, which is tested below.
    const result = await changeVisibility(client, sellerId, online, transitionKey.current);
    // The key and the lock are refs, so they can be put right before the mounted check: changing
    // them draws nothing. The key is renewed after a refusal as well, which makes the next tap a
    // new request.
    transitionKey.current = newIdempotencyKey();
    busyNow.current = false;
    // From here on the code sets state and reloads, which has no purpose once the page is gone.
    if (!mounted.current) return;
    setBusy(false);
    if (!result.ok) {
      // The code is turned into text for the reader. Nothing has to be rolled back: the switch
      // takes its value from the record, which has not changed.
      setMessage(errorText(result.code));
      return;
    }
    // The notice follows the argument and not the record, which still holds the old status until
    // the reload below ends.
    setNotice(online ? CHANGE_NOTICES.online : CHANGE_NOTICES.offline);
    // Brings in the new status, from which the switch, the texts and the offline or online box are
    // worked out again.
    await load();
  };

  // Pauses or resumes new requests, in the same steps and under the same lock as toggleOnline, so
  // a pause cannot start while the page is going offline. It sends the wanted value without an
  // idempotency key, and so leaves transitionKey alone.
  const toggleAvailability = async (acceptingRequests: boolean) => {
    const client = api;
    if (!client || !sellerId || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setNotice(null);
    const result = await changeAvailability(client, sellerId, acceptingRequests);
    // Released before the mounted check and on both outcomes, so a refused change can be tried
    // again.
    busyNow.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (!result.ok) {
      setMessage(errorText(result.code));
      return;
    }
    // With requests being accepted, the button passes false, and a success then shows "Réception
    // des demandes en pause."
    setNotice(acceptingRequests ? CHANGE_NOTICES.resumed : CHANGE_NOTICES.paused);
    await load();
  };

  // The focus helper below is given this outer view, and each box button passes it the ref of the
  // opposite box: "offline" names onlineBox as its target, and "online" names offlineBox. The
  // opposite box is not mounted at the time of the press, so the ref itself is passed and not its
  // current view.
  const screen = useRef<View>(null);
  const offlineBox = useRef<View>(null);
  const onlineBox = useRef<View>(null);
  // Going offline or online swaps one box for the other: the keyboard goes on at the new box's button.
  const keep = useFocusReturn(screen);

  // Has to stay below every hook, as React needs the same hooks in the same order on each render.
  // It covers both the time before the first record and a missing id; past this point the record
  // and the id are known to be present.
  if (record === null || !sellerId) {
    return <PendingScreen message={message} onRetry={() => void load()} />;
  }

  const { seller } = record;
  const status = seller.lifecycleStatus;
  const statusText = STATUS_TEXT[status];
  // Gathers the decisions on role and status in one place. Visibility is null for the status text
  // alone, "dot" for a plain indicator or "switch" for a control. The receiving part is drawn only
  // when visibility is not null, and gets its button only for the value "button"; any other value
  // that is not null shows the state without a way to change it.
  const controls = hubControls(seller.myRole, status);
  // A level of NONE becomes null, which hides the check mark in the card and the verification line
  // in the status box alike.
  const verified = seller.verificationLevel === 'NONE' ? null : VERIFICATION_TEXT[seller.verificationLevel];
  // An empty result is expected and draws a sentence in place of the tiles.
  const specialties = confirmedSpecialties(seller.specialties);
  // ACTIVE alone counts as online: INACTIVE and SUSPENDED, for example, both give the hidden text.
  // It also decides whether the public profile link may show, which needs a slug that is not empty
  // as well.
  const active = status === 'ACTIVE';
  // Serves as the visible text and as the switch's accessibility label, so both change together
  // after the reload.
  const visibilityText = active ? BOUTIQUE_TEXT.visible : BOUTIQUE_TEXT.hidden;
  // The id comes from the route already decoded, so it is encoded again for the path: a slash in
  // it would otherwise start a new segment, as "a/b" becomes "a%2Fb".
  const settingsHref = `/vendeur/${encodeURIComponent(sellerId)}/boutique/notifications`;
  // The answer renames the button, which stays the same control: it keeps the focus.
  const toggleReceiving = () => toggleAvailability(!seller.acceptingRequests);

  // The header and the bottom bar sit outside the scroll view, so they stay in place while the
  // rest moves. The two box buttons go through keep because their box disappears after the change,
  // whereas the switch calls toggleOnline directly. Among the settings links, notifications and
  // requests navigate inside the app; the others open a web page and say so with the same hint.
  return (
    <View ref={screen} style={styles.screen}>
      <SellerBrandHeader
        unread={record.unread}
        onHome={() => navigation.go('dashboard')}
        onNotifications={() => router.navigate(notificationsHref(encodeURIComponent(sellerId)))}
        onMenu={() => navigation.go('shop')}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={styles.column}>
          <View style={styles.heading}>
            <Icon icon={Store} size={28} color={colors.navy900} />
            <View style={styles.headingText}>
              <Text accessibilityRole="header" style={styles.title}>
                {BOUTIQUE_TEXT.title}
              </Text>
              <Text style={styles.muted}>{BOUTIQUE_TEXT.intro}</Text>
            </View>
          </View>

          {notice !== null ? <Notice tone="success">{notice}</Notice> : null}
          {message !== null ? (
            <Notice tone="error" occurrence={messageCount}>
              {message}
            </Notice>
          ) : null}

          <View style={styles.card}>
            <View style={styles.identity}>
              <View style={styles.avatar}>
                <Icon icon={Store} size={40} color={colors.white} />
              </View>
              <View style={styles.identityText}>
                <Text style={styles.name}>{seller.displayName}</Text>
                {verified !== null ? (
                  <View style={styles.line}>
                    <Icon icon={Check} size={16} color={colors.success700} />
                    <Text style={styles.verified}>{verified}</Text>
                  </View>
                ) : null}
                <View style={styles.line}>
                  <Icon icon={MapPin} size={16} color={colors.muted} />
                  <Text style={styles.muted}>{seller.locality?.label ?? BOUTIQUE_TEXT.locationMissing}</Text>
                </View>
                <LinkPressable
                  accessibilityLabel={BOUTIQUE_TEXT.editProfile}
                  onPress={() => openWebPage('profile')}
                  style={styles.editLink}
                >
                  <Icon icon={Pencil} size={16} color={colors.orange700} />
                  <Text style={styles.editText}>{BOUTIQUE_TEXT.editProfile}</Text>
                </LinkPressable>
              </View>
            </View>

            {controls.visibility === null ? (
              <Text style={styles.body}>{statusText.body}</Text>
            ) : (
              <View style={styles.statusPart}>
                <View style={styles.row}>
                  {controls.visibility === 'dot' ? <Dot color={active ? colors.success700 : colors.muted} /> : null}
                  <Text style={styles.rowText}>{visibilityText}</Text>
                  {controls.visibility === 'switch' ? (
                    <Switch
                      accessibilityLabel={visibilityText}
                      value={active}
                      disabled={busy}
                      onValueChange={(value) => void toggleOnline(value)}
                      onColor={colors.success700}
                      offColor={colors.line}
                    />
                  ) : null}
                </View>
                {controls.receiving !== null ? (
                  <View style={styles.receiving}>
                    <View style={styles.row}>
                      <Dot color={seller.acceptingRequests ? colors.success700 : colors.warning500} />
                      <Text style={styles.rowText}>
                        {seller.acceptingRequests ? BOUTIQUE_TEXT.receiving : BOUTIQUE_TEXT.paused}
                      </Text>
                    </View>
                    {controls.receiving === 'button' ? (
                      <Button
                        variant={seller.acceptingRequests ? 'secondary' : 'primary'}
                        disabled={busy}
                        onPress={() => void toggleReceiving()}
                      >
                        {seller.acceptingRequests ? BOUTIQUE_TEXT.pauseReceiving : BOUTIQUE_TEXT.resumeReceiving}
                      </Button>
                    ) : null}
                  </View>
                ) : null}
              </View>
            )}
          </View>

          <View style={styles.band}>
            <Icon icon={Star} size={20} color={colors.orange500} />
            <Text style={styles.bandTitle}>{BOUTIQUE_TEXT.specialties}</Text>
            <LinkPressable
              accessibilityLabel={BOUTIQUE_TEXT.editSpecialties}
              onPress={() => openWebPage('specialties')}
              style={styles.bandLink}
            >
              <Icon icon={Pencil} size={16} color={colors.white} />
              <Text style={styles.bandLinkText}>{BOUTIQUE_TEXT.editSpecialties}</Text>
            </LinkPressable>
          </View>
          {specialties.length === 0 ? (
            <Text style={styles.muted}>{BOUTIQUE_TEXT.specialtiesEmpty}</Text>
          ) : (
            <SpecialtyTiles labels={specialties} />
          )}

          <View style={styles.links}>
            <SettingsLink
              title={BOUTIQUE_TEXT.notifications}
              hint={BOUTIQUE_TEXT.notificationsHint}
              icon={Bell}
              onPress={() => router.navigate(settingsHref)}
            />
            <SettingsLink
              title={BOUTIQUE_TEXT.profile}
              hint={NOTIFICATION_TEXT.soonInApp}
              onPress={() => openWebPage('profile')}
            />
            <SettingsLink
              title={BOUTIQUE_TEXT.specialtiesLink}
              hint={NOTIFICATION_TEXT.soonInApp}
              onPress={() => openWebPage('specialties')}
            />
            <SettingsLink
              title={BOUTIQUE_TEXT.location}
              hint={NOTIFICATION_TEXT.soonInApp}
              onPress={() => openWebPage('location')}
            />
            <SettingsLink
              title={BOUTIQUE_TEXT.phones}
              hint={NOTIFICATION_TEXT.soonInApp}
              onPress={() => openWebPage('phones')}
            />
            <SettingsLink
              title={BOUTIQUE_TEXT.members}
              hint={NOTIFICATION_TEXT.soonInApp}
              onPress={() => openWebPage('members')}
            />
            <SettingsLink
              title={BOUTIQUE_TEXT.requestsLink(record.freshCount)}
              hint={BOUTIQUE_TEXT.requestsHint}
              onPress={() => navigation.requests()}
            />
          </View>

          <View style={styles.box}>
            <Text style={styles.boxTitle}>{statusText.title}</Text>
            <Text style={styles.body}>{statusText.body}</Text>
            <View style={styles.fact}>
              <Text style={styles.muted}>{BOUTIQUE_TEXT.roleLabel}</Text>
              <Text style={styles.strong}>{ROLE_LABELS[seller.myRole]}</Text>
            </View>
            {verified !== null ? (
              <View style={styles.fact}>
                <Text style={styles.muted}>{BOUTIQUE_TEXT.verificationLabel}</Text>
                <Text style={styles.verified}>{verified}</Text>
              </View>
            ) : null}
            {active && seller.slug !== null && seller.slug !== '' ? (
              <LinkPressable
                accessibilityLabel={BOUTIQUE_TEXT.publicProfile}
                onPress={() => openWebPage('public-profile')}
                style={styles.underlinedLink}
              >
                <Text style={styles.underlined}>{BOUTIQUE_TEXT.publicProfile}</Text>
              </LinkPressable>
            ) : null}
          </View>

          {controls.offlineBox ? (
            <View ref={offlineBox} style={styles.box}>
              <Text style={styles.boxTitle}>{BOUTIQUE_TEXT.offlineTitle}</Text>
              <Text style={styles.body}>{BOUTIQUE_TEXT.offlineIntro}</Text>
              <Button
                variant="secondary"
                disabled={busy}
                onPress={() => void keep(() => toggleOnline(false), { to: onlineBox })}
              >
                {BOUTIQUE_TEXT.offlineAction}
              </Button>
            </View>
          ) : null}
          {controls.onlineBox ? (
            <View ref={onlineBox} style={styles.box}>
              <Text style={styles.boxTitle}>{BOUTIQUE_TEXT.onlineTitle}</Text>
              <Text style={styles.body}>{BOUTIQUE_TEXT.onlineIntro}</Text>
              <Button disabled={busy} onPress={() => void keep(() => toggleOnline(true), { to: offlineBox })}>
                {BOUTIQUE_TEXT.onlineAction}
              </Button>
            </View>
          ) : null}

          <View style={styles.divider} />
          <SignOutButton onFailed={setMessage} />
        </View>
      </ScrollView>
      <SellerBottomNav
        active="shop"
        newCount={record.newCount}
        messageCount={record.messageCount}
        onNavigate={navigation.go}
      />
    </View>
  );
}

/**
 * Links and control rows take TOUCH_TARGET as a minimum height, so they can still grow with larger
 * text. Texts beside an icon or a switch have flex 1, which makes them wrap in the space left and
 * not push their neighbour out. The list of links hides its overflow to clip the rows to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space(4), paddingTop: space(5), paddingBottom: space(8) },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', gap: space(4) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  headingText: { flex: 1 },
  title: { ...text('2xl'), fontWeight: fontWeight.bold, color: colors.navy900 },
  muted: { ...text('sm'), color: colors.muted },
  body: { ...text('sm'), color: colors.ink },
  strong: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.ink },
  fact: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: space(2) },
  card: {
    gap: space(3),
    padding: space(4),
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  identity: { flexDirection: 'row', gap: space(3) },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: radius.lg,
    backgroundColor: colors.navy900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identityText: { flex: 1, gap: space(1) },
  name: { ...text('lg'), fontWeight: fontWeight.bold, color: colors.ink },
  line: { flexDirection: 'row', alignItems: 'center', gap: space(1.5) },
  verified: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.success700 },
  editLink: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(1.5),
  },
  editText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.orange700 },
  statusPart: { gap: space(3), paddingTop: space(3), borderTopWidth: 1, borderTopColor: colors.line },
  row: { flexDirection: 'row', alignItems: 'center', gap: space(2), minHeight: TOUCH_TARGET },
  rowText: { flex: 1, ...text('base'), fontWeight: fontWeight.semibold, color: colors.ink },
  receiving: { gap: space(2) },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2),
    paddingHorizontal: space(4),
    paddingVertical: space(2),
    borderRadius: radius.lg,
    backgroundColor: colors.navy900,
  },
  bandTitle: { flex: 1, ...text('base'), fontWeight: fontWeight.bold, color: colors.white },
  bandLink: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: space(1) },
  bandLinkText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.white },
  links: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  box: {
    gap: space(2),
    padding: space(4),
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  boxTitle: { ...text('base'), fontWeight: fontWeight.bold, color: colors.navy900 },
  underlinedLink: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  underlined: {
    ...text('sm'),
    fontWeight: fontWeight.semibold,
    color: colors.navy900,
    textDecorationLine: 'underline',
  },
  divider: { height: 1, backgroundColor: colors.line },
});
