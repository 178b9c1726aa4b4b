import { runPermissionChain } from './permissions';
import { getNotificationAuthorization } from '../../platform/notifications';
import { requestApnsPermission, requestMessagingPermission } from '../../platform/push';
import { showAlert } from '../../platform/alert';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/notifications', () => ({ getNotificationAuthorization: jest.fn() }));
jest.mock('../../platform/push', () => ({
  pushPlatform: 'ios',
  requestMessagingPermission: jest.fn(),
  requestApnsPermission: jest.fn(),
}));

const fcm = requestMessagingPermission as jest.Mock;
const apns = requestApnsPermission as jest.Mock;
const settings = getNotificationAuthorization as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fcm.mockResolvedValue(undefined);
  apns.mockResolvedValue(undefined);
  settings.mockResolvedValue('authorized');
});

it('asks the messaging service, then APNs, then reads the settings, each after the last', async () => {
  const order: string[] = [];
  fcm.mockImplementation(async () => order.push('fcm'));
  apns.mockImplementation(async () => order.push('apns'));
  settings.mockImplementation(async () => {
    order.push('settings');
    return 'authorized';
  });
  await runPermissionChain();
  expect(order).toEqual(['fcm', 'apns', 'settings']);
  expect(showAlert).not.toHaveBeenCalled();
});

it.each([
  ['a refused APNs request', () => apns.mockRejectedValue(new Error('no')), 1],
  ['denied notifications', () => settings.mockResolvedValue('denied'), 1],
  ['an undecided user', () => settings.mockResolvedValue('not_determined'), 0],
])('%s shows the notification alert %i time(s)', async (_name, arrange, alerts) => {
  arrange();
  await runPermissionChain();
  expect(showAlert).toHaveBeenCalledTimes(alerts);
  expect(settings).toHaveBeenCalled();
});

it('stops the chain silently when the messaging request fails', async () => {
  fcm.mockRejectedValue(new Error('unavailable'));
  await runPermissionChain();
  expect(apns).not.toHaveBeenCalled();
  expect(settings).not.toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
});
