import { bearer, COMPANY_USER, INDIVIDUAL, signIn, testServer, VOIP_USER } from '../testSupport';

const MINUTES_ONLY = '+923001112222';
const EMPTY_WALLET = '+923003334444';

async function walletOf(server: ReturnType<typeof testServer>, username: string) {
  const { access_token } = await signIn(server, username);
  return (await server.call('GET', '/api/wallet/balance', undefined, bearer(access_token))).json;
}

describe('seeded wallets for the call gate', () => {
  const server = testServer();
  afterAll(() => server.app.close());

  it.each([
    ['balance and minutes', INDIVIDUAL, 2500, 45],
    ['balance only', VOIP_USER, 800, 0],
    ['minutes only', MINUTES_ONLY, 0, 20],
    ['neither', EMPTY_WALLET, 0, 0],
    ["the company's", COMPANY_USER, 320, 75],
  ])('%s: the gate pair matches the tiles', async (_case, username, balance, minutes) => {
    const wallet = await walletOf(server, username);
    expect(wallet).toMatchObject({
      balance,
      free_minutes: minutes,
      current_balance: balance,
      available_minutes: minutes,
    });
    expect(wallet.expiry_date === '').toBe(minutes === 0);
  });
});

describe('balance reminder window', () => {
  it.each([
    ['inside the window', 119, 400],
    ['after the window', 121, 200],
  ])('a second reminder %s', async (_case, secondsLater, status) => {
    const server = testServer({ reminderWindow: 120 });
    const { access_token } = await signIn(server, COMPANY_USER);
    const remind = () =>
      server.call(
        'POST',
        '/api/auth/remind-balance',
        { continue_anyway: false },
        bearer(access_token),
      );

    expect((await remind()).status).toBe(200);
    server.advance(secondsLater);
    expect((await remind()).status).toBe(status);
    await server.app.close();
  });
});
