/*
 * Checks the width, height and font units for given window sizes, what a rotation changes, and the
 * tablet limit.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FontSizes } from './fonts';
import { isTabletWindow, scaledSizesFor, useScaledSizes } from './scaling';

describe('scaled sizes', () => {
  // Turning 360 x 640 to 640 x 360 takes usw(10) from 8.75 to 8.75 * 640 / 360 = 15.556, while
  // usf(10) stays 8.75 because it is measured from the short side, 360 both times.
  it.each([
    // width, height, n, usw, ush, usf
    [411.42, 731.41, 10, 10, 5.714, 10],
    [360, 640, 10, 8.75, 5, 8.75],
    [640, 360, 10, 15.556, 2.8125, 8.75], // landscape: fonts keep the portrait size
    [360, 640, 0, 0, 0, 0],
    [360, 640, -20, -17.5, -10, -17.5],
  ])('%p x %p: n=%p', (width, height, n, usw, ush, usf) => {
    const sizes = scaledSizesFor(width, height);
    expect(sizes.usw(n)).toBeCloseTo(usw, 3);
    expect(sizes.ush(n)).toBeCloseTo(ush, 3);
    expect(sizes.usf(n)).toBeCloseTo(usf, 3);
  });

  it('follows a rotation at render time while FontSizes keep the size at load', () => {
    const atLoad = FontSizes.normal.fontSize;
    const original = Dimensions.get('window');
    const { result } = renderHook(() => useScaledSizes());
    const before = result.current.usw(100);

    act(() => {
      Dimensions.set({
        window: { ...original, width: original.height, height: original.width },
        screen: { ...original, width: original.height, height: original.width },
      });
    });
    // The old height is now the width, so the width unit grows by height / width.
    expect(result.current.usw(100)).toBeCloseTo((before * original.height) / original.width, 6);
    expect(FontSizes.normal.fontSize).toBe(atLoad);

    // Dimensions is shared by the whole module registry, so the original window is put back for
    // later tests.
    act(() => {
      Dimensions.set({ window: original, screen: original });
    });
  });
});

// The limit of 600 is inclusive and applies to both sides: 599 on either one is enough to fail.
it.each([
  [600, 600, true],
  [1024, 768, true],
  [599, 800, false],
  [800, 599, false],
])('isTabletWindow(%p, %p) is %p', (width, height, tablet) => {
  expect(isTabletWindow(width, height)).toBe(tablet);
});
