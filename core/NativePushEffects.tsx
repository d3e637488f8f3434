/*
 * Registers the device for push once session, client and configuration allow it, and separately
 * handles notifications while mounted. The two effects are independent, so the listeners also work
 * for a signed-out user. A received notification refreshes the app and may chime; a tapped one
 * opens its path.
 */
import { useEffect } from 'react';
import { notifyAppRefresh } from './app-refresh';
import { api } from './config';
import { useAppConfig } from './gate';
import { openNotificationPath, pathFromPushData } from './notification-paths';
import { loadNotificationsService, type Subscription } from './notifications-service';
import { registerNativePush } from './push';
import { useSession } from './session';
import { chime, soundEnabled } from './sounds';

/** Push registration and the notification listeners; renders nothing. */
export function NativePushEffects() {
  const { ready, signedIn } = useSession();
  const { pushEnabled } = useAppConfig();

  useEffect(() => {
    if (ready && signedIn && api && pushEnabled) void registerNativePush(api, { pushEnabled });
  }, [ready, signedIn, pushEnabled]);

  useEffect(() => {
    const client = api;
    if (!client) return;
    let shown = true;
    let subscriptions: Subscription[] = [];
    void loadNotificationsService().then((service) => {
      // After an unmount the cleanup has already run over an empty list, so listeners added now
      // would never be removed.
      if (!shown) return;
      service.setForegroundPresentation();
      subscriptions = [
        service.onReceived(() => {
          notifyAppRefresh();
          void soundEnabled().then((on) => (on ? chime() : undefined));
        }),
        service.onTapped((data) => {
          const path = pathFromPushData(data);
          if (path !== undefined) void openNotificationPath(client, path);
        }),
      ];
    });
    return () => {
      shown = false;
      for (const s of subscriptions) s.remove();
    };
  }, []);

  return null;
}
