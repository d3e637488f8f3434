// The signed-in user's alert settings: this phone's sound, push on this phone, the server's
// preferences (saved together) and the devices that receive alerts.
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NotificationPreferences, PushSubscriptionView } from '@/contract';
import { api } from '@/core/config';
import { appDates } from '@/core/dates';
import { useAppConfig } from '@/core/gate';
import { newIdempotencyKey } from '@/core/idempotency';
import { routeText } from '@/core/navigation';
import { registerNativePush } from '@/core/push';
import { useErrorLine, useMounted, usePullToRefresh, useSignOutToSignIn } from '@/core/screen-hooks';
import {
  NOTIFICATION_SETTINGS_TEXT,
  PUSH_DEVICE_LABELS,
  PUSH_TEXT,
  PUSH_TYPE_LABELS,
  SELLER_PUSH_TYPES,
  pushDeviceAddedOn,
} from '@/texts';
import {
  Button,
  colors,
  CONTENT_MAX_WIDTH,
  errorText,
  fontWeight,
  Notice,
  PendingScreen,
  ScrollView,
  space,
  text,
  TOUCH_TARGET,
  useFocusReturn,
} from '@/ui';
import { DeviceRow, Section, SwitchRow } from './settings-parts';
import { flipPush, readSettings, removePushDevice, savePreferences } from './settings-load';
import { SoundToggle } from './SoundToggle';

/**
 * Save, device removal and enabling run one at a time through start and finish, while the switches
 * edit the local form and reach the server with the next save. The settings are first drawn once
 * both server reads have succeeded.
 */
export function BoutiqueNotifications() {
  // The settings belong to the user; the space only serves the way back.
  const params = useLocalSearchParams<{ sellerId?: string }>();
  const sellerId = routeText(params.sellerId) ?? '';
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const leave = useSignOutToSignIn();
  const { pushEnabled } = useAppConfig();

  const [form, setForm] = useState<NotificationPreferences | null>(null);
  const [devices, setDevices] = useState<PushSubscriptionView[]>([]);
  const [message, setMessage, failures] = useErrorLine();
  const [notice, setNotice] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Handing the function itself to useState runs it once at mount; useRef(newIdempotencyKey())
  // would make and drop a key on every later render.
  const [firstKey] = useState(newIdempotencyKey);
  // Renewed after every save answer, so a key is never sent twice.
  const saveKey = useRef(firstKey);
  // State lags a fast second tap; the ref does not.
  const busyNow = useRef(false);
  const mountedRef = useMounted();

  // Runs on focus, on pull, on retry, after a removal and after enabling. A successful load
  // replaces the whole form, so switch changes not yet saved give way to the server's values; a
  // failed one leaves form and devices as they were.
  const loadNotificationSettings = useCallback(async () => {
    const client = api;
    if (!client) return;
    // Clears the error line but not the notice, so the text a removal sets just before its reload
    // stays on screen.
    setMessage(null);
    const outcome = await readSettings(client);
    if (!mountedRef.current) return;
    if (outcome.kind === 'loaded') {
      setForm(outcome.form);
      setDevices(outcome.devices);
      return;
    }
    // A 401 on the preferences ends the session. When leave reports that this did not happen, the
    // user is still here and gets the expired-session error instead.
    if (outcome.signOut) {
      const left = await leave();
      if (!left && mountedRef.current) setMessage(errorText('UNAUTHORIZED'));
      return;
    }
    // A 401 on the device list also lands here, as signOut is false for it: its text is shown and
    // the user stays signed in.
    setMessage(errorText(outcome.code));
  }, [leave, mountedRef, setMessage]);

  // useCallback keeps the effect the same between renders; a new function each time would load
  // again after every render while focused. The braces and void keep the promise from being
  // returned, since an effect may return only a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void loadNotificationSettings();
    }, [loadNotificationSettings]),
  );

  const { refreshing, refresh } = usePullToRefresh(loadNotificationSettings);

  // Claims the one slot shared by save, removeDevice and enableAlerts. On false another action
  // holds it, and the caller must return without calling finish, which would free that other
  // action's slot.
  const start = (): boolean => {
    if (busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    return true;
  };
  const finish = () => {
    busyNow.current = false;
    if (mountedRef.current) setBusy(false);
  };

  const save = async () => {
    const client = api;
    // start() comes last in the condition, so a missing client or form returns before the slot is
    // claimed and nothing is left to release.
    if (!client || form === null || !start()) return;
    setNotice(null);
    // Sends the form as it stood at the tap; a switch flipped during the request is not in the
    // body, and a successful answer then overwrites it.
    const result = await savePreferences(client, form, saveKey.current);
    saveKey.current = newIdempotencyKey();
    finish();
    if (!mountedRef.current) return;
    if (!result.ok) {
      setMessage(errorText(result.code));
      return;
    }
    setForm(result.data);
    setNotice(NOTIFICATION_SETTINGS_TEXT.saved);
  };

  const removeDevice = async (id: string) => {
    const client = api;
    if (!client || !start()) return;
    setNotice(null);
    const result = await removePushDevice(client, id, newIdempotencyKey());
    finish();
    if (!mountedRef.current) return;
    if (!result.ok) {
      setMessage(errorText(result.code));
      return;
    }
    setNotice(NOTIFICATION_SETTINGS_TEXT.deviceRemoved);
    // Awaited, so the promise given to keep settles after the list has been read again, not as
    // soon as the server answers.
    await loadNotificationSettings();
  };

  const enableAlerts = async () => {
    const client = api;
    if (!client || !start()) return;
    // The literal true holds because the button that leads here is drawn only when the app config
    // has pushEnabled on.
    const result = await registerNativePush(client, { pushEnabled: true });
    finish();
    if (!mountedRef.current) return;
    if (result.ok) {
      setNotice(PUSH_TEXT.enabled);
      void loadNotificationSettings();
      return;
    }
    // A refused permission (DENIED) and a missing token (NO_TOKEN) share one text; other codes go
    // to errorText, so a 429 RATE_LIMITED shows the too-many-tries line.
    setMessage(result.code === 'DENIED' || result.code === 'NO_TOKEN' ? PUSH_TEXT.serviceOff : errorText(result.code));
  };

  // Opened without history, as from a link, the screen is replaced by the shop page, so back does
  // not return to these settings. Encoding keeps the id within one path segment.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(`/vendeur/${encodeURIComponent(sellerId)}/boutique`);
  };

  const screen = useRef<View>(null);
  // A removed device takes its "Retirer" with it: the keyboard goes on in the screen.
  const keep = useFocusReturn(screen);

  // form is null until the first load succeeds, so a first failure fills the screen with its
  // message and a retry. Later failures keep the form and show as a notice above the settings.
  if (form === null) {
    return <PendingScreen message={message} onRetry={() => void loadNotificationSettings()} />;
  }

  // Switch updates use the function form of setForm, so two quick changes build on each other
  // instead of the second undoing the first. Push rows flip the current value; SMS rows store the
  // value they are given.
  return (
    <View ref={screen} style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + space(4) }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={styles.column}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={NOTIFICATION_SETTINGS_TEXT.back}
            onPress={goBack}
            style={styles.back}
          >
            <Text style={styles.backText}>{NOTIFICATION_SETTINGS_TEXT.back}</Text>
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            {NOTIFICATION_SETTINGS_TEXT.title}
          </Text>
          <Text style={styles.hint}>{NOTIFICATION_SETTINGS_TEXT.intro}</Text>

          {notice !== null ? <Notice tone="success">{notice}</Notice> : null}
          {message !== null ? (
            <Notice tone="error" occurrence={failures}>
              {message}
            </Notice>
          ) : null}

          <Section title={PUSH_TEXT.soundTitle}>
            <SoundToggle />
          </Section>

          <Section title={PUSH_TEXT.title} hint={PUSH_TEXT.intro}>
            {pushEnabled ? (
              <Button busy={busy} onPress={() => void enableAlerts()}>
                {PUSH_TEXT.enable}
              </Button>
            ) : (
              <Text style={styles.hint}>{PUSH_TEXT.serviceOff}</Text>
            )}
          </Section>

          <Section title={PUSH_TEXT.typesTitle} hint={PUSH_TEXT.typesHint}>
            {SELLER_PUSH_TYPES.map((key) => (
              <SwitchRow
                key={key}
                label={PUSH_TYPE_LABELS[key]}
                value={form.push[key]}
                onChange={() => setForm((f) => (f === null ? f : flipPush(f, key)))}
              />
            ))}
          </Section>

          <Section title={NOTIFICATION_SETTINGS_TEXT.smsTitle}>
            <SwitchRow
              label={NOTIFICATION_SETTINGS_TEXT.smsOfferReceived}
              hint={NOTIFICATION_SETTINGS_TEXT.smsOfferReceivedHint}
              value={form.smsOfferReceived}
              onChange={(value) => setForm((f) => (f === null ? f : { ...f, smsOfferReceived: value }))}
            />
            <SwitchRow
              label={NOTIFICATION_SETTINGS_TEXT.smsQuestionAsked}
              hint={NOTIFICATION_SETTINGS_TEXT.smsQuestionAskedHint}
              value={form.smsQuestionAsked}
              onChange={(value) => setForm((f) => (f === null ? f : { ...f, smsQuestionAsked: value }))}
            />
            <Text style={styles.hint}>{NOTIFICATION_SETTINGS_TEXT.sellerNote}</Text>
          </Section>

          <Button busy={busy} onPress={() => void save()}>
            {PUSH_TEXT.save}
          </Button>

          <Section title={PUSH_TEXT.devicesTitle}>
            {devices.length === 0 ? (
              <Text style={styles.hint}>{PUSH_TEXT.devicesEmpty}</Text>
            ) : (
              devices.map((device) => (
                <DeviceRow
                  key={device.id}
                  label={`${PUSH_DEVICE_LABELS[device.device]}${device.current ? ` (${PUSH_TEXT.current})` : ''}`}
                  added={pushDeviceAddedOn(appDates.date(device.createdAt))}
                  disabled={busy}
                  onRemove={() => void keep(() => removeDevice(device.id))}
                />
              ))
            )}
          </Section>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space(4), paddingBottom: space(8) },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', gap: space(4) },
  back: { alignSelf: 'flex-start', minHeight: TOUCH_TARGET, justifyContent: 'center' },
  backText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900, textDecorationLine: 'underline' },
  title: { ...text('2xl'), fontWeight: fontWeight.bold, color: colors.navy900 },
  hint: { ...text('sm'), color: colors.muted },
});
