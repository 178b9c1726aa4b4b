import { createAppStore, type AppStore } from '../store/store';
import { authenticationApi as auth } from './authenticationApi';
import { env } from '../config/env';
import { callApi as calls } from './callApi';
import { callManagerApi as callManager } from './callManagerApi';
import { feedbackAPI as feedback } from './feedbackAPI';
import { lookupsAPI as lookups } from './lookupsAPI';
import { profileApi as profile } from './profileApi';
import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
  type SeenRequest,
} from '../../jest/testing/fakeFetch';
import { walletApi as wallet } from './walletApi';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

type Run = (store: AppStore) => PromiseLike<unknown>;

const login = { username: 'u', country_id: 1, user_type: 2 };
const card = { amount: 10, email: 'a@b.co', gateway_id: '25' };

// Every endpoint once: method, path after the REST server's base URL, and body.
const table: [string, Run, string, string, unknown?][] = [
  [
    'login OTP start with defaults',
    (s) => s.dispatch(auth.endpoints.performAuthentication.initiate({ type: 'login', ...login })),
    'POST',
    '/auth/login',
    { ...login, recaptcha_token: '', send_whatsapp: false },
  ],
  [
    'sign-up OTP start skipping the code',
    (s) =>
      s.dispatch(
        auth.endpoints.performAuthentication.initiate({
          type: 'signup',
          ...login,
          recaptcha_token: 'rc',
          send_whatsapp: true,
          ignore_otp: true,
        }),
      ),
    'POST',
    '/auth/signup',
    { ...login, recaptcha_token: 'rc', send_whatsapp: true, ignore_otp: true },
  ],
  [
    'confirmLogin',
    (s) => s.dispatch(auth.endpoints.confirmLogin.initiate({ otp: '1' } as never)),
    'PUT',
    '/auth/login',
    { otp: '1' },
  ],
  [
    'confirmSignUp',
    (s) => s.dispatch(auth.endpoints.confirmSignUp.initiate({ a: 1 })),
    'PUT',
    '/auth/signup',
    { a: 1 },
  ],
  [
    'resendOtp',
    (s) =>
      s.dispatch(
        auth.endpoints.resendOtp.initiate({
          username: 'u',
          recaptcha_token: 'r',
          send_whatsapp: false,
        }),
      ),
    'POST',
    '/auth/resend_otp',
    { username: 'u', recaptcha_token: 'r', send_whatsapp: false },
  ],
  [
    'verifyOtp',
    (s) => s.dispatch(auth.endpoints.verifyOtp.initiate({ otp: '1' } as never)),
    'POST',
    '/auth/verify_otp',
    { otp: '1' },
  ],
  [
    'remindBalance without argument',
    (s) => s.dispatch(auth.endpoints.remindBalance.initiate()),
    'POST',
    '/auth/remind-balance',
    { continue_anyway: false },
  ],
  [
    'remindBalance anyway',
    (s) => s.dispatch(auth.endpoints.remindBalance.initiate(true)),
    'POST',
    '/auth/remind-balance',
    { continue_anyway: true },
  ],
  [
    'getCountryCodes',
    (s) => s.dispatch(lookups.endpoints.getCountryCodes.initiate()),
    'GET',
    '/lookups/country',
  ],
  [
    'getSignupPurposeList',
    (s) => s.dispatch(lookups.endpoints.getSignupPurposeList.initiate()),
    'GET',
    '/lookups/signup_purpose',
  ],
  [
    'getCallPurposeList',
    (s) => s.dispatch(lookups.endpoints.getCallPurposeList.initiate()),
    'GET',
    '/lookups/call_purpose',
  ],
  [
    'getGenderList',
    (s) => s.dispatch(lookups.endpoints.getGenderList.initiate()),
    'GET',
    '/lookups/gender',
  ],
  [
    'getPaymentGateWay',
    (s) => s.dispatch(lookups.endpoints.getPaymentGateWay.initiate()),
    'GET',
    '/lookups/paymentgateway',
  ],
  [
    'getLanguageList',
    (s) => s.dispatch(lookups.endpoints.getLanguageList.initiate()),
    'GET',
    '/lookups/language',
  ],
  [
    'languagePack',
    (s) => s.dispatch(lookups.endpoints.languagePack.initiate({ language_id: 2 })),
    'POST',
    '/lookups/language_pack',
    { language_id: 2 },
  ],
  [
    'getIdentityTypeList',
    (s) => s.dispatch(lookups.endpoints.getIdentityTypeList.initiate()),
    'GET',
    '/lookups/identity_types',
  ],
  [
    'getTutorialVideo',
    (s) => s.dispatch(lookups.endpoints.getTutorialVideo.initiate()),
    'GET',
    '/lookups/video_links',
  ],
  [
    'getCityList',
    (s) => s.dispatch(lookups.endpoints.getCityList.initiate(7)),
    'GET',
    '/lookups/city/7',
  ],
  [
    'getEducationList',
    (s) => s.dispatch(lookups.endpoints.getEducationList.initiate()),
    'GET',
    '/lookups/education',
  ],
  [
    'getContactInfo',
    (s) => s.dispatch(lookups.endpoints.getContactInfo.initiate()),
    'GET',
    '/lookups/contact_info',
  ],
  [
    'getTermsAndPrivacy',
    (s) => s.dispatch(lookups.endpoints.getTermsAndPrivacy.initiate()),
    'GET',
    '/lookups/terms',
  ],
  [
    'getSupportTypes',
    (s) => s.dispatch(lookups.endpoints.getSupportTypes.initiate()),
    'GET',
    '/lookups/support_types',
  ],
  [
    'getProfileDetails',
    (s) => s.dispatch(profile.endpoints.getProfileDetails.initiate()),
    'GET',
    '/user/profile',
  ],
  [
    'meta',
    (s) => s.dispatch(profile.endpoints.meta.initiate({ mac_address: 'm' } as never)),
    'POST',
    '/user/meta',
    { mac_address: 'm' },
  ],
  [
    'updateProfileData',
    (s) => s.dispatch(profile.endpoints.updateProfileData.initiate({ user_status_id: 1 })),
    'PUT',
    '/user/profile',
    { user_status_id: 1 },
  ],
  [
    'deleteProfileImage',
    (s) => s.dispatch(profile.endpoints.deleteProfileImage.initiate()),
    'DELETE',
    '/user/profile_image',
  ],
  [
    'getAllStatuses',
    (s) => s.dispatch(profile.endpoints.getAllStatuses.initiate()),
    'GET',
    '/user/statuses',
  ],
  [
    'deleteAccount',
    (s) => s.dispatch(profile.endpoints.deleteAccount.initiate({ user_id: 42 })),
    'DELETE',
    '/user/delete/42',
  ],
  [
    'callNowDetails',
    (s) =>
      s.dispatch(
        calls.endpoints.callNowDetails.initiate({
          purpose_id: 1,
          expected_duration: 5,
          recording: true,
        }),
      ),
    'POST',
    '/calls/call_now',
    { purpose_id: 1, expected_duration: 5, recording: true },
  ],
  [
    'outGoingGSMCall',
    (s) => s.dispatch(calls.endpoints.outGoingGSMCall.initiate({ gsm_user_number: '+1' })),
    'POST',
    '/calls/gsm_call_outgoing',
    { gsm_user_number: '+1' },
  ],
  [
    'acceptGSMCall',
    (s) => s.dispatch(calls.endpoints.acceptGSMCall.initiate({ call_id: 'c' })),
    'POST',
    '/calls/attend_gsm',
    { call_id: 'c' },
  ],
  [
    'rejectGSMCall',
    (s) => s.dispatch(calls.endpoints.rejectGSMCall.initiate({ call_id: 'c' })),
    'POST',
    '/calls/gsm_call_reject',
    { call_id: 'c' },
  ],
  [
    'abortCall',
    (s) => s.dispatch(calls.endpoints.abortCall.initiate({ call_id: 'c' })),
    'POST',
    '/calls/abort_call',
    { call_id: 'c' },
  ],
  [
    'scheduleCall',
    (s) => s.dispatch(calls.endpoints.scheduleCall.initiate({ note: '' } as never)),
    'POST',
    '/calls/schedule_call',
    { note: '' },
  ],
  [
    'cancelScheduleCall',
    (s) => s.dispatch(calls.endpoints.cancelScheduleCall.initiate({ slot_id: 3 })),
    'POST',
    '/calls/cancel_schedule',
    { slot_id: 3 },
  ],
  [
    'getScheduledCallList',
    (s) => s.dispatch(calls.endpoints.getScheduledCallList.initiate()),
    'GET',
    '/calls/schedule_call?page_size=1000',
  ],
  [
    'initiateScheduleCall',
    (s) => s.dispatch(calls.endpoints.initiateScheduleCall.initiate(3)),
    'POST',
    '/calls/start_schedule_call',
    { slot_id: 3 },
  ],
  [
    'getCallHistory',
    (s) => s.dispatch(calls.endpoints.getCallHistory.initiate()),
    'GET',
    '/calls/history',
  ],
  [
    'setCallRating',
    (s) =>
      s.dispatch(calls.endpoints.setCallRating.initiate({ call_id: 'c', rating: 5, remarks: '' })),
    'POST',
    '/calls/rating',
    { call_id: 'c', rating: 5, remarks: '' },
  ],
  [
    'getCallSummary',
    (s) => s.dispatch(calls.endpoints.getCallSummary.initiate('c1')),
    'GET',
    '/calls/summary/c1',
  ],
  [
    'getInviteLink',
    (s) => s.dispatch(calls.endpoints.getInviteLink.initiate({ call_id: 'c', message: 'test' })),
    'POST',
    '/calls/create_group_link',
    { call_id: 'c', message: 'test' },
  ],
  [
    'joinGroupCall',
    (s) => s.dispatch(calls.endpoints.joinGroupCall.initiate({ call_link: 'l' } as never)),
    'POST',
    '/calls/join_group_call',
    { call_link: 'l' },
  ],
  [
    'aIPipeline',
    (s) => s.dispatch(calls.endpoints.aIPipeline.initiate({ text: 'hi' })),
    'POST',
    '/calls/ai_pipeline',
    { text: 'hi' },
  ],
  [
    'getAIPipeline',
    (s) => s.dispatch(calls.endpoints.getAIPipeline.initiate()),
    'GET',
    '/calls/ai_pipeline',
  ],
  [
    'getWalletDetails',
    (s) => s.dispatch(wallet.endpoints.getWalletDetails.initiate()),
    'GET',
    '/wallet/balance',
  ],
  [
    'createPaymentIntent',
    (s) => s.dispatch(wallet.endpoints.createPaymentIntent.initiate(card)),
    'POST',
    '/wallet/payment/cardPayment',
    card,
  ],
  [
    'confirmPaymentIntent',
    (s) =>
      s.dispatch(
        wallet.endpoints.confirmPaymentIntent.initiate({
          topup_id: 1,
          is_successful: true,
          stripe_response: {},
        }),
      ),
    'PUT',
    '/wallet/payment/cardPayment',
    { topup_id: 1, is_successful: true, stripe_response: {} },
  ],
  [
    'jazzCashPay',
    (s) =>
      s.dispatch(
        wallet.endpoints.jazzCashPay.initiate({
          amount: 1,
          phone_number: 'p',
          cnic: 'c',
          gateway_id: '24',
        }),
      ),
    'POST',
    '/wallet/payment/onlinePayment',
    { amount: 1, phone_number: 'p', cnic: 'c', gateway_id: '24' },
  ],
  [
    'dialogPay',
    (s) => s.dispatch(wallet.endpoints.dialogPay.initiate({ amount: 1, gateway_id: '27' })),
    'POST',
    '/wallet/payment/dialog_payment',
    { amount: 1, gateway_id: '27' },
  ],
  [
    'getPackagesDetails',
    (s) => s.dispatch(wallet.endpoints.getPackagesDetails.initiate()),
    'GET',
    '/wallet/subscriptions/packages',
  ],
  [
    'subscribePackage',
    (s) => s.dispatch(wallet.endpoints.subscribePackage.initiate({ offer_id: 1, promo_code: '' })),
    'POST',
    '/wallet/subscriptions/subscribe',
    { offer_id: 1, promo_code: '' },
  ],
  [
    'giveFeedback, at the REST root',
    (s) => s.dispatch(feedback.endpoints.giveFeedback.initiate({ title: 't' })),
    'POST',
    '/support/',
    { title: 't' },
  ],
  [
    'checkCallStatus, on the call manager',
    (s) => s.dispatch(callManager.endpoints.checkCallStatus.initiate('c/1')),
    'GET',
    `${env.attendCallUrl}/calls/meta/c%2F1`,
  ],
  [
    'acceptCall, on the call manager',
    (s) => s.dispatch(callManager.endpoints.acceptCall.initiate({ call_id: 1 })),
    'POST',
    `${env.attendCallUrl}/calls/attend`,
    { call_id: 1 },
  ],
];

afterEach(restoreFetch);
afterAll(waitForStoreTimers);

// Rows without a body get an explicit "none", so every row has the same length.
const rows = table.map(([name, run, method, path, body = 'none']) => ({
  name,
  run,
  method,
  path,
  body,
}));

it.each(rows)('$name', async ({ run, method, path, body }) => {
  const seen = installFakeFetch(() => ({ body: {} }));
  await run(createAppStore());
  const sent = seen.map((r: SeenRequest) => [r.method, r.path, r.body ?? 'none']);
  expect(sent).toEqual([[method, path, body]]);
});

it.each([
  [
    'a city list',
    (s: AppStore) => s.dispatch(lookups.endpoints.getCityList.initiate('7/../x')),
    '/lookups/city/7%2F..%2Fx',
  ],
  [
    'a summary',
    (s: AppStore) => s.dispatch(calls.endpoints.getCallSummary.initiate('a?b#c')),
    '/calls/summary/a%3Fb%23c',
  ],
  [
    'an account deletion',
    (s: AppStore) =>
      s.dispatch(profile.endpoints.deleteAccount.initiate({ user_id: '1/2' as never })),
    '/user/delete/1%2F2',
  ],
])('keeps an outside id inside its path segment: %s', async (_name, run, path) => {
  const seen = installFakeFetch(() => ({ body: {} }));
  await run(createAppStore());
  expect(seen[0].path).toBe(path);
});

it('sends a profile image as multipart form data with the platform content type', async () => {
  const seen = installFakeFetch(() => ({ body: {} }));
  const form = new FormData();
  form.append('file', new Blob(['jpeg'], { type: 'image/jpeg' }), 'me.jpg');

  await createAppStore().dispatch(profile.endpoints.uploadProfileImage.initiate(form));

  expect([seen[0].method, seen[0].path]).toEqual(['POST', '/user/profile_image']);
  expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
});

describe('cache tags', () => {
  const readers = {
    profile: (s: AppStore) => s.dispatch(profile.endpoints.getProfileDetails.initiate()),
    balance: (s: AppStore) => s.dispatch(wallet.endpoints.getWalletDetails.initiate()),
    scheduled: (s: AppStore) => s.dispatch(calls.endpoints.getScheduledCallList.initiate()),
  };

  it.each([
    [
      'a profile update reloads the profile',
      'profile',
      (s: AppStore) =>
        s.dispatch(profile.endpoints.updateProfileData.initiate({ first_name: 'A' })),
      2,
    ],
    [
      'the device record does not',
      'profile',
      (s: AppStore) => s.dispatch(profile.endpoints.meta.initiate({} as never)),
      1,
    ],
    [
      'a JazzCash payment reloads the balance',
      'balance',
      (s: AppStore) => s.dispatch(wallet.endpoints.jazzCashPay.initiate({} as never)),
      2,
    ],
    [
      'starting a card payment does not',
      'balance',
      (s: AppStore) => s.dispatch(wallet.endpoints.createPaymentIntent.initiate(card)),
      1,
    ],
    [
      'cancelling a slot reloads the scheduled list',
      'scheduled',
      (s: AppStore) => s.dispatch(calls.endpoints.cancelScheduleCall.initiate({ slot_id: 1 })),
      2,
    ],
  ] as const)('%s', async (_name, reader, mutate, reads) => {
    const seen = installFakeFetch(() => ({ body: {} }));
    const store = createAppStore();
    // The subscription stays, as a mounted screen's would.
    await readers[reader](store);
    const readPath = seen[0].path;

    await mutate(store);
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(seen.filter((r) => r.method === 'GET' && r.path === readPath)).toHaveLength(reads);
  });

  it('two readers of the profile share one request', async () => {
    const seen = installFakeFetch(() => ({ body: {} }));
    const store = createAppStore();
    const first = readers.profile(store);
    const second = readers.profile(store);
    await Promise.all([first, second]);
    expect(seen).toHaveLength(1);
  });
});
