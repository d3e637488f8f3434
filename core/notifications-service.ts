// The platform's notifications service, behind the few calls the app makes of it.
import * as Notifications from 'expo-notifications';

/**
 * The sound is a file name such as car_start.wav, or null when the sound preference is off.
 */
export type ChannelSettings = { id: string; name: string; importance: 'max' | 'high'; sound: string | null };

export type Subscription = { remove(): void };

export type NotificationsService = {
  setForegroundPresentation(): void;
  onReceived(listener: () => void): Subscription;
  onTapped(listener: (data: unknown) => void): Subscription;
  requestPermission(): Promise<boolean>;
  /**
   * The web version answers null, so a caller must check the type, as registerNativePush does.
   */
  devicePushToken(): Promise<unknown>;
  deleteChannel(id: string): Promise<void>;
  createChannel(settings: ChannelSettings): Promise<void>;
};

/**
 * Milliseconds, alternating pause and buzz: no wait, 250 on, 250 off, 250 on.
 */
const VIBRATION = [0, 250, 250, 250];

const service: NotificationsService = {
  // Without a handler, expo-notifications shows nothing for a notification that arrives while the
  // app is in the foreground.
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  onReceived(listener) {
    return Notifications.addNotificationReceivedListener(() => listener());
  },
  // Passes on the notification's data unchecked; pathFromPushData accepts any shape of it.
  onTapped(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) =>
      listener(response.notification.request.content.data),
    );
  },
  // A status other than granted counts as a refusal, undetermined included.
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted';
  },
  async devicePushToken() {
    // The native FCM or APNs token, not an Expo push token.
    const token = await Notifications.getDevicePushTokenAsync();
    return token.data;
  },
  async deleteChannel(id) {
    await Notifications.deleteNotificationChannelAsync(id);
  },
  async createChannel({ id, name, importance, sound }) {
    // With the channels of sounds.ts, demandes gets MAX and activite gets HIGH.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: importance === 'max' ? Notifications.AndroidImportance.MAX : Notifications.AndroidImportance.HIGH,
      sound,
      enableVibrate: true,
      vibrationPattern: VIBRATION,
      audioAttributes: {
        usage: Notifications.AndroidAudioUsage.NOTIFICATION,
        contentType: Notifications.AndroidAudioContentType.SONIFICATION,
      },
    });
  },
};

/** Loads the service; the native module is only touched on first use. */
export async function loadNotificationsService(): Promise<NotificationsService> {
  return service;
}
