// expo-video binds its native module at load; tests get a player that records what it was told.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn((source: unknown, setup?: (player: object) => void) => {
      const player = { source, muted: false, loop: false, play: jest.fn(), pause: jest.fn() };
      setup?.(player);
      return player;
    }),
    VideoView: View,
  };
});
