import { Pressable, Text, TextInput, View } from 'react-native';

import { translate } from '../../i18n/translate';
import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import { FieldLoader } from '../layouts/FieldLoader';
import { OVText } from '../text/OVText';
import { CountryPicker } from './CountryPicker';
import { styles } from './MobileNumberInput.styles';
import type { MobileNumberInputViewProps } from './MobileNumberInputProps';
import { flagOf } from './phoneNumber';

/** What differs between the two views, already scaled. */
export interface MobileNumberFieldSizes {
  fieldHeight: number;
  /** No limit when absent. */
  maxLength?: number;
  numberFontSize: number;
  flagSize: number;
  countryButtonWidth: number;
  flagBoxWidth: number;
}

/** The phone field both views draw. */
export function MobileNumberField({
  noSpacing,
  testID,
  loading,
  countries,
  country,
  callingCode,
  nationalNumber,
  onChangeText,
  pickerOpen,
  openPicker,
  closePicker,
  pickCountry,
  locale,
  sizes,
}: MobileNumberInputViewProps & { sizes: MobileNumberFieldSizes }) {
  const { ush, usf } = useScaledSizes();
  const label = translate('mobile_number');

  return (
    <View style={{ marginTop: noSpacing ? 0 : ush(24) }} testID={testID}>
      <OVText semibold normal style={[styles.label, { marginBottom: ush(3) }]}>
        {label}
      </OVText>
      {loading || !country ? (
        <View style={{ marginTop: ush(51) }}>
          <FieldLoader />
        </View>
      ) : (
        <View style={[styles.field, { height: sizes.fieldHeight }]}>
          <Pressable
            onPress={openPicker}
            style={[styles.countryButton, { width: sizes.countryButtonWidth }]}
            accessibilityRole="button"
            accessibilityLabel={translate('enter_country')}
            testID={`${testID}-country`}
          >
            <View style={[styles.flagBox, { width: sizes.flagBoxWidth }]}>
              <Text style={{ fontSize: sizes.flagSize }}>{flagOf(country)}</Text>
            </View>
          </Pressable>
          <View style={styles.separator} />
          <Text
            style={[styles.callingCode, { fontSize: usf(18), marginVertical: ush(10) }]}
            testID={`${testID}-calling-code`}
          >
            {callingCode}
          </Text>
          <TextInput
            value={nationalNumber}
            // No length limit on the text itself: a pasted "+92 300 1234567" must arrive whole,
            // and the logic bounds the national number it holds.
            onChangeText={(text) => onChangeText(text, sizes.maxLength)}
            keyboardType="phone-pad"
            returnKeyType="done"
            placeholder="XXXXXXXXXX"
            placeholderTextColor={theme.colors.placeholder}
            autoFocus
            accessibilityLabel={label}
            testID={`${testID}-number`}
            style={[styles.number, { fontSize: sizes.numberFontSize }]}
          />
          <CountryPicker
            visible={pickerOpen}
            countries={countries}
            locale={locale}
            onPick={(isoCode) => pickCountry(isoCode, sizes.maxLength)}
            onClose={closePicker}
            testID={`${testID}-country-list`}
          />
        </View>
      )}
    </View>
  );
}
