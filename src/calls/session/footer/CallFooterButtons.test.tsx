import { fireEvent, screen } from '@testing-library/react-native';

import {
  loadIconFonts,
  PHONE_PORTRAIT,
  releaseStores,
  renderComponent,
  TABLET_LANDSCAPE,
  type WindowSize,
} from '../../../../jest/testing/renderComponent';
import { CallFooterButtons } from './CallFooterButtons';
import { footerScale } from './CallFooterButtonsBody';
import type { CallFooterButtonsProps } from './CallFooterButtonsProps';

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  jest.restoreAllMocks();
});

function renderButtons(
  states: { isVideoEnabled: boolean; isAudioEnabled: boolean },
  window: WindowSize = PHONE_PORTRAIT,
) {
  const props: CallFooterButtonsProps = {
    ...states,
    cameraReverse: jest.fn(),
    enableVideo: jest.fn(),
    disableVideo: jest.fn(),
    enableAudio: jest.fn(),
    disableAudio: jest.fn(),
    endCall: jest.fn(),
  };
  renderComponent(<CallFooterButtons {...props} />, { window });
  for (const id of ['flip-camera', 'video', 'microphone', 'hang-up']) {
    fireEvent.press(screen.getByTestId(`call-footer-${id}`));
  }
  return props;
}

describe('CallFooterButtons', () => {
  it.each([
    { on: true, window: PHONE_PORTRAIT, video: 'disableVideo', audio: 'disableAudio' },
    { on: false, window: TABLET_LANDSCAPE, video: 'enableVideo', audio: 'enableAudio' },
  ] as const)(
    'with media on=$on each button calls its operation once, without arguments',
    ({ on, window, video, audio }) => {
      const props = renderButtons({ isVideoEnabled: on, isAudioEnabled: on }, window);

      for (const name of ['cameraReverse', video, audio, 'endCall'] as const) {
        expect(props[name]).toHaveBeenCalledTimes(1);
        expect(props[name]).toHaveBeenCalledWith();
      }
      const untouched = on
        ? (['enableVideo', 'enableAudio'] as const)
        : (['disableVideo', 'disableAudio'] as const);
      for (const name of untouched) expect(props[name]).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, false, 'Turn Video Off', 'Turn Microphone On'],
    [false, true, 'Turn Video On', 'Turn Microphone Off'],
  ])(
    'video %s, audio %s: the buttons say what a press does',
    (isVideoEnabled, isAudioEnabled, video, audio) => {
      renderButtons({ isVideoEnabled, isAudioEnabled });
      expect(screen.getByTestId('call-footer-video')).toHaveAccessibleName(video);
      expect(screen.getByTestId('call-footer-microphone')).toHaveAccessibleName(audio);
    },
  );

  // The hang-up is 66 high with its padding; the row holds the four buttons, 15 aside in landscape.
  it.each([
    ['a phone in portrait', { width: 358, height: 110 }, 0, 1],
    ['a phone held sideways', { width: 600, height: 55 }, 15, 55 / 66],
    ['a row narrower than the four buttons', { width: 200, height: 110 }, 0, 200 / 219],
    ['a row not measured yet', { width: 0, height: 0 }, 15, 1],
  ])('%s: the buttons shrink only as far as their row needs', (_, row, spacing, scale) => {
    expect(footerScale(row, spacing)).toBeCloseTo(scale, 5);
  });
});
