import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  flushPromises,
  installFakeFetch,
  restoreFetch,
  type FakeReply,
} from '../../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../../jest/testing/renderComponent';
import { navigateTo } from '../../../navigation/navigate';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { createAppStore } from '../../../store/store';
import { requestCallPermissions } from '../../../utils/requestCallPermissions';
import { companyProfile, individualProfile } from '../../../../jest/testing/homeServer';
import { CallDetailItem, type CallDetailItemProps } from './CallDetailItem';
import type { CallCardType } from './checkType';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../navigation/navigate', () => ({ navigateTo: jest.fn() }));
jest.mock('../../../utils/requestCallPermissions', () => ({ requestCallPermissions: jest.fn() }));

const permissions = jest.mocked(requestCallPermissions);
const alerts = jest.mocked(showAlert);
const navigate = jest.mocked(navigateTo);

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

type Server = { company?: boolean; start?: FakeReply; cancel?: FakeReply };

function renderCard(props: Partial<CallDetailItemProps>, server: Server = {}) {
  const seen = installFakeFetch((request) => {
    if (request.path === '/user/profile')
      return { body: server.company ? companyProfile : individualProfile };
    if (request.path === '/calls/start_schedule_call')
      return server.start ?? { body: { call_id: 'call-9', user_id: 101, app_id: 'a', token: 't' } };
    if (request.path === '/calls/cancel_schedule') return server.cancel ?? { body: {} };
    return { body: {} };
  });
  const store = createAppStore({
    authentication: { authToken: { access_token: 'access-1' }, tempToken: null },
  });
  renderComponent(
    <CallDetailItem
      type="Upcoming"
      text="Imran Qureshi"
      iconName="doctor"
      iconText="Doctor"
      time="10:15 AM"
      callTime="15 mins"
      testID="card"
      {...props}
    />,
    { store },
  );
  return { seen, store };
}

const posted = (seen: { method: string; path: string; body: unknown }[], path: string) =>
  seen.filter((request) => request.method === 'POST' && request.path === path);

describe('CallDetailItem layouts', () => {
  // What shows: name, purpose, time, start, pill, no-show pill, cancel.
  it.each<[CallCardType, boolean, boolean, string[]]>([
    ['Upcoming', false, true, ['purpose', 'time', 'upcoming', 'cancel']],
    ['Upcoming', true, true, ['time', 'upcoming', 'cancel']],
    ['now', false, true, ['purpose', 'time', 'start', 'cancel']],
    ['now', true, true, ['time', 'start', 'cancel']],
    ['no-show', false, true, ['time', 'purpose', 'no-show']],
    ['no-show', true, true, ['no-show']],
    ['COMPLETED', false, false, ['name', 'time', 'purpose']],
    ['COMPLETED', true, false, ['name', 'time']],
    ['Upcoming', false, false, ['purpose', 'time']],
    ['Upcoming', true, false, ['time']],
  ])('%s for a company user %s with a slot id %s shows %j', async (type, company, slot, shown) => {
    renderCard({ type, schedule_slot_id: slot ? 7 : undefined }, { company });
    // The profile decides the layout: wait until a company card has dropped its body row.
    await act(flushPromises);
    await waitFor(() => expect(screen.getByTestId('card-duration')).toBeOnTheScreen());
    await act(flushPromises);
    const parts = ['name', 'purpose', 'time', 'start', 'upcoming', 'no-show', 'cancel'];
    const present = parts.filter((part) => screen.queryByTestId(`card-${part}`) !== null);
    expect(present.sort()).toEqual([...shown].sort());
  });
});

describe('starting a due slot', () => {
  it('asks for camera and microphone first and sends nothing when refused', async () => {
    permissions.mockResolvedValue(false);
    const { seen } = renderCard({ type: 'now', schedule_slot_id: 7 });
    fireEvent.press(await screen.findByTestId('card-start'));
    await act(flushPromises);
    expect(permissions).toHaveBeenCalledTimes(1);
    expect(posted(seen, '/calls/start_schedule_call')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('merges the reply into the call record and opens the finding screen as a scheduled call', async () => {
    permissions.mockResolvedValue(true);
    const { seen, store } = renderCard({ type: 'now', schedule_slot_id: 7 });
    fireEvent.press(await screen.findByTestId('card-start'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('finding_interpreter', { isScheduledCall: true }),
    );
    expect(posted(seen, '/calls/start_schedule_call').map((r) => r.body)).toEqual([{ slot_id: 7 }]);
    expect(store.getState().call.agoraCallData).toMatchObject({ call_id: 'call-9', user_id: 101 });
    expect(store.getState().fullScreenLoader.value).toBe(false);
  });

  it("shows the server's refusal at once and stays", async () => {
    permissions.mockResolvedValue(true);
    const { store } = renderCard(
      { type: 'now', schedule_slot_id: 7 },
      { start: { status: 400, body: { message: 'This scheduled call was missed' } } },
    );
    fireEvent.press(await screen.findByTestId('card-start'));
    await waitFor(() =>
      expect(store.getState().errorSnackbar.error).toBe('This scheduled call was missed'),
    );
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().call.agoraCallData).toBeNull();
  });
});

describe('cancelling a slot', () => {
  const answer = (text: string) => {
    const buttons = alerts.mock.calls.at(-1)?.[2] as AlertButton[];
    act(() => buttons.find((button) => button.text === text)?.onPress?.());
  };

  it('asks first; "No" sends nothing', async () => {
    const { seen } = renderCard({ type: 'Upcoming', schedule_slot_id: 7 });
    fireEvent.press(await screen.findByTestId('card-cancel'));
    expect(alerts).toHaveBeenCalledTimes(1);
    answer('No');
    await act(flushPromises);
    expect(posted(seen, '/calls/cancel_schedule')).toHaveLength(0);
  });

  it('"Yes" cancels, then leaves for the home screen and confirms 100 ms later', async () => {
    const { seen, store } = renderCard({ type: 'now', schedule_slot_id: 7 });
    fireEvent.press(await screen.findByTestId('card-cancel'));
    answer('Yes');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('dashboard_home'));
    expect(posted(seen, '/calls/cancel_schedule').map((r) => r.body)).toEqual([{ slot_id: 7 }]);
    await waitFor(() =>
      expect(store.getState().infoSnackbar.text).toBe('Scheduled Call cancelled'),
    );
  });

  it('says so when the server refuses, and stays', async () => {
    const { store } = renderCard(
      { type: 'Upcoming', schedule_slot_id: 7 },
      { cancel: { status: 400, body: { message: 'This scheduled call is already cancelled' } } },
    );
    fireEvent.press(await screen.findByTestId('card-cancel'));
    answer('Yes');
    await waitFor(() =>
      expect(store.getState().errorSnackbar.error).toBe('This scheduled call is already cancelled'),
    );
    expect(navigate).not.toHaveBeenCalled();
  });
});
