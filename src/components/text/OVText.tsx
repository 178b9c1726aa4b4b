import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FontSizes, FontWeights, type FontWeightName } from '../../theme/fonts';
import { useScaledSizes } from '../../theme/scaling';

/** Sizes of the size flags, in font units of the current window. */
export const OVTextSizes = {
  h1: 36,
  h2: 34,
  h3: 28,
  h4: 24,
  h5: 20,
  h6: 19,
  name: 29,
  input: 18,
  normal: 16,
  description: 14,
  small: 11,
  tiny: 9,
} as const;

export type OVTextSizeFlag = keyof typeof OVTextSizes;

export type OVTextProps = TextProps &
  Partial<Record<OVTextSizeFlag | FontWeightName, boolean>> & {
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
  };

const isSizeFlag = (name: string): name is OVTextSizeFlag => name in OVTextSizes;
const isWeightFlag = (name: string): name is FontWeightName => name in FontWeights;

/**
 * The app's text element. Weight and size flags apply in the order given (the later flag of a
 * kind wins); an explicit style wins over every flag.
 */
export function OVText({ style, children, ...rest }: OVTextProps) {
  const { usf } = useScaledSizes();
  const weights: TextStyle[] = [];
  const sizes: TextStyle[] = [];
  const textProps: Record<string, unknown> = {};

  for (const [name, value] of Object.entries(rest)) {
    if (isWeightFlag(name)) {
      if (value) weights.push(FontWeights[name]);
    } else if (isSizeFlag(name)) {
      if (value) sizes.push({ fontSize: usf(OVTextSizes[name]) });
    } else {
      textProps[name] = value;
    }
  }

  return (
    <Text {...(textProps as TextProps)} style={[FontSizes.normal, ...weights, ...sizes, style]}>
      {children}
    </Text>
  );
}
