import { runPermissionChain } from './permissions';
import { getNotificationAuthorization } from '../../platform/notifications';
import { requestApnsPermission, requestMessagingPermission } from '../../platform/push';
import { showAlert } from '../../platform/alert';
import { defaultLanguagePack } from '../../i18n/defaults';
import { setI18nConfig } from '../../i18n/translate';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/notifications', () => ({ getNotificationAuthorization: jest.fn() }));
const mockPush = { platform: 'ios' };
jest.mock('../../platform/push', () => ({
  get pushPlatform() {
    return mockPush.platform;
  },
  requestMessagingPermission: jest.fn(),
  requestApnsPermission: jest.fn(),
}));

const fcm = requestMessagingPermission as jest.Mock;
const apns = requestApnsPermission as jest.Mock;
const settings = getNotificationAuthorization as jest.Mock;

const notificationAlert = [
  'Notification Permissions Required.',
  'You need to enable notifications from settings to behave your application normally.',
  [{ text: 'OK' }],
];

beforeAll(() => setI18nConfig(defaultLanguagePack));

beforeEach(() => {
  jest.clearAllMocks();
  mockPush.platform = 'ios';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fcm.mockResolvedValue(undefined);
  apns.mockResolvedValue(undefined);
  settings.mockResolvedValue('authorized');
});

it.each([
  ['ios', ['fcm', 'apns', 'settings']],
  ['android', ['fcm', 'settings']],
])('on %s runs %j, each step after the last', async (platform, expected) => {
  mockPush.platform = platform;
  const order: string[] = [];
  fcm.mockImplementation(async () => order.push('fcm'));
  apns.mockImplementation(async () => order.push('apns'));
  settings.mockImplementation(async () => {
    order.push('settings');
    return 'authorized';
  });
  await runPermissionChain();
  expect(order).toEqual(expected);
  expect(showAlert).not.toHaveBeenCalled();
});

it.each([
  ['a refused APNs request', 1, () => apns.mockRejectedValue(new Error('no'))],
  ['denied notifications', 1, () => settings.mockResolvedValue('denied')],
  ['an undecided user', 0, () => settings.mockResolvedValue('not_determined')],
])('%s shows the notification alert %i time(s)', async (_name, alerts, arrange) => {
  arrange();
  await runPermissionChain();
  expect(jest.mocked(showAlert).mock.calls).toEqual(Array(alerts).fill(notificationAlert));
  expect(settings).toHaveBeenCalled();
});

it('stops the chain silently when the messaging request fails', async () => {
  fcm.mockRejectedValue(new Error('unavailable'));
  await runPermissionChain();
  expect(apns).not.toHaveBeenCalled();
  expect(settings).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
});
