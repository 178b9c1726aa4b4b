import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { installFakeFetch, restoreFetch, type FakeReply } from '../../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
  TABLET_LANDSCAPE,
} from '../../../../jest/testing/renderComponent';
import { AppConfig } from '../../../config/AppConfig';
import { showAlert } from '../../../platform/alert';
import { copyToClipboard } from '../../../platform/clipboard';
import { ConfigSlice } from '../../../store/slices/ConfigSlice';
import { createAppStore } from '../../../store/store';
import { GroupCallInviteBox } from './GroupCallInviteBox';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
  jest.mocked(copyToClipboard).mockClear();
});

const LINK = 'Ab3 x/y';
const URL = AppConfig.groupInviteURL.replace('{link}', 'Ab3%20x%2Fy');

function renderBox(reply: FakeReply = { body: { group_link: LINK } }, appName = 'subscriber') {
  const seen = installFakeFetch(() => reply);
  const store = createAppStore();
  // The configured name stays "subscriber": the role is the session's.
  store.dispatch(ConfigSlice.actions.setAppName('subscriber'));
  const onClose = jest.fn();
  const box = (visible: boolean) => (
    <GroupCallInviteBox callId="call-7" show={visible} onClose={onClose} appName={appName} />
  );
  const view = renderComponent(box(false), { store });
  const show = (visible: boolean) => view.rerender(box(visible));
  const linkRequests = () => seen.filter((request) => request.path === '/calls/create_group_link');
  return { view, show, onClose, linkRequests, store };
}

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('GroupCallInviteBox', () => {
  it('asks for a link once per opening, not while hidden, on a re-render or a remount while open', async () => {
    const { view, show, onClose, linkRequests, store } = renderBox();
    await settle();
    expect(linkRequests()).toHaveLength(0);
    expect(screen.queryByTestId('invite-box')).toBeNull();

    show(true);
    expect(await screen.findByText(URL)).toBeOnTheScreen();
    show(true);
    // A rotation mounts the layout, and so the box, anew while it stays open.
    view.unmount();
    renderComponent(
      <GroupCallInviteBox callId="call-7" show onClose={onClose} appName="subscriber" />,
      {
        store,
        window: TABLET_LANDSCAPE,
      },
    );
    expect(screen.getByText(URL)).toBeOnTheScreen();
    await settle();
    expect(linkRequests()).toHaveLength(1);
    expect(linkRequests()[0]).toMatchObject({
      method: 'POST',
      body: { call_id: 'call-7', message: 'test' },
    });
  });

  it('asks again when opened again, showing the last link meanwhile', async () => {
    const { show, linkRequests } = renderBox();
    show(true);
    await screen.findByText(URL);
    show(false);
    expect(screen.queryByTestId('invite-box')).toBeNull();
    show(true);
    expect(screen.getByText(URL)).toBeOnTheScreen();
    await settle();
    expect(linkRequests()).toHaveLength(2);
  });

  it('copies the encoded address and says so', async () => {
    const { show, store } = renderBox();
    show(true);
    await screen.findByText(URL);
    fireEvent.press(screen.getByTestId('invite-box-copy'));
    await settle();
    expect(copyToClipboard).toHaveBeenCalledWith(URL);
    expect(store.getState().infoSnackbar).toMatchObject({ visible: true, text: 'Link Copied' });
  });

  it.each([
    ['shared', { action: Share.sharedAction }, 1],
    ['dismissed', { action: Share.dismissedAction }, 0],
  ] as const)('closes when the invitation was %s', async (_, outcome, closes) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(outcome);
    const { show, onClose } = renderBox();
    show(true);
    fireEvent.press(await screen.findByTestId('invite-box-share'));
    await settle();
    expect(share).toHaveBeenCalledWith({ message: `Please join me on call through: ${URL}` });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('shows a failing share sheet in an alert and stays open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share target'));
    const { show, onClose } = renderBox();
    show(true);
    fireEvent.press(await screen.findByTestId('invite-box-share'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('No share target');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the server refuses',
      { status: 400, body: { message: 'Call is not running' } },
      'Call is not running',
    ],
    [
      'the reply has no link',
      { body: {} },
      'The invitation link could not be created. Close this box and open it again.',
    ],
  ])('says so when %s, and offers nothing to copy or share', async (_, reply, text) => {
    const share = jest.spyOn(Share, 'share');
    const { show } = renderBox(reply);
    show(true);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('invite-box-copy'));
    fireEvent.press(screen.getByTestId('invite-box-share'));
    await settle();
    expect(copyToClipboard).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it.each(['interpreter', 'guest'])('in a %s session never asks for a link', async (appName) => {
    const { show, linkRequests } = renderBox(undefined, appName);
    show(true);
    await settle();
    expect(linkRequests()).toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('invite-box')).toBeNull());
  });
});
