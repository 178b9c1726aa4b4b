import { render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { onUseIconSet } from './onUseIconSet';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

function FakeSet({ name }: { name: string }) {
  return <Text testID="glyph">{name}</Text>;
}

describe('an icon set fetched on use', () => {
  beforeEach(() => jest.mocked(loadAsync).mockClear());

  it('draws empty until its set arrives, fetching set and font once for every icon', async () => {
    const load = jest.fn(() => Promise.resolve({ default: FakeSet }));
    const Icon = onUseIconSet(load, 'fake-icons', 7);

    render(
      <>
        <Icon name="phone" />
        <Icon name="star" />
      </>,
    );
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(await screen.findAllByTestId('glyph')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({ 'fake-icons': 7 });

    // Later icons draw at once.
    render(<Icon name="close" />);
    expect(screen.getByText('close')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again with the next icon after a failed fetch', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: typeof FakeSet }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: FakeSet });
    const Icon = onUseIconSet(load, 'fake-icons', 7);

    const first = render(<Icon name="phone" />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.queryByTestId('glyph')).toBeNull();
    first.unmount();

    render(<Icon name="phone" />);
    expect(await screen.findByText('phone')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
