import { Pressable, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { DateTimePicker } from '../../platform/datePicker';
import { theme } from '../../theme/theme';
import { useScaledSizes } from '../../theme/scaling';
import { OVText } from '../text/OVText';
import { styles } from './OVDatePicker.styles';
import type { OVDatePickerViewProps } from './OVDatePickerProps';
import { InputStyles } from './InputStyles';

/** The field both date-picker views draw; `height` is in height units. */
export function OVDatePickerField({
  mode,
  label,
  placeholder,
  value,
  min,
  max,
  containerStyle,
  error,
  testID,
  show,
  date,
  locale,
  hasDoneRow,
  openPicker,
  togglePicker,
  onPickerChange,
  onDone,
  height,
}: OVDatePickerViewProps & { height: number }) {
  const { usw, ush, usf } = useScaledSizes();
  const accessibilityLabel = label || placeholder || mode;

  return (
    <View style={containerStyle}>
      {label ? <OVText semibold>{label}</OVText> : null}
      {/* The calendar button sits beside the field's button, not in it: one control in another
          is unreachable to a screen reader. The read-only text inside is no control of its own. */}
      <View style={InputStyles.datePickerInput}>
        <Pressable
          onPress={openPicker}
          style={styles.fieldButton}
          accessibilityRole="button"
          accessibilityLabel={value ? `${accessibilityLabel} ${value}` : accessibilityLabel}
          testID={testID}
        >
          <TextInput
            editable={false}
            pointerEvents="none"
            aria-disabled
            value={value ?? ''}
            placeholder={placeholder}
            placeholderTextColor={theme.colors.placeholder}
            accessibilityLabel={accessibilityLabel}
            testID={`${testID}-text`}
            style={[
              InputStyles.datePickerText,
              { fontSize: usf(18), paddingHorizontal: usw(15), height: ush(height) },
            ]}
          />
        </Pressable>
        {label ? (
          <IconButton
            icon="calendar-blank"
            iconColor={theme.colors.primary}
            size={usw(17)}
            onPress={togglePicker}
            style={{ marginRight: usw(7) }}
            accessibilityLabel={label}
            testID={`${testID}-calendar`}
          />
        ) : null}
      </View>
      {show ? (
        <View>
          {hasDoneRow ? (
            <View style={InputStyles.iOSDoneView}>
              <Pressable
                onPress={onDone}
                style={styles.doneButton}
                accessibilityRole="button"
                accessibilityLabel="Done"
                testID={`${testID}-done`}
              >
                <OVText bold style={[InputStyles.iOSDoneText, { fontSize: usf(18) }]}>
                  Done
                </OVText>
              </Pressable>
            </View>
          ) : null}
          <DateTimePicker
            mode={mode}
            date={date}
            minimumDate={min}
            // Taken afresh at each draw: "now" moves on while the form is open.
            maximumDate={max ?? new Date()}
            locale={locale}
            onChange={onPickerChange}
            testID={`${testID}-picker`}
            accessibilityLabel={accessibilityLabel}
          />
        </View>
      ) : null}
      {error ? <OVText testID={`${testID}-error`}>{error}</OVText> : null}
    </View>
  );
}
