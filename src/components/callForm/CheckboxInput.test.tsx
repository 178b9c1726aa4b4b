import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFonts, renderComponent } from '../../../jest/testing/renderComponent';
import { CheckboxInput } from './CheckboxInput';

beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

describe('CheckboxInput', () => {
  it('a ticked box reports false when tapped', () => {
    const onChange = jest.fn();
    renderComponent(<CheckboxInput value label="Record the call" onChange={onChange} />);
    expect(screen.getByRole('checkbox', { name: 'Record the call', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Record the call'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
