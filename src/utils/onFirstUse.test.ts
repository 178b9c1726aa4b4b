import { onFirstUse } from './onFirstUse';

describe('onFirstUse', () => {
  it('fetches once for overlapping asks, and again only after a failure', async () => {
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('module')];
    const fetchModule = jest.fn(() => outcomes.shift() as Promise<string>);
    const lazy = onFirstUse(fetchModule);
    expect(lazy.loaded()).toBeUndefined();

    const [first, second] = [lazy.load(), lazy.load()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(lazy.loaded()).toBeUndefined();

    await expect(lazy.load()).resolves.toBe('module');
    expect(lazy.loaded()).toBe('module');
    await lazy.load();
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
