import RNCallKeep from 'react-native-callkeep';

type Binding = typeof import('./callkit.native');
const setup = RNCallKeep.setup as jest.Mock;

/** Loads the binding afresh, as the app does once at start. */
function loadBinding(): Binding {
  let binding: Binding | undefined;
  jest.isolateModules(() => {
    binding = require('./callkit.native') as Binding;
  });
  return binding as Binding;
}

beforeEach(() => setup.mockClear());

it('sets the bridge up once, at load, as "Orvessa", self-managed on Android', async () => {
  const binding = loadBinding();
  expect(setup).toHaveBeenCalledTimes(1);
  const [options] = setup.mock.calls[0] as [typeof binding.SYSTEM_CALL_OPTIONS];
  expect(options.ios).toMatchObject({ appName: 'Orvessa', supportsVideo: true });
  expect(options.android).toMatchObject({ selfManaged: true, additionalPermissions: [] });
  await binding.setUpSystemCalls();
  await binding.setUpSystemCalls();
  expect(setup).toHaveBeenCalledTimes(1);
});

it.each([
  ['rejects', () => Promise.reject(new Error('no CallKit'))],
  [
    'throws',
    () => {
      throw new Error('no phone account');
    },
  ],
])('a set-up that %s is noted and the app goes on with its listeners', async (_kind, fails) => {
  setup.mockImplementationOnce(fails);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const binding = loadBinding();
  await expect(binding.setUpSystemCalls()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('system calls not set up'));
  const onAnswered = jest.fn();
  const stop = binding.listenToSystemCalls({
    onShown: jest.fn(),
    onAnswered,
    onEnded: jest.fn(),
    onMuted: jest.fn(),
    onHeld: jest.fn(),
    onLaunchEvents: jest.fn(),
  });
  (RNCallKeep as unknown as { __emit: (type: string, data: unknown) => void }).__emit(
    'answerCall',
    { callUUID: 'call-1' },
  );
  expect(onAnswered).toHaveBeenCalledWith('call-1');
  stop();
  log.mockRestore();
});
