import { useScaledSizes } from '../../theme/scaling';
import { MainButtonBody } from './MainButtonBody';
import type { MainButtonProps } from './MainButtonProps';

export function MainButtonPortrait(props: MainButtonProps) {
  const { ush, usw, usf } = useScaledSizes();
  return (
    <MainButtonBody
      {...props}
      sizes={{
        height: ush(95),
        borderWidth: 4,
        marginVertical: ush(8),
        labelSize: usf(20),
        labelMarginHorizontal: ush(8),
        defaultIconSize: usw(22),
      }}
    />
  );
}
