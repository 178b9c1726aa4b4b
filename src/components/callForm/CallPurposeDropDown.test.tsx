import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, restoreFetch } from '../../../jest/testing/fakeFetch';
import {
  loadIconFonts,
  releaseStores,
  renderComponent,
} from '../../../jest/testing/renderComponent';
import { CallPurposeDropDown } from './CallPurposeDropDown';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeAll(loadIconFonts);
afterEach(() => {
  releaseStores();
  restoreFetch();
  jest.restoreAllMocks();
});

describe('CallPurposeDropDown', () => {
  it("keeps the server's order and reports the picked id as text", async () => {
    installFakeFetch(() => ({
      body: [
        { id: 7, name: 'Medical', icon: 'hospital' },
        { id: 2, name: 'Legal', icon: 'scale-balance' },
      ],
    }));
    const onChange = jest.fn();
    renderComponent(
      <CallPurposeDropDown label="" placeholder="Select a purpose" onChange={onChange} />,
    );

    fireEvent.press(await screen.findByTestId('purpose-dropdown'));
    const labels = screen.getAllByText(/^(Medical|Legal)$/).map((node) => node.props.children);
    fireEvent.press(screen.getByTestId('purpose-dropdown-item-7'));

    expect(labels).toEqual(['Medical', 'Legal']);
    expect(onChange).toHaveBeenCalledWith('7');
    expect(screen.queryByText('Purpose of Usage:')).toBeNull();
  });

  it('uses its own English label when none is given', async () => {
    installFakeFetch(() => ({ body: [] }));
    renderComponent(<CallPurposeDropDown />);
    expect(await screen.findByText('Purpose of Usage:')).toBeOnTheScreen();
    expect(screen.getByText('Select a purpose')).toBeOnTheScreen();
  });
});
