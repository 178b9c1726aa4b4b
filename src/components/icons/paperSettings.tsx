import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { AppIcon } from './AppIcon';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * Paper's icons inside its buttons and radios. Paper marks them as images without a name on the
 * web, which a screen reader announces as an unnamed picture; the button around one has the name.
 */
function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <AppIcon
      name={name}
      color={color}
      size={size}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      testID={testID}
    />
  );
}

/** The settings every `PaperProvider` of the app takes. */
export const paperSettings: PaperSettings = { icon: PaperIcon };
