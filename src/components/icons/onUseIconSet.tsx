import { loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { onFirstUse } from '../../utils/onFirstUse';

/**
 * An icon set whose glyph map arrives with its first icon. A set's map lists every glyph it has
 * (Material Community's is 200 KB), so it stays out of the first load. Until it is there an icon
 * draws the empty text the set itself draws while its font loads; the font is fetched alongside.
 * A failed fetch leaves the icons empty and the next icon to mount asks again.
 */
export function onUseIconSet<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  fontFamily: string,
  font: FontSource,
): ComponentType<Props> {
  const set = onFirstUse(() => {
    // The set loads its font itself once it draws; asking now saves that wait.
    loadAsync({ [fontFamily]: font }).catch(() => undefined);
    return load().then((module) => module.default);
  });

  function OnUseIcon(props: Props) {
    const [Set, setSet] = useState(() => set.loaded());
    useEffect(() => {
      if (Set) return undefined;
      let mounted = true;
      set.load().then(
        (arrived) => mounted && setSet(() => arrived),
        (error: unknown) => console.warn(`The ${fontFamily} icons could not be fetched`, error),
      );
      return () => {
        mounted = false;
      };
    }, [Set]);
    return Set ? <Set {...props} /> : <Text />;
  }
  OnUseIcon.displayName = `OnUse(${fontFamily})`;
  return OnUseIcon;
}
