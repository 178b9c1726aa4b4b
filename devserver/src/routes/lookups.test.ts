import { en } from '../../../src/i18n/en';
import { closeTestServers, testServer } from '../testSupport';

afterEach(() => closeTestServers());

describe('language packs', () => {
  it('carry the built-in keys and the server-only ones, but not the texts the app added', async () => {
    const { json } = await testServer().call('POST', '/api/lookups/language_pack', {
      language_id: 1,
    });
    const label = json.label as Record<string, unknown>;
    expect(label).toMatchObject({ ai: 'AI', online: 'Online', send_otp_text: 'Send OTP via SMS' });
    expect(label).not.toHaveProperty('try_again');
    expect(label).not.toHaveProperty('quick_messages');
    expect(Object.keys(en)).toEqual(expect.arrayContaining(['try_again', 'quick_messages']));
  });

  it.each([1, 2])('of language %i come without texts when the server is set so', async (id) => {
    const { status, json } = await testServer({ emptyPacks: true }).call(
      'POST',
      '/api/lookups/language_pack',
      { language_id: id },
    );
    expect(status).toBe(200);
    expect(json).toEqual(
      expect.objectContaining({ applabel_id: expect.any(Number), is_rtl: id === 2, label: {} }),
    );
  });
});
