import { missingPushTokenNotice } from './missingPushTokenNotice';

const FCM = 'FCM not found. Try after restarting app or Contact help and support.';
const APNS = 'iOS apns token not found. Try after restarting app or Contact help and support.';
const VOIP =
  'iOS voip interpreter token not found. Try after restarting app or Contact help and support.';

describe('missingPushTokenNotice', () => {
  it.each([
    ['android', { fcm: null, apns: null, voip: null }, FCM],
    ['android', { fcm: 'f', apns: null, voip: null }, null],
    ['web', { fcm: 'f', apns: null, voip: null }, null],
    ['ios', { fcm: null, apns: 'a', voip: 'v' }, FCM],
    ['ios', { fcm: 'f', apns: null, voip: 'v' }, APNS],
    ['ios', { fcm: 'f', apns: 'a', voip: null }, VOIP],
    ['ios', { fcm: 'f', apns: 'a', voip: 'v' }, null],
  ])('%s with %j', (platform, tokens, expected) => {
    expect(missingPushTokenNotice(tokens, platform)).toBe(expected);
  });
});
