import { Platform } from 'react-native';

import type { PoppinsFace } from './fontFiles';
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

export type FaceWeight = '100' | '300' | '400' | '500' | '600' | '700' | '800';

export interface FaceStyle {
  fontFamily: PoppinsFace;
  fontWeight?: FaceWeight;
}

/**
 * A Poppins face by the name it was loaded under (fontFiles.ts). Android keeps a loaded face as
 * the regular style of its name and, asked for weight 700 or more, looks for a bold variant it
 * does not have and draws the system font, so there the face goes without a weight. iOS and the
 * browser take the weight as the face's own, and use it for their fallback until the faces load.
 */
export function faceStyle(
  fontFamily: PoppinsFace,
  fontWeight: FaceWeight,
  os: string = Platform.OS,
): FaceStyle {
  return os === 'android' ? { fontFamily } : { fontFamily, fontWeight };
}

/** The five Poppins faces of the app's text, for a platform. */
export function fontWeightsFor(os: string): Record<FontWeightName, FaceStyle> {
  return {
    regular: faceStyle('Poppins-Regular', '400', os),
    medium: faceStyle('Poppins-Medium', '500', os),
    semibold: faceStyle('Poppins-SemiBold', '600', os),
    bold: faceStyle('Poppins-Bold', '700', os),
    extrabold: faceStyle('Poppins-ExtraBold', '800', os),
  };
}

/** The five Poppins faces of the app's text on this platform. */
export const FontWeights: Readonly<Record<FontWeightName, FaceStyle>> = fontWeightsFor(Platform.OS);
