import { fireEvent, screen } from '@testing-library/react-native';

import type { CallParticipant } from '../../../api/types';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../../jest/testing/renderComponent';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import { createAppStore } from '../../../store/store';
import { AgoraRenderVideo } from './AgoraRenderVideo';

jest.mock('../../../platform/video/agora', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LocalVideoView: ({ testID, mirror }: { testID?: string; mirror?: boolean }) => (
      <View testID={testID} accessibilityHint={`local${mirror ? ' mirrored' : ''}`} />
    ),
    RemoteVideoView: ({ testID, uid }: { testID?: string; uid: number }) => (
      <View testID={testID} accessibilityHint={`remote ${uid}`} />
    ),
  };
});

const OWNER = 101;
const interpreter: CallParticipant = {
  user_id: 9001,
  name: 'Sana',
  user_type: 'interpreter',
  video: false,
  audio: false,
  agoraJoined: true,
  networkQuality: 1,
};
const me: CallParticipant = {
  user_id: OWNER,
  name: 'Ayesha',
  user_type: 'subscriber',
  video: true,
  audio: true,
  agoraJoined: true,
  networkQuality: 2,
};

function renderTile(user: CallParticipant | null, extra: { init?: boolean; small?: boolean } = {}) {
  const store = createAppStore();
  renderComponent(
    <AgoraRenderVideo
      agoraCallData={{ call_id: 'call-1' }}
      user={user}
      initMainScreenUser={extra.init ?? true}
      ownerUID={OWNER}
      isSecondaryView={extra.small}
    />,
    { store },
  );
  return store;
}

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  jest.restoreAllMocks();
});

describe('AgoraRenderVideo', () => {
  it.each<[string, CallParticipant | null, boolean]>([
    ['no participant', null, true],
    ['a participant not yet in the video channel', { ...interpreter, agoraJoined: false }, true],
    ['before the main participant is chosen', interpreter, false],
  ])('shows only a spinner for %s', (_name, user, init) => {
    renderTile(user, { init });
    expect(screen.getByTestId('call-tile-loading')).toBeOnTheScreen();
    expect(screen.queryByText(/Sana/)).toBeNull();
  });

  it.each<[string, CallParticipant, string | null]>([
    ['the own camera, mirrored', me, 'local mirrored'],
    ['the own tile with video off', { ...me, video: false }, null],
    ['a remote party with video', { ...interpreter, video: true }, 'remote 9001'],
    ['an unreachable remote party', { ...interpreter, video: true, unreachable: true }, null],
    ['a party without media', interpreter, null],
  ])('draws %s', (_name, user, picture) => {
    renderTile(user);
    const video = screen.queryByTestId(`call-tile-${user.user_id}-video`);
    if (picture) expect(video?.props.accessibilityHint).toBe(picture);
    else expect(video).toBeNull();
    // Every drawn tile keeps its title and its network icon.
    expect(screen.getByTestId(`call-tile-${user.user_id}-title`)).toHaveTextContent(
      user.user_id === OWNER ? 'Subscriber - Ayesha' : 'Interpreter - Sana',
    );
  });

  it.each([
    ['video', 'video-off', 'Sana has video turned off'],
    ['microphone', 'microphone-off', 'Sana has microphone turned off'],
    ['network', 'network-network-strength-4', "Sana's network quality is excellent."],
  ])('a party without media says so: the %s icon tells it', (_name, icon, notice) => {
    const store = renderTile(interpreter);
    fireEvent.press(screen.getByTestId(`call-tile-9001-${icon}`));
    expect(store.getState().infoSnackbar.text).toBe(notice);
  });

  it('shows no muted icons for a party with camera and microphone on', () => {
    renderTile({ ...me, networkQuality: 3 }, { small: true });
    expect(screen.queryByTestId('call-tile-101-video-off')).toBeNull();
    expect(screen.queryByTestId('call-tile-101-microphone-off')).toBeNull();
    expect(screen.getByTestId('call-tile-101-network-network-strength-2')).toBeOnTheScreen();
  });

  it('shows the network notice for 3000 ms, whatever the notice before it set', () => {
    const store = renderTile({ ...interpreter, networkQuality: 8 });
    // A coloured notice leaves its own 5000 ms behind.
    store.dispatch(
      showSnackbar({ text: 'Low balance', backgroundColor: 'red', textColor: 'white' }),
    );
    fireEvent.press(screen.getByTestId('call-tile-9001-network-find-replace'));
    expect(store.getState().infoSnackbar).toMatchObject({
      text: "Sana's network quality is being detected.",
      duration: 3000,
    });
  });
});
