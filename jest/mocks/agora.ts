// The video SDK's native module is absent under jest (its import throws): screens that draw the
// call's tiles get views and an engine whose every call succeeds. Engine tests mock it themselves.
jest.mock('react-native-agora', () => {
  const React = require('react');
  const { View } = require('react-native');
  const engine = () =>
    new Proxy({} as Record<string | symbol, unknown>, {
      get: (methods, name) => (methods[name] ??= jest.fn(() => 0)),
    });
  return {
    ChannelProfileType: { ChannelProfileCommunication: 0 },
    ClientRoleType: { ClientRoleBroadcaster: 1 },
    CompressionPreference: { PreferLowLatency: 0, PreferQuality: 1 },
    DegradationPreference: { MaintainFramerate: 1 },
    EncodingPreference: { PreferAuto: -1 },
    RenderModeType: { RenderModeHidden: 1 },
    VideoMirrorModeType: { VideoMirrorModeEnabled: 1, VideoMirrorModeDisabled: 2 },
    RtcSurfaceView: (props: { testID?: string }) =>
      React.createElement(View, { testID: props.testID }),
    createAgoraRtcEngine: jest.fn(engine),
  };
});
