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

export interface PageViewProps {
  /** Loaded only when it passes `isAllowedPage`; the caller checks before drawing the view. */
  url: string;
  /** Origins ("https://host[:port]") whose pages may load. */
  allowedOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel: string;
}

export type PageViewComponent = ComponentType<PageViewProps>;

export { PageView } from './PageView';
export { isAllowedPage } from './pagePolicy';
