/*
 * Checks the phone ringtone against a mocked react-native-sound that collects the players it
 * creates in a list. The player is made while the ringtone's module loads, so each test sets its
 * spies first, then loads the module anew and looks at what the load did. One test has the sound
 * file resolve to an address, the other has it resolve to nothing.
 */
import { Image } from 'react-native';
import Sound from 'react-native-sound';

import type { Ringtone } from './index';

type MockSound = {
  file: string;
  setNumberOfLoops: jest.Mock;
  setCurrentTime: jest.Mock;
  play: jest.Mock;
  stop: jest.Mock;
};
const instances = (Sound as unknown as { __instances: MockSound[] }).__instances;

const PACKAGED = 'http://127.0.0.1:8081/assets/src/Assets/sounds/incoming_call.wav';

/** Loads the binding afresh, as the app does once at start. */
function loadRingtone(): Ringtone {
  let ringtone: Ringtone | undefined;
  // The player is built by module-level code, which a cached module would not run a second time.
  jest.isolateModules(() => {
    ringtone = (require('./index') as typeof import('./index')).ringtone;
  });
  return ringtone as Ringtone;
}

beforeEach(() => {
  // Emptied in place: `instances` refers to the mock's own array, which has to stay the one it
  // fills.
  instances.length = 0;
  jest.restoreAllMocks();
});

it('one packaged ringtone, made at load from the bundled file for playback with seven repeats; each ring starts over', () => {
  const resolve = jest
    .spyOn(Image, 'resolveAssetSource')
    .mockReturnValue({ uri: PACKAGED, width: 0, height: 0, scale: 1 });
  const ringtone = loadRingtone();
  // The asset that Metro packages with the app, not a file name nothing ships.
  expect(resolve).toHaveBeenCalledWith(require('../../Assets/sounds/incoming_call.wav'));
  expect(instances).toHaveLength(1);
  const [sound] = instances;
  expect(sound.file).toBe(PACKAGED);
  expect(Sound.setCategory).toHaveBeenCalledWith('Playback');
  expect(sound.setNumberOfLoops).toHaveBeenCalledWith(7);

  const ended = jest.fn();
  ringtone.play(ended);
  ringtone.stop();
  ringtone.play();
  // Two plays give two rewinds to 0; the stop between them adds none.
  expect(sound.setCurrentTime.mock.calls).toEqual([[0], [0]]);
  expect(sound.play).toHaveBeenCalledTimes(2);
  expect(sound.stop).toHaveBeenCalledTimes(1);
  // The player reports the end of the first ring as it happens.
  (sound.play.mock.calls[0][0] as (finished: boolean) => void)(false);
  expect(ended).toHaveBeenCalledWith(false);
  expect(instances).toHaveLength(1);
});

it('a package without the ringtone stays silent: noted on the console, ringing and stopping do not throw', () => {
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue(null as never);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const ringtone = loadRingtone();
  // The address is resolved before the constructor is called, so the failure leaves no player
  // behind.
  expect(instances).toHaveLength(0);
  expect(log).toHaveBeenCalledWith(expect.stringContaining('ringtone not loaded'));
  const ended = jest.fn();
  expect(() => {
    ringtone.play(ended);
    ringtone.stop();
  }).not.toThrow();
  // Without a player, `play` returns at once and does not report an end, not even with false.
  expect(ended).not.toHaveBeenCalled();
});
