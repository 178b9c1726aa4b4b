import { fireEvent, screen } from '@testing-library/react-native';

import { renderComponent } from '../../../jest/testing/renderComponent';
import { OVSwitchInput } from './OVSwitchInput';

describe('OVSwitchInput', () => {
  it.each([true, false])(
    'with value %s reports the opposite, whatever the control says',
    (value) => {
      const onChange = jest.fn();
      renderComponent(<OVSwitchInput label="Are you deaf?" value={value} onChange={onChange} />);

      fireEvent(screen.getByLabelText('Are you deaf?'), 'valueChange', value);

      expect(onChange).toHaveBeenCalledWith(!value);
    },
  );
});
