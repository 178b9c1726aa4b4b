import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { area, lazyScreen } from './lazyScreen';

type Module = { Greeting: (props: { name: string }) => React.JSX.Element };
const arrived: Module = { Greeting: ({ name }) => <Text>Hello {name}</Text> };

/** An importer whose answers the test gives, one per call. */
function controlledImporter() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const importer = jest.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { importer, calls };
}

describe('area', () => {
  it('imports once for loads that overlap and keeps what arrived', async () => {
    const { importer, calls } = controlledImporter();
    const chunk = area(importer);
    const first = chunk.load();
    const second = chunk.load();
    calls[0].resolve(arrived);
    await expect(Promise.all([first, second])).resolves.toEqual([arrived, arrived]);
    await chunk.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(chunk.loaded()).toBe(arrived);
  });

  it('imports again after a failure instead of answering the same failure', async () => {
    const { importer, calls } = controlledImporter();
    const chunk = area(importer);
    const failed = chunk.load();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeUndefined();

    const retried = chunk.load();
    calls[1].resolve(arrived);
    await expect(retried).resolves.toBe(arrived);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen', () => {
  it('shows the loader, then the failure with Retry, then the screen with its props', async () => {
    const { importer, calls } = controlledImporter();
    const Greeting = lazyScreen(area(importer), 'Greeting');
    render(<Greeting name="Sara" />);
    expect(screen.getByTestId('chunk-loader')).toBeTruthy();

    calls[0].reject(new Error('offline'));
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chunk-retry'));
    expect(screen.getByTestId('chunk-loader')).toBeTruthy();

    calls[1].resolve(arrived);
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
  });

  it('renders at once when its area already arrived', async () => {
    const chunk = area(() => Promise.resolve(arrived));
    await chunk.load();
    const Greeting = lazyScreen(chunk, 'Greeting');
    render(<Greeting name="Ali" />);
    expect(screen.getByText('Hello Ali')).toBeTruthy();
  });
});
