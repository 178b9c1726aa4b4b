import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { AppConfig } from '../config/AppConfig';

export interface ScaledSizes {
  /** Height units: n / HeightScale percent of the screen height. */
  ush: (n: number) => number;
  /** Width units: n / WidthScale percent of the screen width. */
  usw: (n: number) => number;
  /** Font units: n / FontSizeScale percent of the font measure. */
  usf: (n: number) => number;
}

/**
 * The font measure: the diagonal of a 16:9 frame as wide as the screen's short side. In portrait
 * the font unit then equals the width unit; in landscape fonts keep their portrait size.
 */
export function fontMeasure(width: number, height: number): number {
  const side = Math.min(width, height);
  return Math.hypot(side, (side * 16) / 9);
}

/** The three units of a screen of this size, as functions of a design length. */
export function scaledSizesFor(width: number, height: number): ScaledSizes {
  const widthUnit = width / (AppConfig.WidthScale * 100);
  const heightUnit = height / (AppConfig.HeightScale * 100);
  const fontUnit = fontMeasure(width, height) / (AppConfig.FontSizeScale * 100);
  return {
    ush: (n) => n * heightUnit,
    usw: (n) => n * widthUnit,
    usf: (n) => n * fontUnit,
  };
}

/** Width, height and font units of the current window; renders again when the window changes. */
export function useScaledSizes(): ScaledSizes {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaledSizesFor(width, height), [width, height]);
}

export function useScaledResponsiveWidth(n: number): number {
  return useScaledSizes().usw(n);
}

export function useScaledResponsiveHeight(n: number): number {
  return useScaledSizes().ush(n);
}

export function useScaledResponsiveFontSize(n: number): number {
  return useScaledSizes().usf(n);
}

/** The font conversion outside rendering, for the window at the moment of the call. */
export function GetResponsiveFontSize(n: number): number {
  const { width, height } = Dimensions.get('window');
  return scaledSizesFor(width, height).usf(n);
}

/** A window at least 600 wide and at least 600 high. */
export function isTabletWindow(width: number, height: number): boolean {
  return width >= 600 && height >= 600;
}
