import { useEffect, useState } from 'react';
import { Dimensions, LayoutAnimation } from 'react-native';

/** A window narrower than it is tall; a square window counts as landscape. */
export function isPortraitWindow(width: number, height: number): boolean {
  return width < height;
}

/** True while the current window is in portrait; follows every window-size change. */
export function useIsPortrait(): boolean {
  const [isPortrait, setIsPortrait] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return isPortraitWindow(width, height);
  });

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setIsPortrait(isPortraitWindow(window.width, window.height));
    });
    return () => subscription.remove();
  }, []);

  return isPortrait;
}
