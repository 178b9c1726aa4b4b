import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { IconSetName } from '../icons/AppIcon';

export interface MainButtonProps {
  text: string;
  /** Without one a press does nothing. */
  onPress?: () => void;
  /** Not pressable, and drawn at half opacity whatever `style` says. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The icon stands after the label. */
  iconRight?: boolean;
  /** No icon without it. */
  buttonIconName?: string;
  buttonIconType?: IconSetName | string;
  /** In font units. */
  buttonIconSize?: number;
  /** White when absent. */
  buttonIconColor?: string;
  /** `main-button-<text>` when absent. */
  testID?: string;
  /** The label when absent. */
  accessibilityLabel?: string;
}

/** What differs between the portrait and the landscape button, already scaled. */
export interface MainButtonSizes {
  height: number;
  borderWidth: number;
  marginVertical: number;
  labelSize: number;
  labelLineHeight?: number;
  labelMarginHorizontal: number;
  defaultIconSize: number;
}
