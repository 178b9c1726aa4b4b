import { setStringAsync } from 'expo-clipboard';

import { copyToClipboard as copyOnPhone } from './clipboard.native';
import { copyToClipboard as copyInBrowser } from './clipboard.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const page = globalThis as unknown as { navigator?: unknown };
const realNavigator = page.navigator;

afterEach(() => {
  page.navigator = realNavigator;
  jest.restoreAllMocks();
});

describe('copyToClipboard', () => {
  it.each([
    ['written', async () => true, true],
    ['refused', async () => false, false],
    [
      'failing',
      async () => {
        throw new Error('no clipboard');
      },
      false,
    ],
  ])('on a phone answers whether the text was %s, never throwing', async (_, write, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(setStringAsync).mockImplementation(write);
    await expect(copyOnPhone('https://x.test/join/a')).resolves.toBe(expected);
    expect(setStringAsync).toHaveBeenCalledWith('https://x.test/join/a');
  });

  it.each([
    ['granted', jest.fn(async () => undefined), true],
    [
      'refused, with no page to copy from',
      jest.fn(async () => Promise.reject(new Error('denied'))),
      false,
    ],
  ])('in a browser whose clipboard is %s', async (_, writeText, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    page.navigator = { clipboard: { writeText } };
    await expect(copyInBrowser('link')).resolves.toBe(expected);
    expect(writeText).toHaveBeenCalledWith('link');
  });
});
