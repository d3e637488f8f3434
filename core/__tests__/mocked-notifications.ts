// expo-notifications with every export mocked and the real module's shape. The real module loads here as in
// the app's development build: jest-expo stands in for Expo Go, where the module throws on Android, and has
// no stand-ins for the native modules only Android has.
const ANDROID_ONLY = [
  'ExpoNotificationChannelManager',
  'ExpoNotificationChannelGroupManager',
  'ExpoTopicSubscriptionModule',
];

export function mockedNotifications(): unknown {
  const modules = (globalThis as { expo: { modules: Record<string, object> } }).expo.modules;
  jest.doMock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
  for (const name of ANDROID_ONLY) modules[name] = {};
  try {
    return jest.createMockFromModule('expo-notifications');
  } finally {
    for (const name of ANDROID_ONLY) delete modules[name];
    jest.dontMock('expo');
  }
}
