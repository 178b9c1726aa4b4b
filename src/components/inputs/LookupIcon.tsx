import { theme } from '../../theme/theme';
import { AppIcon } from '../icons/AppIcon';

export interface LookupIconProps {
  /** An icon name of the app's icon set, as the lookup gives it. */
  name: string;
  /** Already scaled. */
  size: number;
}

/** The icon of a gender or purpose entry; it draws only, a press picks the entry. */
export function LookupIcon({ name, size }: LookupIconProps) {
  return <AppIcon name={name} size={size} color={theme.colors.label} />;
}

/** The drawing function a dropdown entry takes for a record's icon. */
export function lookupIconDrawer(size: number) {
  return (name: string) =>
    function LookupIconDrawing() {
      return <LookupIcon name={name} size={size} />;
    };
}
