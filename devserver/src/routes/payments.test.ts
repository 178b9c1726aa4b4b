import {
  bearer,
  COMPANY_USER,
  INDIVIDUAL,
  signIn,
  testServer,
  type TestServer,
} from '../testSupport';

const VISA_OK = '4242424242424242';
const card = (number: string) => ({ number, exp_month: 12, exp_year: 2099, cvc: '123' });

async function signedIn(server: TestServer, username = INDIVIDUAL) {
  const { access_token } = await signIn(server, username);
  const auth = bearer(access_token);
  return {
    call: (method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown) =>
      server.call(method, `/api/wallet${url}`, body, auth),
    balance: async () =>
      (await server.call('GET', '/api/wallet/balance', undefined, auth)).json as {
        current_balance: number;
        available_minutes: number;
        expiry_date: string;
      },
  };
}

describe('payment amounts', () => {
  const server = testServer();
  afterAll(() => server.app.close());

  it.each<[string, unknown, string, number]>([
    ['a negative amount', -5, '27', 400],
    ['zero', 0, '27', 400],
    ['a fraction', 12.5, '27', 400],
    ['digits in text', '100', '27', 400],
    ['above the gateway limit', 25001, '27', 400],
    ['below the gateway limit', 9, '27', 400],
    ['the wrong gateway', 100, '25', 400],
    ['a whole amount in range', 100, '27', 200],
  ])('Dialog Pay with %s answers %s', async (_case, amount, gateway, status) => {
    const user = await signedIn(server);
    const before = (await user.balance()).current_balance;
    const reply = await user.call('POST', '/payment/dialog_payment', {
      amount,
      gateway_id: gateway,
    });
    expect(reply.status).toBe(status);
    expect((await user.balance()).current_balance).toBe(before + (status === 200 ? 100 : 0));
  });

  it('refuses payments of company members, whose wallet is the company’s', async () => {
    const member = await signedIn(server, COMPANY_USER);
    const reply = await member.call('POST', '/payment/dialog_payment', {
      amount: 100,
      gateway_id: '27',
    });
    expect(reply.status).toBe(403);
  });
});

describe('amounts with cents', () => {
  it.each<[boolean, number, number]>([
    [false, 12.5, 400],
    [true, 12.5, 200],
    [true, 12.55, 200],
    [true, 12.555, 400],
  ])('taken: %s; Dialog Pay of %s answers %s', async (enabled, amount, status) => {
    const server = testServer({ testControl: true });
    await server.call('POST', '/__test/payments', { action: 'acceptFractions', enabled });
    const user = await signedIn(server);
    const before = (await user.balance()).current_balance;
    const reply = await user.call('POST', '/payment/dialog_payment', {
      amount: amount + 10,
      gateway_id: '27',
    });
    expect(reply.status).toBe(status);
    expect((await user.balance()).current_balance).toBeCloseTo(
      before + (status === 200 ? amount + 10 : 0),
      2,
    );
    await server.app.close();
  });
});

describe('card top-up', () => {
  async function intent(server: TestServer, amount = 500) {
    const user = await signedIn(server);
    const created = await user.call('POST', '/payment/cardPayment', {
      amount,
      email: 'ayesha.khan@example.com',
      gateway_id: '25',
    });
    expect(created.status).toBe(200);
    const { client_secret, topup_id } = created.json.data as {
      client_secret: string;
      topup_id: string;
    };
    const confirmCard = (body: Record<string, unknown>) =>
      server.call('POST', '/api/wallet/payment/test_card/confirm', { client_secret, ...body });
    const retrieve = () =>
      server.call('POST', '/api/wallet/payment/test_card/retrieve', { client_secret });
    const report = () =>
      user.call('PUT', '/payment/cardPayment', {
        topup_id,
        is_successful: true,
        stripe_response: {},
      });
    return { user, confirmCard, retrieve, report };
  }

  it('credits the wallet once, however often the confirmed top-up is reported', async () => {
    const server = testServer({ testControl: true });
    const { user, confirmCard, report } = await intent(server);
    const before = (await user.balance()).current_balance;

    expect((await report()).status).toBe(400); // not confirmed with the card yet
    const confirmed = await confirmCard({ card: card(VISA_OK) });
    expect(confirmed.json.paymentIntent).toMatchObject({ amount: 50000, status: 'Succeeded' });
    expect((await confirmCard({ card: card(VISA_OK) })).status).toBe(400);

    await server.call('POST', '/__test/payments', { action: 'failConfirmations', count: 1 });
    expect((await report()).status).toBe(503);
    expect((await user.balance()).current_balance).toBe(before);
    for (let i = 0; i < 2; i += 1) {
      expect((await report()).json).toEqual({ message: 'Transaction successful' });
    }
    expect((await user.balance()).current_balance).toBe(before + 500);
    await server.app.close();
  });

  it('carries out a confirmation whose answer it loses, and the intent then tells so', async () => {
    const server = testServer({ testControl: true });
    const { user, confirmCard, retrieve, report } = await intent(server);
    const before = (await user.balance()).current_balance;
    const control = await server.call('POST', '/__test/payments', {
      action: 'loseConfirmationAnswers',
      count: 1,
    });
    expect(control.status).toBe(200);

    await expect(confirmCard({ card: card(VISA_OK) })).rejects.toThrow();
    const again = await confirmCard({ card: card(VISA_OK) });
    expect(again.json).toMatchObject({
      error: { message: 'This payment has already been confirmed.' },
    });
    expect((await retrieve()).json.paymentIntent).toMatchObject({ status: 'Succeeded' });
    expect((await report()).json).toEqual({ message: 'Transaction successful' });
    expect((await user.balance()).current_balance).toBe(before + 500);
    await server.app.close();
  });

  it.each([
    ['declined', card('4000000000000002'), 'Your card was declined.'],
    ['expired', { ...card(VISA_OK), exp_year: 2020 }, 'Your card has expired.'],
    ['no test card', card('4111111111111111'), 'Your card number is not a test card.'],
  ])('a %s card gets the card service’s error', async (_case, entered, message) => {
    const server = testServer();
    const { confirmCard, report } = await intent(server);
    const reply = await confirmCard({ card: entered });
    expect(reply.status).toBe(402);
    expect(reply.json).toEqual({ error: { code: 'Failed', message } });
    expect((await report()).status).toBe(400);
    await server.app.close();
  });

  it('a card that needs a second confirmation succeeds only after it', async () => {
    const server = testServer();
    const { confirmCard, report } = await intent(server);
    const first = await confirmCard({ card: card('4000002500003155') });
    expect(first.json).toMatchObject({ next_action: 'confirm' });
    expect((await report()).status).toBe(400);
    expect((await confirmCard({ action: 'complete' })).json.paymentIntent).toMatchObject({
      status: 'Succeeded',
    });
    expect((await report()).status).toBe(200);
    await server.app.close();
  });

  it('keeps the client secret and the card out of the request log', async () => {
    const server = testServer({ testControl: true });
    const { confirmCard } = await intent(server);
    await confirmCard({ card: card(VISA_OK) });
    const log = JSON.stringify((await server.call('GET', '/__test/requests')).json);
    expect(log).not.toContain(VISA_OK);
    expect(log).not.toMatch(/"client_secret":"pi_/);
    await server.app.close();
  });
});

describe('JazzCash', () => {
  const server = testServer();
  afterAll(() => server.app.close());
  const body = (extra: Record<string, unknown>) => ({
    amount: 200,
    phone_number: '03001234567',
    cnic: '345678',
    gateway_id: '24',
    ...extra,
  });

  it.each<[string, Record<string, unknown>, number, string | RegExp]>([
    ['a 10-digit number', { phone_number: '0300123456' }, 400, /phone_number/],
    ['letters in the number', { phone_number: '0300123456a' }, 400, /phone_number/],
    ['the whole CNIC', { cnic: '3520212345678' }, 400, /cnic/],
    ['the refusing account', { phone_number: '03000000000' }, 400, 'Failure'],
    ['a good account', {}, 200, /^Thank you for Using JazzCash\. 200 PKR/],
  ])('%s', async (_case, extra, status, message) => {
    const user = await signedIn(server);
    const reply = await user.call('POST', '/payment/onlinePayment', body(extra));
    expect(reply.status).toBe(status);
    expect(reply.json.message).toMatch(message);
  });
});

describe('packages', () => {
  it.each<[string, string | null, number, number | string]>([
    ['without a code', null, 200, 1800],
    ['with an emptied code field', '', 200, 1800],
    ['with the valid code in any capitals', 'vessa20', 200, 1440],
    ['with the expired code', 'SPRING23', 400, 'This promo code has expired'],
    ['with an unknown code', 'NOPE', 400, 'This promo code is not valid'],
  ])('subscribing %s', async (_case, promo, status, priceOrMessage) => {
    const server = testServer();
    const user = await signedIn(server);
    const before = await user.balance();
    const packages = (await user.call('GET', '/subscriptions/packages')).body as {
      offer_id: number;
      minutes: number;
    }[];
    const standard = packages[1];
    const reply = await user.call('POST', '/subscriptions/subscribe', {
      offer_id: standard.offer_id,
      promo_code: promo,
    });
    expect(reply.status).toBe(status);
    const after = await user.balance();
    if (status === 200) {
      expect(reply.json).toMatchObject({ text: expect.stringContaining('Standard') });
      expect(after.current_balance).toBe(before.current_balance - Number(priceOrMessage));
      expect(after.available_minutes).toBe(before.available_minutes + standard.minutes);
      expect(after.expiry_date > before.expiry_date).toBe(true);
    } else {
      expect(reply.json.message).toBe(priceOrMessage);
      expect(after).toEqual(before);
    }
    await server.app.close();
  });

  it('refuses a package the balance cannot pay for and changes nothing', async () => {
    const server = testServer();
    const user = await signedIn(server, '+923003334444');
    const reply = await user.call('POST', '/subscriptions/subscribe', {
      offer_id: 1,
      promo_code: null,
    });
    expect(reply.status).toBe(400);
    expect((await user.balance()).available_minutes).toBe(0);
    await server.app.close();
  });
});
