import { useMemo } from 'react';
import { Platform, View, useWindowDimensions } from 'react-native';
import DropDownPicker, { type ItemType, type ValueType } from 'react-native-dropdown-picker';

import { AppConfig } from '../../config/AppConfig';
import { translate } from '../../i18n/translate';
import { isTabletWindow, useScaledSizes } from '../../theme/scaling';
import { OVText } from '../text/OVText';
import { styles } from './OVDropDown.styles';
import type { DropDownDirection, OVDropDownViewProps } from './OVDropDownProps';
import { fieldTestID } from './fieldIds';
import { InputStyles } from './InputStyles';

type Orientation = 'portrait' | 'landscape';

type PickerValue = ValueType | ValueType[] | null;

const NO_ITEMS: NonNullable<OVDropDownViewProps['items']> = [];

/** The field both dropdown views draw. */
export function OVDropDownField({
  orientation,
  dropDownDirection,
  ...props
}: OVDropDownViewProps & { orientation: Orientation; dropDownDirection: DropDownDirection }) {
  const {
    label,
    placeholder,
    items = NO_ITEMS,
    disabled = false,
    searchable = false,
    containerStyle,
    dropDownContainer,
    dropDownTextStyle,
    itemStyle,
    error,
    testID,
    accessibilityLabel,
    open,
    setOpen,
  } = props;
  const { usw, ush, usf } = useScaledSizes();
  const { width, height } = useWindowDimensions();
  const portrait = orientation === 'portrait';
  const fontSize = usf(portrait && isTabletWindow(width, height) ? 14 : 18);
  const id = testID ?? fieldTestID('dropdown', label, placeholder);

  // The picker hands back an updater of the value it was given; the form gets the new value.
  const setValue = (update: PickerValue | ((previous: PickerValue) => PickerValue)) => {
    const next = typeof update === 'function' ? update(props.value ?? null) : update;
    if (props.multiple) {
      props.onChange?.(Array.isArray(next) ? next.map(String) : []);
    } else if (next !== null && !Array.isArray(next)) {
      props.onChange?.(String(next));
    }
  };

  // The full-screen list is a dialog of its own: it is titled and named by the field's label.
  const listTitle = (label || placeholder || accessibilityLabel || '').replace(/:\s*$/, '');

  // The same list while the items stay: the picker copies a new list into its state, and that
  // late update would follow every render of the form around it.
  const pickerItems: ItemType<string>[] = useMemo(
    () =>
      items.map((item) => ({
        label: item.label,
        value: item.value,
        icon: item.icon,
        testID: `${id}-item-${item.value}`,
      })),
    [items, id],
  );

  // Inline lists only where the platform scrolls them well; elsewhere a modal window.
  const listMode: 'SCROLLVIEW' | 'MODAL' =
    !portrait && Platform.OS === 'android' ? 'SCROLLVIEW' : 'MODAL';

  const shared = {
    open,
    setOpen,
    items: pickerItems,
    setValue,
    disabled,
    searchable,
    listMode,
    dropDownDirection,
    placeholder,
    searchPlaceholder: translate('type_something'),
    translation: {
      PLACEHOLDER: placeholder ?? '',
      SEARCH_PLACEHOLDER: translate('type_something'),
      NOTHING_TO_SHOW: translate('nothing_to_show'),
    },
    scrollViewProps: { nestedScrollEnabled: true },
    modalTitle: listTitle,
    modalProps: { accessibilityLabel: listTitle || undefined },
    style: [
      InputStyles.dropDownStyle,
      dropDownContainer,
      { height: ush(portrait ? AppConfig.inputPortrait : AppConfig.inputLandScape) },
    ],
    dropDownContainerStyle: InputStyles.dropDownContainerStyle,
    textStyle: [
      InputStyles.dropDownTextStyle,
      { paddingLeft: usw(5), fontSize },
      dropDownTextStyle,
    ],
    placeholderStyle: [InputStyles.dropDownPlaceholderStyle, { fontSize: usf(18) }],
    labelStyle: [InputStyles.itemStyle, itemStyle],
    disabledStyle: InputStyles.disabled,
    searchTextInputStyle: styles.searchField,
    searchTextInputProps: {
      accessibilityLabel: translate('type_something'),
      testID: `${id}-search`,
    },
    testID: id,
    props: { accessibilityLabel: accessibilityLabel ?? label ?? placeholder ?? undefined },
  };

  return (
    <View style={containerStyle}>
      {label ? (
        <OVText semibold normal>
          {label}
        </OVText>
      ) : null}
      {props.multiple ? (
        <DropDownPicker {...shared} multiple value={props.value ?? null} />
      ) : (
        <DropDownPicker {...shared} multiple={false} value={props.value ?? null} />
      )}
      {error ? <OVText testID={`${id}-error`}>{error}</OVText> : null}
    </View>
  );
}
