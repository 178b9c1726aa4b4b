import { render } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { KeepAwakeScope } from './scope';
import { useKeepAwake } from './keepAwake.native';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const activated = activateKeepAwakeAsync as jest.Mock;
const deactivated = deactivateKeepAwake as jest.Mock;

function Holder({ active }: { active?: boolean }) {
  useKeepAwake(active);
  return null;
}

function Tree({ scope, active }: { scope: boolean; active?: boolean }) {
  return (
    <KeepAwakeScope.Provider value={scope}>
      <Holder active={active} />
    </KeepAwakeScope.Provider>
  );
}

beforeEach(() => jest.clearAllMocks());

it('holds the screen on while the holder and its scope are on, and lets go when either is off', () => {
  const { rerender, unmount } = render(<Tree scope />);
  expect(activated).toHaveBeenCalledTimes(1);
  const tag = activated.mock.calls[0]?.[0] as string;

  // The call ended: the screen beneath the rating no longer holds it.
  rerender(<Tree scope={false} />);
  expect(deactivated).toHaveBeenCalledWith(tag);
  rerender(<Tree scope active={false} />);
  expect(activated).toHaveBeenCalledTimes(1);

  rerender(<Tree scope />);
  expect(activated).toHaveBeenCalledTimes(2);
  unmount();
  expect(deactivated).toHaveBeenCalledTimes(2);
});

it('a refused lock is logged, never thrown', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  activated.mockRejectedValueOnce(new Error('no window'));
  render(<Tree scope />);
  await new Promise((resolve) => setImmediate(resolve));
  expect(log).toHaveBeenCalledWith(expect.stringContaining('not granted'));
  log.mockRestore();
});
