import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthHeader } from './headers/AuthHeader';
import { AuthPageTitle } from './headers/AuthPageTitle';
import { FirstTimeTutorialHeader } from './headers/FirstTimeTutorialHeader';
import { MainHeader } from './headers/MainHeader';
import { AppIcon } from './icons/AppIcon';
import { FieldLoader } from './layouts/FieldLoader';
import { PlaceholderScreen } from './PlaceholderScreen';
import {
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../jest/testing/renderComponent';

beforeAll(loadIconFonts);
afterEach(releaseStores);

const nav = { goBack: jest.fn(), dispatch: jest.fn() };

describe.each([
  ['portrait', PHONE_PORTRAIT],
  ['landscape', TABLET_LANDSCAPE],
])('in a %s window', (_orientation, window) => {
  it.each<[string, () => ReactElement, string]>([
    ['AuthPageTitle', () => <AuthPageTitle>Login</AuthPageTitle>, 'Login'],
    ['MainHeader', () => <MainHeader navigation={nav} title="Home" />, 'Home'],
    ['PlaceholderScreen', () => <PlaceholderScreen routeName="join" />, 'join'],
  ])("%s's title is the screen's one heading", (_name, draw, title) => {
    renderComponent(draw(), { window });
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  it.each<[string, () => ReactElement]>([
    ['AuthHeader', () => <AuthHeader navigation={nav} />],
    ['FirstTimeTutorialHeader', () => <FirstTimeTutorialHeader />],
  ])("%s's logo is a picture named after the app", (_name, draw) => {
    renderComponent(draw(), { window });
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'Orvessa' })).toBeTruthy();
  });
});

it.each([
  ['without a label, is passed over', undefined, 0],
  ['with a label, is a named picture', 'Verified', 1],
])('an icon %s', (_case, label, pictures) => {
  renderComponent(<AppIcon name="check" accessibilityLabel={label} testID="icon" />);
  expect(screen.queryAllByRole('image', label ? { name: label } : undefined)).toHaveLength(
    pictures,
  );
  expect(screen.getByTestId('icon', { includeHiddenElements: true }).props['aria-hidden']).toBe(
    label ? undefined : true,
  );
});

it("the field loader's spinner is a progress bar with a name", () => {
  renderComponent(<FieldLoader />);
  expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
});
