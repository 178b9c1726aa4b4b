import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { RootState } from '../store/store';
import { installFakeFetch, restoreFetch, type FakeReply } from '../../jest/testing/fakeFetch';
import { GlowingAvatar } from './avatar/GlowingAvatar';
import { ProfileImage } from './avatar/ProfileImage';
import { FixedBottomView } from './buttons/FixedBottomView';
import { HollowMainButton } from './buttons/HollowMainButton';
import { ProgressButtons } from './buttons/ProgressButtons';
import { SolidMainButton } from './buttons/SolidMainButton';
import { CallPurposeDropDown } from './callForm/CallPurposeDropDown';
import { CheckboxInput } from './callForm/CheckboxInput';
import { DurationInput } from './callForm/DurationInput';
import { PurposeDropDown } from './callForm/PurposeDropDown';
import { TextWithIcon } from './callForm/TextWithIcon';
import { AuthHeader } from './headers/AuthHeader';
import { AuthPageTitle } from './headers/AuthPageTitle';
import { FirstTimeTutorialHeader } from './headers/FirstTimeTutorialHeader';
import { MainHeader } from './headers/MainHeader';
import { GenderDropDown } from './inputs/GenderDropDown';
import { OVDatePicker } from './inputs/OVDatePicker';
import { OVDropDown } from './inputs/OVDropDown';
import { OVSwitchInput } from './inputs/OVSwitchInput';
import { OVTextInput } from './inputs/OVTextInput';
import { OVModalFullScreen } from './modals/OVModalFullScreen';
import { MobileNumberInput } from './phone/MobileNumberInput';
import {
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../jest/testing/renderComponent';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const lookups: Record<string, unknown> = {
  '/lookups/country': [{ country_id: 1, iso_code: 'PK', country_code: '92' }],
  '/lookups/gender': [{ id: 1, name: 'Male', icon: 'gender-male' }],
  '/lookups/call_purpose': [{ id: 1, name: 'Medical', icon: 'hospital' }],
  '/lookups/terms': { PrivacyPolicy: [['<p>p</p>']], 'Terms&Conditions': [['<p>t</p>']] },
  '/wallet/balance': { available_minutes: 20, balance: 5, free_minutes: 0, current_balance: 5 },
};

beforeAll(loadIconFonts);
beforeEach(() => {
  installFakeFetch(({ path }): FakeReply => ({ body: lookups[path] ?? {} }));
});
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});

/** Queries of every request cache that have no answer yet. */
function unansweredQueries(state: RootState): number {
  return [state.lookUpsAPI, state.walletApi, state.profileApi, state.callApi]
    .flatMap((cache) => Object.values(cache.queries))
    .filter((query) => query?.status !== 'fulfilled').length;
}

const nav = { goBack: jest.fn(), dispatch: jest.fn() };
const purposes = [{ id: 1, name: 'Medical', icon: 'hospital' }];

const components: [string, () => ReactElement][] = [
  ['SolidMainButton', () => <SolidMainButton text="Go" buttonIconName="phone" iconRight />],
  ['HollowMainButton', () => <HollowMainButton text="Back" disabled />],
  [
    'FixedBottomView',
    () => (
      <FixedBottomView>
        <Text>foot</Text>
      </FixedBottomView>
    ),
  ],
  ['ProgressButtons', () => <ProgressButtons renderNextButton={() => <Text>next</Text>} />],
  [
    'MainHeader',
    () => (
      <MainHeader navigation={nav} title="Home" showRefreshButton showSaveButton showVoIPButton />
    ),
  ],
  ['AuthHeader', () => <AuthHeader navigation={nav} />],
  ['FirstTimeTutorialHeader', () => <FirstTimeTutorialHeader />],
  ['AuthPageTitle', () => <AuthPageTitle>Login</AuthPageTitle>],
  ['OVTextInput', () => <OVTextInput label="Name" value="x" error="Required" />],
  [
    'OVDropDown',
    () => <OVDropDown label="City" items={[{ label: 'A', value: '1' }]} value="1" searchable />,
  ],
  [
    'GenderDropDown',
    () => <GenderDropDown label="Gender:" placeholder="Choose a gender" value="1" />,
  ],
  ['MobileNumberInput', () => <MobileNumberInput defaultCountry="PK" value="" />],
  ['OVSwitchInput', () => <OVSwitchInput label="Deaf" value />],
  [
    'OVDatePicker',
    () => <OVDatePicker label="Date of birth" value="1990-03-04" error="Too young" />,
  ],
  [
    'OVModalFullScreen',
    () => <OVModalFullScreen modalVisibility headerText="terms_condition" closeModal={jest.fn()} />,
  ],
  ['ProfileImage', () => <ProfileImage userName="Ann Lee" profileImage="https://cdn.test/a.jpg" />],
  ['GlowingAvatar', () => <GlowingAvatar user_name="Ann Lee" count={1} />],
  ['TextWithIcon', () => <TextWithIcon icon="information" text="Purpose" />],
  ['DurationInput', () => <DurationInput value={25} />],
  ['CheckboxInput', () => <CheckboxInput value label="Record" />],
  ['CallPurposeDropDown', () => <CallPurposeDropDown label="" placeholder="Select a purpose" />],
  ['PurposeDropDown', () => <PurposeDropDown data={purposes} value="1" />],
];

describe.each([
  ['portrait', PHONE_PORTRAIT],
  ['landscape', TABLET_LANDSCAPE],
])('every shared component in a %s window', (_orientation, window) => {
  it.each(components)('%s draws without failing', async (_name, draw) => {
    const errors = jest.spyOn(console, 'error');
    const { store } = renderComponent(draw(), { window });

    await waitFor(() => expect(unansweredQueries(store.getState())).toBe(0));
    expect(screen.queryByTestId('field-loader')).toBeNull();

    expect(screen.queryByTestId('error-placeholder')).toBeNull();
    expect(screen.toJSON()).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
