import Sound from 'react-native-sound';

import { ringtone } from './index';

type MockSound = {
  file: string;
  setNumberOfLoops: jest.Mock;
  setCurrentTime: jest.Mock;
  play: jest.Mock;
  stop: jest.Mock;
};
const instances = (Sound as unknown as { __instances: MockSound[] }).__instances;

it('one packaged ringtone, made at load for playback with seven repeats; each ring starts over', () => {
  expect(instances).toHaveLength(1);
  const [sound] = instances;
  expect(sound.file).toBe('incoming_call.mp3');
  expect(Sound.setCategory).toHaveBeenCalledWith('Playback');
  expect(sound.setNumberOfLoops).toHaveBeenCalledWith(7);

  const ended = jest.fn();
  ringtone.play(ended);
  ringtone.stop();
  ringtone.play();
  expect(sound.setCurrentTime.mock.calls).toEqual([[0], [0]]);
  expect(sound.play).toHaveBeenCalledTimes(2);
  expect(sound.stop).toHaveBeenCalledTimes(1);
  // The player reports the end of the first ring as it happens.
  (sound.play.mock.calls[0][0] as (finished: boolean) => void)(false);
  expect(ended).toHaveBeenCalledWith(false);
  expect(instances).toHaveLength(1);
});
