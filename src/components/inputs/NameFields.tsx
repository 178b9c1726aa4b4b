import {
  Controller,
  type Control,
  type ControllerProps,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/translate';
import { OVTextInput } from './OVTextInput';

interface NameValues extends FieldValues {
  first_name: string;
  last_name: string;
}

const FIELDS = [
  { name: 'first_name', placeholder: 'first_name_placeholder', testID: 'first-name' },
  { name: 'last_name', placeholder: 'last_name_placeholder', testID: 'last-name' },
] as const;

/** The first and last name side by side, as the sign-up and the guest's form ask for them. */
export function NameFields<T extends NameValues>({
  control,
  rules,
  testIDPrefix,
  style,
}: {
  control: Control<T>;
  rules: ControllerProps<T>['rules'];
  /** "guest" gives "guest-first-name" and "guest-last-name". */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.nameRow, style]}>
      {FIELDS.map(({ name, placeholder, testID }) => (
        <Controller
          key={name}
          control={control}
          name={name as Path<T>}
          rules={rules}
          render={({ field }) => (
            <OVTextInput
              label={translate(name)}
              placeholder={translate(placeholder)}
              value={field.value as string}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              containerStyle={styles.nameField}
              testID={`${testIDPrefix}-${testID}`}
            />
          )}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
  },
  nameField: {
    width: '48%',
  },
});
