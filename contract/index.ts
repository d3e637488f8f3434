// The contract's single entry: every offered name, domain by domain.
export * from './probes';
export * from './errors';
export * from './sign-in';
export * from './request-stats';
export * from './client-follow-up';
export * from './catalog';
export * from './sellers';
export * from './seller-import';
export * from './duplicates';
export * from './prospecting';
export * from './part-requests';
export * from './client-vehicles';
export * from './request-queue';
export * from './dispatches';
export * from './dashboard';
export * from './reports';
export * from './offers';
// The notifications module keeps `NotificationsWindow` to itself: `ListWindow` is offered instead.
export {
  NotificationType,
  NotificationView,
  NOTIFICATIONS_PAGE_MAX,
  NotificationsQuery,
  NotificationsResponse,
  UnreadCountResponse,
  MarkNotificationsReadBody,
  PushPreferences,
  NotificationPreferences,
  NotificationSmsStatus,
  OpsUnseenDispatch,
  OPS_UNSEEN_PAGE_MAX,
  OpsUnseenDispatchesQuery,
  OpsUnseenDispatchesResponse,
  NotificationSmsType,
  OpsNotificationStatsResponse,
  NotificationLinkParams,
  NotificationLinkResponse,
  PushConfigResponse,
  PushDevice,
  PushSubscriptionBody,
  PushKind,
  NativePushDeviceBody,
  NativePushDeviceResponse,
  PushSubscriptionView,
  PushSubscriptionsResponse,
  PushSubscriptionParams,
  NotificationParams,
  OpenNotificationResponse,
  OpsResendSellerNotificationsResponse,
} from './notifications';
export * from './contact-screening';
export * from './questions';
export * from './assistance';
export * from './app-config';
