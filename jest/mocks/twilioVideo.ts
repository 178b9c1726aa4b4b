// The relay call's video SDK has no native module under jest. Its room element records what the
// screen asked of it, and tests raise the room's events through the props it was last given:
// `jest.requireMock('react-native-twilio-video-webrtc').mockRooms` lists the mounted rooms.
jest.mock('react-native-twilio-video-webrtc', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mockRooms: unknown[] = [];
  class TwilioVideo extends React.Component<Record<string, unknown>> {
    connect = jest.fn();
    disconnect = jest.fn();
    flipCamera = jest.fn();
    setLocalAudioEnabled = jest.fn(async (enabled: boolean) => enabled);
    setLocalVideoEnabled = jest.fn(async (enabled: boolean) => enabled);
    componentDidMount() {
      mockRooms.push(this);
    }
    componentWillUnmount() {
      mockRooms.splice(mockRooms.indexOf(this), 1);
    }
    render() {
      return React.createElement(View, { testID: 'twilio-video-room' });
    }
  }
  const view = (props: { testID?: string }) => React.createElement(View, { testID: props.testID });
  return {
    TwilioVideo,
    TwilioVideoLocalView: view,
    TwilioVideoParticipantView: view,
    mockRooms,
  };
});
