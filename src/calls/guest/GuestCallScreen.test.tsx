import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, restoreFetch, type SeenRequest } from '../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { settleAnimations } from '../../../jest/testing/settleAnimations';
import { navigateTo } from '../../navigation/navigate';
import type { GuestStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { setAppName } from '../../store/slices/ConfigSlice';
import { createAppStore } from '../../store/store';
import { requestCallPermissions } from '../../utils/requestCallPermissions';
import { GuestCallScreen } from './GuestCallScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('../../utils/requestCallPermissions', () => ({
  requestCallPermissions: jest.fn(async () => true),
}));

const SESSION = { access_token: 'USER', refresh_token: 'R1' };
const LINK = 'q2Xw-9_aB3cD';
const PROFILE = {
  first_name: 'Ayesha',
  last_name: 'Khan',
  email: 'ayesha@example.com',
  cellphone: '+923001234567',
  gender: { id: 2, name: 'Female' },
};
const JOINED = {
  call_id: 'call-1',
  app_id: 'app',
  token: 'media',
  user_id: 7001,
  subscriber_id: 5,
  access_token: 'GUEST',
};

const Stack = createStackNavigator<GuestStackParamList>();

function serve(): SeenRequest[] {
  return installFakeFetch((request) => {
    if (request.path.endsWith('/user/profile')) return { body: PROFILE };
    if (request.path.endsWith('/lookups/gender'))
      return {
        body: [
          { id: 1, name: 'Male' },
          { id: 2, name: 'Female' },
        ],
      };
    if (request.path.endsWith('/calls/join_group_call'))
      return (request.body as { call_link?: unknown }).call_link === LINK
        ? { body: JOINED }
        : { status: 404, body: { message: 'This invitation link is not valid' } };
    return { status: 404, body: { message: 'none' } };
  });
}

function renderJoin(isAuthenticated: boolean, joinId = LINK) {
  const store = createAppStore({
    authentication: { authToken: isAuthenticated ? SESSION : null, tempToken: null },
  });
  store.dispatch(setAppName('subscriber'));
  renderComponent(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="join" initialParams={{ joinId }}>
          {(props) => <GuestCallScreen {...props} isAuthenticated={isAuthenticated} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

const joins = (seen: SeenRequest[]) => seen.filter((r) => r.path.endsWith('/join_group_call'));

beforeAll(loadIconFonts);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('GuestCallScreen', () => {
  // Unmounted before the shared cleanup yields: the transitions still running end on nothing
  // instead of updating outside act().
  afterEach(() => screen.unmount());

  it('fills the form from a signed-in profile, joins only on Join Call, and keeps the role and session', async () => {
    const seen = serve();
    const store = renderJoin(true);

    await waitFor(() => expect(screen.getByTestId('guest-first-name')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByDisplayValue('Ayesha')).toBeOnTheScreen());
    expect(screen.getByDisplayValue('+923001234567')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('ayesha@example.com')).toBeOnTheScreen();
    await settleAnimations(50);
    expect(joins(seen)).toHaveLength(0);
    expect(requestCallPermissions).not.toHaveBeenCalled();

    await waitFor(() => expect(screen.getByTestId('guest-join-call')).toBeEnabled());
    fireEvent.press(screen.getByTestId('guest-join-call'));

    await waitFor(() => expect(navigateTo).toHaveBeenCalled());
    expect(joins(seen).map((r) => r.body)).toEqual([
      {
        first_name: 'Ayesha',
        last_name: 'Khan',
        email: 'ayesha@example.com',
        phone: '+923001234567',
        call_link: LINK,
      },
    ]);
    expect(navigateTo).toHaveBeenCalledWith('waiting', {
      guestData: expect.objectContaining({ first_name: 'Ayesha', user_type: 'guest' }),
    });
    expect(store.getState().config.appName).toBe('subscriber');
  });

  it('turns a signed-out guest into the guest role and keeps Join Call off until the form is filled', async () => {
    serve();
    const store = renderJoin(false);

    await waitFor(() => expect(screen.getByTestId('guest-first-name')).toBeOnTheScreen());
    expect(store.getState().config.appName).toBe('guest');
    fireEvent.changeText(screen.getByTestId('guest-first-name'), 'Sara');
    fireEvent.changeText(screen.getByTestId('guest-last-name'), 'Ali');
    fireEvent.changeText(screen.getByTestId('guest-phone'), '+923331112222');
    await waitFor(() => expect(screen.getByTestId('guest-gender')).toBeOnTheScreen());
    expect(screen.getByTestId('guest-join-call')).toBeDisabled();
  });

  it("sends a link of any form and shows the server's refusal of it", async () => {
    const seen = serve();
    renderJoin(true, '../user/profile');

    await waitFor(() => expect(screen.getByTestId('guest-join-call')).toBeEnabled());
    fireEvent.press(screen.getByTestId('guest-join-call'));

    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Link Error',
      '"This invitation link is not valid"',
    ]);
    expect(joins(seen).map((r) => (r.body as { call_link: string }).call_link)).toEqual([
      '../user/profile',
    ]);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
