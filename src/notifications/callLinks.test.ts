import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeData } from '../storage/storage';
import { callNotificationKey } from './callNotificationRecords';
import { callLinkAllowed } from './callLinks';

const link = (route: string, data: unknown) =>
  `interpreter://${route}/${encodeURIComponent(JSON.stringify(data))}`;

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeData(callNotificationKey('K1'), { notificationId: 'n-1', callId: 'K1' });
});

it.each([
  ['a call link of a recorded call', link('incoming_call', { call_id: 'K1', token: 'x' }), true],
  [
    'a scheduled-call link of a recorded call',
    link('incoming_scheduled_call', { call_id: 'K1' }),
    true,
  ],
  [
    'a call link of a call no notification recorded',
    link('incoming_call', { call_id: 'K2' }),
    false,
  ],
  ['a call link without a call id', link('incoming_call', { name: 'x' }), false],
  ['a call link whose data is not JSON', 'interpreter://incoming_call/%7Bnot', false],
  ['a guest invitation', 'interpreter://join/abc', true],
  ['a link of another app', 'https://example.org/incoming_call/x', true],
])('%s is followed: %p', async (_name, url, allowed) => {
  await expect(callLinkAllowed(url)).resolves.toBe(allowed);
});
