import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { OVRadioButton } from '../../components/inputs/OVRadioGroup';
import { OVText } from '../../components/text/OVText';
import { appColors } from '../../theme/colors';

export interface PaymentItemProps {
  radioButtonValue: string;
  text: string;
  img: ImageSourcePropType;
  noSeparator?: boolean;
}

/** One gateway: its radio button, the card picture and its name. */
export function PaymentItem({
  radioButtonValue,
  text,
  img,
  noSeparator = false,
}: PaymentItemProps) {
  return (
    <View style={[styles.row, noSeparator ? null : styles.separator]}>
      <OVRadioButton
        value={radioButtonValue}
        accessibilityLabel={text}
        testID={`payment-method-${radioButtonValue}`}
      />
      {/* The same picture stands beside every gateway: decoration only. */}
      <Image
        source={img}
        style={styles.logo}
        resizeMode="contain"
        accessibilityElementsHidden
        aria-hidden
      />
      <OVText medium style={styles.text}>
        {text}
      </OVText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.label,
  },
  logo: {
    width: 40,
    height: 28,
    marginHorizontal: 8,
  },
  text: {
    flex: 1,
    color: appColors.label,
  },
});
