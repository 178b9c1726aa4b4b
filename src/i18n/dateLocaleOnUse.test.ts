import type { DateLocaleSwitch } from './dateLocaleCore';
import { switchFetchedOnUse } from './dateLocaleOnUse';

/** A switch whose arrival the test lets happen; it records the locales set on it. */
function gatedSwitch() {
  const set: string[] = [];
  const fetched: DateLocaleSwitch = {
    setDateLocale: (code) => set.push(code),
    dateLocaleReady: () => Promise.resolve(),
  };
  let arrive: (value: DateLocaleSwitch) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const fetchSwitch = jest.fn(
    () =>
      new Promise<DateLocaleSwitch>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return {
    set,
    fetchSwitch,
    arrive: () => arrive(fetched),
    fail: (error: Error) => fail(error),
  };
}

test('English fetches nothing; the first other language fetches the switch, and the last one set wins', async () => {
  const gate = gatedSwitch();
  const { setDateLocale, dateLocaleReady } = switchFetchedOnUse(gate.fetchSwitch);

  setDateLocale(' EN ');
  await dateLocaleReady();
  expect(gate.fetchSwitch).not.toHaveBeenCalled();

  setDateLocale('ur');
  setDateLocale('ta');
  expect(gate.fetchSwitch).toHaveBeenCalledTimes(1);
  gate.arrive();
  await dateLocaleReady();
  expect(gate.set).toEqual(['ta']);

  // Once here, English goes through the switch too, at once.
  setDateLocale('en');
  expect(gate.set).toEqual(['ta', 'en']);
});

test('a switch that cannot be fetched leaves English words, and the next language tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const gate = gatedSwitch();
  const { setDateLocale, dateLocaleReady } = switchFetchedOnUse(gate.fetchSwitch);

  setDateLocale('ur');
  gate.fail(new Error('offline'));
  await expect(dateLocaleReady()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalled();

  setDateLocale('si');
  expect(gate.fetchSwitch).toHaveBeenCalledTimes(2);
  gate.arrive();
  await dateLocaleReady();
  expect(gate.set).toEqual(['si']);
  warn.mockRestore();
});
