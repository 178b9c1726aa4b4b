import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { translate } from '../../i18n/translate';
import { appColors } from '../../theme/colors';
import { useScaledSizes } from '../../theme/scaling';
import { decrement, increment, type Amount } from './amount';

export interface OVIncrementDecremetBoxProps {
  text: Amount;
  setText: (amount: Amount) => void;
  placeholder?: string;
}

/** The amount box: minus, the amount as a number field, plus. */
export function OVIncrementDecremetBox({
  text,
  setText,
  placeholder,
}: OVIncrementDecremetBoxProps) {
  const { usf, ush } = useScaledSizes();
  const fontSize = usf(18);
  // Never thinner than its text: a short landscape window scales the height down, not the font.
  const height = Math.max(ush(48), Math.ceil(fontSize * 2.2));
  return (
    <View style={styles.row} testID="amount-box">
      <IconButton
        icon="minus"
        mode="contained"
        iconColor={appColors.white}
        containerColor={appColors.primaryColor}
        accessibilityLabel={`${translate('amount')} -1`}
        onPress={() => setText(decrement(text))}
        testID="amount-minus"
      />
      <TextInput
        style={[styles.field, { fontSize, height }]}
        // Shown exactly as typed, so what is charged is what the field shows.
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor="#595959"
        keyboardType="decimal-pad"
        accessibilityLabel={translate('amount')}
        testID="amount-input"
      />
      <IconButton
        icon="plus"
        mode="contained"
        iconColor={appColors.white}
        containerColor={appColors.primaryColor}
        accessibilityLabel={`${translate('amount')} +1`}
        onPress={() => setText(increment(text))}
        testID="amount-plus"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
  },
  field: {
    flex: 1,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: appColors.label,
    borderRadius: 8,
    color: appColors.black,
    marginHorizontal: 8,
  },
});
