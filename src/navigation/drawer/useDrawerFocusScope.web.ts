import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In the browser the drawer layout only slides the closed panel off the screen, so Tab still
 * reaches its rows; and while it is open it marks the screen beneath `aria-hidden` yet leaves its
 * buttons focusable. `inert` takes each side out of focus and of the reading order while hidden.
 * The layout's own markup: the panel sits in the drawer's box, whose sibling holds the screen
 * (its first child) and the overlay that closes the drawer (which stays usable).
 */
export function useDrawerFocusScope(panel: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    const drawerBox = element?.parentElement;
    if (!element || !drawerBox?.parentElement) return;
    const scenes = Array.from(drawerBox.parentElement.children)
      .filter((child) => child !== drawerBox)
      .map((child) => child.firstElementChild)
      .filter((scene): scene is Element => scene !== null);

    element.toggleAttribute('inert', !open);
    for (const scene of scenes) scene.toggleAttribute('inert', open);
    return () => {
      for (const scene of scenes) scene.removeAttribute('inert');
    };
  }, [panel, open]);
}
