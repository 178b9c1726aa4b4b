import moment from 'moment';

import { fetchedDateLocales } from './dateLocaleCore';

const march7 = () => moment('2024-03-07');

// Each language's words arrive when the test lets them, as a fetched file would.
function fetchersWithGate() {
  const fetched: string[] = [];
  let failNext = false;
  const fetcher = (code: string, load: () => unknown) => () => {
    fetched.push(code);
    if (failNext) {
      failNext = false;
      return Promise.reject(new Error('offline'));
    }
    return Promise.resolve().then(load);
  };
  const locales = fetchedDateLocales({
    ur: fetcher('ur', () => require('moment/locale/ur')),
    ta: fetcher('ta', () => require('moment/locale/ta')),
    si: fetcher('si', () => require('moment/locale/si')),
  });
  return { ...locales, fetched, failOnce: () => (failNext = true) };
}

describe('date words fetched on use', () => {
  it('uses English words until a language arrives, then its own with Western digits', async () => {
    const { setDateLocale, dateLocaleReady, fetched } = fetchersWithGate();
    setDateLocale('ur');
    expect(moment.locale()).toBe('en');
    await dateLocaleReady();
    expect(moment.locale()).toBe('ur');
    expect(march7().format('D/M/YYYY')).toBe('7/3/2024');
    expect(march7().format('MMMM')).not.toBe('March');

    // Once here, a language is set at once and never fetched again.
    setDateLocale('en');
    setDateLocale('UR ');
    expect(moment.locale()).toBe('ur');
    expect(fetched).toEqual(['ur']);
  });

  it('a language switched away from before its words arrive never takes over', async () => {
    const { setDateLocale, dateLocaleReady } = fetchersWithGate();
    setDateLocale('ta');
    setDateLocale('de');
    expect(moment.locale()).toBe('de');
    await dateLocaleReady();
    await new Promise(process.nextTick);
    expect(moment.locale()).toBe('de');
  });

  it('a failed fetch leaves English words and is tried again on the next switch', async () => {
    const { setDateLocale, dateLocaleReady, fetched, failOnce } = fetchersWithGate();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failOnce();
    setDateLocale('si');
    await dateLocaleReady();
    expect(moment.locale()).toBe('en');
    expect(warn).toHaveBeenCalledTimes(1);

    setDateLocale('si');
    await dateLocaleReady();
    expect(moment.locale()).toBe('si');
    expect(march7().format('D/M/YYYY')).toBe('7/3/2024');
    expect(fetched).toEqual(['si', 'si']);
    warn.mockRestore();
  });
});
