import type { TextStyle } from 'react-native';

import { GetResponsiveFontSize } from './scaling';

const designSizes = {
  h1: 36,
  h2: 34,
  h3: 28,
  h4: 24,
  h5: 20,
  h6: 19,
  name: 31,
  input: 18,
  normal: 16,
  description: 14,
  tabDescription: 12,
} as const;

export type FontSizeName = keyof typeof designSizes;

/** Named text sizes, converted once for the window at load; they do not follow rotation. */
export const FontSizes = Object.fromEntries(
  Object.entries(designSizes).map(([name, size]) => [
    name,
    { fontSize: GetResponsiveFontSize(size) },
  ]),
) as Record<FontSizeName, { fontSize: number }>;

export type FontWeightName = 'regular' | 'medium' | 'semibold' | 'bold' | 'extrabold';

/** The five Poppins faces of the app's text. */
export const FontWeights = {
  regular: { fontFamily: 'Poppins-Regular', fontWeight: '400' },
  medium: { fontFamily: 'Poppins-Medium', fontWeight: '500' },
  semibold: { fontFamily: 'Poppins-SemiBold', fontWeight: '600' },
  bold: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
  extrabold: { fontFamily: 'Poppins-ExtraBold', fontWeight: '800' },
} as const satisfies Record<FontWeightName, TextStyle>;
