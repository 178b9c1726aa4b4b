import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { communityIcons, fontAwesomeIcons, simpleLineIcons } from './iconSets';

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

const community = communityIcons as unknown as ComponentType<GlyphProps>;

// Only the sets whose own glyph a view asks for ship with the app (the phone step's WhatsApp logo
// and telephone). Every other icon is drawn from Material Community, whose font the first screens
// load anyway; the names below are the Material and Font Awesome 5 ones callers give for its glyphs.
const ownSets: Partial<Record<IconSetName, ComponentType<GlyphProps>>> = {
  'font-awesome': fontAwesomeIcons as unknown as ComponentType<GlyphProps>,
  SimpleLineIcons: simpleLineIcons as unknown as ComponentType<GlyphProps>,
};

const communityNames: Record<string, string> = {
  call: 'phone',
  'call-end': 'phone-hangup',
  'camera-alt': 'camera',
};

/** The set and the glyph name an icon is drawn with. */
export function glyphOf(
  type: string | undefined,
  name: string,
): { Glyph: ComponentType<GlyphProps>; name: string } {
  const own = type ? ownSets[type as IconSetName] : undefined;
  if (own) return { Glyph: own, name };
  const translated = type === 'material' || type === 'font-awesome-5';
  return { Glyph: community, name: (translated && communityNames[name]) || name };
}

export interface AppIconProps extends GlyphProps {
  /** Material Community when absent or unknown. */
  type?: IconSetName | string;
  /** Only for an icon that says something no text next to it says; others stay unread. */
  accessibilityLabel?: string;
}

/** An icon by name from one of the app's icon sets; it draws only, a press belongs to its parent. */
export function AppIcon({ type, accessibilityLabel, name, ...glyph }: AppIconProps) {
  const drawn = glyphOf(type, name);
  const Glyph = drawn.Glyph;
  // A glyph is a private-use character: read out, it is noise.
  const reading = accessibilityLabel
    ? ({ role: 'img', 'aria-label': accessibilityLabel } as const)
    : ({ 'aria-hidden': true } as const);
  return <Glyph {...glyph} name={drawn.name} {...reading} />;
}
