import { fireEvent, screen } from '@testing-library/react-native';

import type { CallParticipant } from '../../../api/types';
import { waitForStoreTimers } from '../../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  PHONE_PORTRAIT,
  releaseStores,
  renderComponent,
  TABLET_LANDSCAPE,
  type WindowSize,
} from '../../../../jest/testing/renderComponent';
import { defaultLanguagePack } from '../../../i18n/defaults';
import { useKeepAwake } from '../../../platform/keepAwake';
import { storeData } from '../../../storage/storage';
import { StorageKeys } from '../../../storage/StorageKeys';
import { ConfigSlice } from '../../../store/slices/ConfigSlice';
import { createAppStore } from '../../../store/store';
import { callTiles, type InternalGroupCallRecord } from './InternalGroupCallProps';
import { InternalGroupCallLandscape } from './InternalGroupCallLandscape';
import { InternalGroupCallPortrait } from './InternalGroupCallPortrait';

jest.mock('../../../platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));
jest.mock('../../../platform/video/agora', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LocalVideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
    RemoteVideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});

const OWNER = 101;
const party = (user_id: number, extra: Partial<CallParticipant> = {}): CallParticipant => ({
  user_id,
  name: `Party ${user_id}`,
  user_type: 'guest',
  video: true,
  audio: true,
  agoraJoined: true,
  networkQuality: 1,
  ...extra,
});
const me = party(OWNER, { user_type: 'subscriber', name: 'Ayesha', networkQuality: 4 });
const interpreter = party(9001, { user_type: 'interpreter', name: 'Sana', video: false });
const guest = party(7001, { name: 'Bilal' });
const ids = (users: CallParticipant[]) => users.map((user) => user.user_id);

describe('callTiles', () => {
  it.each<[string, CallParticipant[], number | undefined, number | undefined, number[]]>([
    ['alone in the call', [me], undefined, undefined, [OWNER]],
    ['the interpreter large, the rest small', [me, interpreter, guest], 9001, 9001, [OWNER, 7001]],
    ['a main participant naming nobody', [me, interpreter], 555, undefined, [OWNER, 9001]],
    [
      'a party not yet in the video channel',
      [me, interpreter, party(7002, { agoraJoined: false })],
      9001,
      9001,
      [OWNER],
    ],
    [
      'a main party not yet in the channel',
      [me, { ...interpreter, agoraJoined: false }],
      9001,
      9001,
      [OWNER],
    ],
    [
      'a departed party: its entry is gone, and so is its tile',
      [me, interpreter],
      9001,
      9001,
      [OWNER],
    ],
  ])('%s', (_name, users, mainId, expectedMain, small) => {
    const { main, secondary } = callTiles(users, mainId === undefined ? null : { user_id: mainId });
    expect(main?.user_id).toBe(expectedMain);
    expect(ids(secondary)).toEqual(small);
  });
});

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

/** Renders the call and waits for the quick-message bar to read its canned texts from storage. */
async function renderCall(overrides: Partial<InternalGroupCallRecord>, window: WindowSize) {
  await storeData(StorageKeys.language_pack, defaultLanguagePack);
  const store = createAppStore();
  store.dispatch(ConfigSlice.actions.setAppName('subscriber'));
  const record: InternalGroupCallRecord = {
    timer: '03:15',
    timeSynced: true,
    quickMessagesVisibility: false,
    setQuickMessagesVisibility: jest.fn(),
    isBottomSheetOpen: false,
    setIsBottomSheetOpen: jest.fn(),
    confirmLeaveCall: jest.fn(),
    mainScreenUser: { user_id: 9001 },
    agoraUsers: [me, interpreter, guest],
    ownerUID: OWNER,
    sendMessage: jest.fn(),
    agoraCallData: { call_id: 'call-1' },
    initMainScreenUser: true,
    setMainScreenUser: jest.fn(),
    agoraEngine: {
      cameraReverse: jest.fn(async () => undefined),
      enableVideo: jest.fn(async () => undefined),
      disableVideo: jest.fn(async () => undefined),
      enableAudio: jest.fn(async () => undefined),
      disableAudio: jest.fn(async () => undefined),
      isAudioEnabled: true,
      isVideoEnabled: true,
    },
    ...overrides,
  };
  const View = window === PHONE_PORTRAIT ? InternalGroupCallPortrait : InternalGroupCallLandscape;
  const utils = renderComponent(<View {...record} />, { store, window });
  await screen.findByText("I can't hear you", { includeHiddenElements: true });
  return { ...utils, record, View };
}

describe.each([
  ['portrait', PHONE_PORTRAIT as WindowSize],
  ['landscape', TABLET_LANDSCAPE as WindowSize],
])('the call screen in %s', (_orientation, window) => {
  it('draws the main party large, the others small, and a press makes a small one large', async () => {
    const { record } = await renderCall({}, window);

    expect(useKeepAwake).toHaveBeenCalled();
    expect(screen.getByRole('heading')).toHaveTextContent('Video Call (03:15)');
    expect(screen.getByTestId('call-tile-9001-title')).toHaveTextContent('Interpreter - Sana');
    expect(screen.getByTestId('call-small-tile-101')).toBeOnTheScreen();
    expect(screen.getByTestId('call-small-tile-7001')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-small-tile-9001')).toBeNull();

    fireEvent.press(screen.getByTestId('call-small-tile-7001'));
    expect(record.setMainScreenUser).toHaveBeenCalledWith(guest);
  });

  it('draws exactly the participants it is given: a departed party loses its tile', async () => {
    const { record, rerender, View } = await renderCall({}, window);
    expect(screen.getByTestId('call-small-tile-7001')).toBeOnTheScreen();
    rerender(<View {...record} agoraUsers={[me, interpreter]} />);
    expect(screen.queryByTestId('call-small-tile-7001')).toBeNull();
    expect(screen.queryByText(/Bilal/)).toBeNull();
  });

  it('alone, before the clock is synchronised: a spinner, "..." and working buttons', async () => {
    const { record } = await renderCall(
      {
        agoraUsers: [me],
        // The call starts with the own entry as the main one.
        mainScreenUser: { user_id: OWNER },
        initMainScreenUser: false,
        timeSynced: false,
      },
      window,
    );
    expect(screen.getByTestId('call-tile-loading')).toBeOnTheScreen();
    expect(screen.getByRole('heading')).toHaveTextContent('Video Call (...)');
    expect(screen.queryByTestId(/^call-small-tile-/)).toBeNull();
    fireEvent.press(screen.getByTestId('call-header-back'));
    expect(record.confirmLeaveCall).toHaveBeenCalledTimes(1);
  });

  it('keeps the quick-message bar mounted while hidden', async () => {
    const { record, rerender, View } = await renderCall({}, window);
    const bar = () =>
      screen.getByTestId('call-quick-messages-bar', { includeHiddenElements: true });
    expect(bar()).toHaveStyle({ display: 'none' });
    rerender(<View {...record} quickMessagesVisibility />);
    expect(bar()).not.toHaveStyle({ display: 'none' });
  });
});
