import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, restoreFetch } from '../../../jest/testing/fakeFetch';
import { showAlert } from '../../platform/alert';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { GenderDropDown } from './GenderDropDown';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(loadIconFonts);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
});

describe('GenderDropDown', () => {
  it('lists the server genders in order of id and reports the picked id', async () => {
    installFakeFetch(() => ({
      body: [
        { id: 3, name: 'Other', icon: 'gender-non-binary' },
        { id: 1, name: 'Male', icon: 'gender-male' },
        { id: 2, name: 'Female', icon: 'gender-female' },
      ],
    }));
    const onChange = jest.fn();
    renderComponent(<GenderDropDown placeholder="Choose a gender" onChange={onChange} />);

    fireEvent.press(await screen.findByTestId('gender-dropdown'));
    const labels = screen.getAllByText(/^(Male|Female|Other)$/).map((node) => node.props.children);
    fireEvent.press(screen.getByTestId('gender-dropdown-item-2'));

    expect(labels).toEqual(['Male', 'Female', 'Other']);
    expect(onChange).toHaveBeenCalledWith('2');
  });

  it('a failed list keeps the field loader and alerts once', async () => {
    installFakeFetch(() => ({ status: 500, body: { message: 'down' } }));
    renderComponent(<GenderDropDown placeholder="Choose a gender" />);

    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith('Fatal Error', 'Cannot fetch signup purposes', [
      { text: 'OK' },
    ]);
    expect(screen.getByTestId('field-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('gender-dropdown')).toBeNull();
  });
});
