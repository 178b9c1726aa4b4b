import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** HTML from outside the app: drawn without scripts, and its links lead nowhere. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel: string;
}

export type HtmlViewComponent = ComponentType<HtmlViewProps>;

export { HtmlView } from './HtmlView';
