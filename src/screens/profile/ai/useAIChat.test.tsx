import { useIsFocused } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  installFakeFetch,
  restoreFetch,
  type FakeReply,
  type SeenRequest,
} from '../../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../../jest/testing/renderComponent';
import { createAppStore } from '../../../store/store';
import { AI } from './AI';
import { AI_POLL_INTERVAL_MS } from './useAIChat';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(() => true),
}));
const focused = jest.mocked(useIsFocused);

const reply = (message: string) => ({
  message,
  message_uid: message,
  user: 'bot',
  type: 'message',
  sent: true,
});

function renderChat(
  polls: FakeReply[],
  send: (request: SeenRequest) => FakeReply | Promise<FakeReply>,
) {
  const seen = installFakeFetch((request) =>
    request.method === 'GET' ? (polls.shift() ?? { body: [] }) : send(request),
  );
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
  });
  const utils = renderComponent(<AI />, { store });
  const gets = () => seen.filter((request) => request.method === 'GET').length;
  return { ...utils, seen, gets, store };
}

const tick = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.useFakeTimers();
  focused.mockReturnValue(true);
});
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.useRealTimers();
});

describe('AI chat polling', () => {
  it('polls at once and every 5 s while focused, stops on blur, and resumes at once on focus', async () => {
    const { gets, rerender } = renderChat([], () => ({ body: {} }));
    await tick(0);
    expect(gets()).toBe(1);
    await tick(AI_POLL_INTERVAL_MS);
    expect(gets()).toBe(2);

    focused.mockReturnValue(false);
    rerender(<AI />);
    await tick(AI_POLL_INTERVAL_MS * 3);
    expect(gets()).toBe(2);

    focused.mockReturnValue(true);
    rerender(<AI />);
    await tick(0);
    expect(gets()).toBe(3);
  });

  it('sends nothing more once the screen is gone', async () => {
    const { gets, unmount } = renderChat([], () => ({ body: {} }));
    await tick(0);
    unmount();
    await tick(AI_POLL_INTERVAL_MS * 3);
    expect(gets()).toBe(1);
  });

  it('takes up a changed, non-empty reply once; the same reply again adds nothing', async () => {
    renderChat(
      [
        { body: [reply('hello')] },
        { body: [reply('hello')] },
        { body: [] },
        { body: [reply('hello'), reply('more')] },
      ],
      () => ({ body: {} }),
    );
    await tick(0);
    await tick(AI_POLL_INTERVAL_MS);
    await tick(AI_POLL_INTERVAL_MS);
    expect(screen.getAllByText('hello')).toHaveLength(1);
    // A list that grows lays out its new rows a moment later.
    await tick(AI_POLL_INTERVAL_MS + 100);
    expect(screen.getAllByText('hello')).toHaveLength(2);
    expect(screen.getByText('more')).toBeOnTheScreen();
  });
});

describe('AI chat sending', () => {
  it('blank text cannot be sent; a text is sent as typed, the button waits, and the reply marks it', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { seen } = renderChat([], () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await tick(0);

    fireEvent.changeText(screen.getByTestId('ai-input'), '   ');
    expect(screen.getByTestId('ai-send')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('ai-input'), ' hi ');
    fireEvent.press(screen.getByTestId('ai-send'));
    await tick(0);
    expect(screen.getByTestId('ai-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('ai-send'));
    await tick(0);

    const posts = seen.filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    expect(body).toEqual({
      message: ' hi ',
      message_uid: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      keyId: expect.any(String),
      user: 'me',
      type: 'message',
      sent: false,
    });
    expect(screen.queryByTestId('ai-sent-mark')).toBeNull();

    answer({ body: { message_uid: body.message_uid } });
    await tick(0);
    expect(screen.getByTestId('ai-sent-mark')).toBeOnTheScreen();
    expect(screen.getByTestId('ai-input').props.value).toBe('');
  });

  it('a failed send says so, keeps the text and leaves the entry unmarked', async () => {
    const { store } = renderChat([], () => ({
      status: 500,
      body: { message: 'Assistant is down' },
    }));
    await tick(0);
    fireEvent.changeText(screen.getByTestId('ai-input'), 'hello');
    fireEvent.press(screen.getByTestId('ai-send'));
    await tick(0);

    expect(store.getState().errorSnackbar.error).toBe('Assistant is down');
    expect(screen.getByTestId('ai-input').props.value).toBe('hello');
    expect(screen.getByText('hello')).toBeOnTheScreen();
    expect(screen.queryByTestId('ai-sent-mark')).toBeNull();
    expect(screen.getByTestId('ai-send')).toBeEnabled();
  });
});
