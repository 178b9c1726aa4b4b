import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FontSizes } from '../../theme/fonts';
import { scaledSizesFor } from '../../theme/scaling';
import { OVText, type OVTextProps } from './OVText';

const { width, height } = Dimensions.get('window');
const { usf } = scaledSizesFor(width, height);

function styleOf(element: React.ReactElement) {
  render(element);
  return StyleSheet.flatten(screen.getByText('text').props.style);
}

describe('OVText', () => {
  // Flags are given in the order of each record.
  it.each([
    ['no flag', {}, { fontSize: FontSizes.normal.fontSize }],
    ['bold then semibold', { bold: true, semibold: true }, { fontWeight: '600' }],
    ['semibold then bold', { semibold: true, bold: true }, { fontFamily: 'Poppins-Bold' }],
    ['a size flag', { tiny: true }, { fontSize: usf(9) }],
    ['h4 and a style size', { h4: true, style: { fontSize: 50 } }, { fontSize: 50 }],
    [
      'semibold and a style family',
      { semibold: true, style: [{ fontFamily: 'Serif' }] },
      { fontFamily: 'Serif', fontWeight: '600' },
    ],
  ] as [string, OVTextProps, object][])('with %s', (_case, props, expected) => {
    expect(styleOf(<OVText {...props}>text</OVText>)).toMatchObject(expected);
  });

  it('draws in the platform face without a weight flag', () => {
    expect(styleOf(<OVText>text</OVText>).fontFamily).toBeUndefined();
  });

  it('passes other text properties on', () => {
    const onPress = jest.fn();
    render(
      <OVText numberOfLines={1} onPress={onPress} bold>
        text
      </OVText>,
    );
    const text = screen.getByText('text');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.bold).toBeUndefined();
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalled();
  });
});
