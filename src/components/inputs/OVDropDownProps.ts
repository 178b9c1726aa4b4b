import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { DropDownItem } from './DropDownItem';

export type DropDownDirection = 'TOP' | 'BOTTOM' | 'AUTO';

interface SingleChoice {
  multiple?: false;
  /** The `value` of the picked item. */
  value?: string | null;
  /** The picked item's `value`. */
  onChange?: (value: string) => void;
}

interface MultipleChoice {
  multiple: true;
  /** The picked items' values. */
  value?: string[] | null;
  /** The new list: a pick adds the item, or removes it when it was picked. */
  onChange?: (value: string[]) => void;
}

export type OVDropDownProps = (SingleChoice | MultipleChoice) & {
  /** No label line when empty or null. */
  label?: string | null;
  placeholder?: string;
  items?: DropDownItem[];
  disabled?: boolean;
  searchable?: boolean;
  /** Where an inline list unfolds: "TOP" in portrait, "AUTO" in landscape when absent. */
  dropDownDirection?: DropDownDirection;
  containerStyle?: StyleProp<ViewStyle>;
  /** Extra style of the closed field. */
  dropDownContainer?: StyleProp<ViewStyle>;
  /** Extra style of the texts, applied last. */
  dropDownTextStyle?: StyleProp<TextStyle>;
  /** Extra style of the picked item's label in the closed field. */
  itemStyle?: StyleProp<TextStyle>;
  error?: string | null;
  /** `dropdown-<label>` when absent; list entries get `<testID>-item-<value>`. */
  testID?: string;
  accessibilityLabel?: string;
};

/** What the logic adds for the views. */
export interface OVDropDownState {
  open: boolean;
  setOpen: (open: boolean | ((open: boolean) => boolean)) => void;
}

export type OVDropDownViewProps = OVDropDownProps & OVDropDownState;
