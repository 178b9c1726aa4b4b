import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  installFakeFetch,
  restoreFetch,
  waitForStoreTimers,
} from '../../../../jest/testing/fakeFetch';
import { releaseStores, renderComponent } from '../../../../jest/testing/renderComponent';
import { FirstTimeTutorialScreen } from './FirstTimeTutorialScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});
afterAll(waitForStoreTimers);

describe('FirstTimeTutorialScreen', () => {
  it('shows a loader until the video links arrive, and Close leaves for the dashboard alone', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let answer: (reply: { body: unknown }) => void = () => {};
    const seen = installFakeFetch(() => new Promise((resolve) => (answer = resolve)));
    const navigation = { dispatch: jest.fn() };
    renderComponent(<FirstTimeTutorialScreen navigation={navigation} />);

    expect(screen.getByText('Welcome to Orvessa.')).toBeOnTheScreen();
    expect(screen.getByTestId('field-loader')).toBeOnTheScreen();
    await waitFor(() => expect(seen).toHaveLength(1));
    answer({ body: { video_url: 'https://media.test/tutorial.mp4' } });
    expect(await screen.findByTestId('tutorial-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('field-loader')).toBeNull();

    // The Close link's size is fixed, not scaled with the window.
    expect(StyleSheet.flatten(screen.getByText('Close').props.style)).toMatchObject({
      fontSize: 18,
      lineHeight: 27,
    });
    fireEvent.press(screen.getByText('Close'));

    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'dashboard' }] },
      }),
    );
  });
});
