import { runAnimationsOnScriptThread, type AnimationFactories } from './index';

type Call = [string, unknown];

function fakeFactories(calls: Call[]): AnimationFactories {
  const record =
    (name: string) =>
    (_first: unknown, config?: unknown): never => {
      calls.push([name, config]);
      return {} as never;
    };
  return {
    timing: record('timing'),
    spring: record('spring'),
    decay: record('decay'),
    event: record('event'),
  } as unknown as AnimationFactories;
}

describe('runAnimationsOnScriptThread', () => {
  it.each(['timing', 'spring', 'decay', 'event'] as const)(
    '%s asked for the native driver runs without it, its other settings kept',
    (name) => {
      const calls: Call[] = [];
      const animated = fakeFactories(calls);
      runAnimationsOnScriptThread(animated);

      const call = animated[name] as (first: unknown, config: unknown) => unknown;
      call({}, { useNativeDriver: true, duration: 200 });
      call({}, { useNativeDriver: false, duration: 300 });

      expect(calls).toEqual([
        [name, { useNativeDriver: false, duration: 200 }],
        [name, { useNativeDriver: false, duration: 300 }],
      ]);
    },
  );
});
