import {
  FontAwesome,
  FontAwesome5,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The icon sets callers name; Material Community holds every icon the app's own views use. */
export type IconSetName =
  'material' | 'material-community' | 'font-awesome' | 'font-awesome-5' | 'SimpleLineIcons';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  role?: 'img';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
}

const iconSets: Record<IconSetName, ComponentType<GlyphProps>> = {
  material: MaterialIcons as unknown as ComponentType<GlyphProps>,
  'material-community': MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  'font-awesome': FontAwesome as unknown as ComponentType<GlyphProps>,
  'font-awesome-5': FontAwesome5 as unknown as ComponentType<GlyphProps>,
  SimpleLineIcons: SimpleLineIcons as unknown as ComponentType<GlyphProps>,
};

export interface AppIconProps extends GlyphProps {
  /** Material Community when absent or unknown. */
  type?: IconSetName | string;
  /** Only for an icon that says something no text next to it says; others stay unread. */
  accessibilityLabel?: string;
}

/** An icon by name from one of the app's icon sets; it draws only, a press belongs to its parent. */
export function AppIcon({ type, accessibilityLabel, ...glyph }: AppIconProps) {
  const Glyph = (type && iconSets[type as IconSetName]) || iconSets['material-community'];
  // A glyph is a private-use character: read out, it is noise.
  const reading = accessibilityLabel
    ? ({ role: 'img', 'aria-label': accessibilityLabel } as const)
    : ({ 'aria-hidden': true } as const);
  return <Glyph {...glyph} {...reading} />;
}
