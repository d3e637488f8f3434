// The web build receives no native push: no token, no channels, no listeners that ever fire.
import type { NotificationsService } from './notifications-service';

export type { ChannelSettings, NotificationsService, Subscription } from './notifications-service';

const none = { remove() {} };

const service: NotificationsService = {
  setForegroundPresentation() {},
  onReceived: () => none,
  onTapped: () => none,
  requestPermission: async () => true,
  devicePushToken: async () => null,
  deleteChannel: async () => {},
  createChannel: async () => {},
};

export async function loadNotificationsService(): Promise<NotificationsService> {
  return service;
}
