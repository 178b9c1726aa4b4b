// Push services stand-ins; tests drive tokens and events through the exported fns.
jest.mock('@react-native-firebase/messaging', () => {
  const refreshListeners = new Set<(mockToken: string) => void>();
  const messageListeners = new Set<(mockMessage: unknown) => void>();
  return {
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-token'),
    onTokenRefresh: jest.fn((_m: unknown, listener: (mockToken: string) => void) => {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    }),
    onMessage: jest.fn((_m: unknown, listener: (mockMessage: unknown) => void) => {
      const entry = (mockMessage: unknown) => listener(mockMessage);
      messageListeners.add(entry);
      return () => messageListeners.delete(entry);
    }),
    setBackgroundMessageHandler: jest.fn(),
    __refreshToken: (mockToken: string) =>
      refreshListeners.forEach((listener) => listener(mockToken)),
    __emitMessage: (mockMessage: unknown) =>
      messageListeners.forEach((listener) => listener(mockMessage)),
  };
});

jest.mock('@react-native-community/push-notification-ios', () => {
  // Like the module itself: one handler per event type, removed by type.
  const listeners: Record<string, (mockValue: unknown) => void> = {};
  return {
    __esModule: true,
    default: {
      requestPermissions: jest.fn(async () => ({ alert: true, badge: true, sound: true })),
      getDeliveredNotifications: jest.fn((callback: (mockList: unknown[]) => void) => callback([])),
      removeDeliveredNotifications: jest.fn(),
      addEventListener: jest.fn((type: string, handler: (mockValue: unknown) => void) => {
        listeners[type] = handler;
      }),
      removeEventListener: jest.fn((type: string) => delete listeners[type]),
      __emit: (type: string, mockValue: unknown) => listeners[type]?.(mockValue),
    },
  };
});

jest.mock('react-native-voip-push-notification', () => {
  const listeners: Record<string, (mockValue: unknown) => void> = {};
  return {
    __esModule: true,
    default: {
      registerVoipToken: jest.fn(),
      addEventListener: jest.fn((type: string, handler: (mockValue: unknown) => void) => {
        listeners[type] = handler;
      }),
      removeEventListener: jest.fn((type: string) => delete listeners[type]),
      __emit: (type: string, mockValue: unknown) => listeners[type]?.(mockValue),
    },
  };
});

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
