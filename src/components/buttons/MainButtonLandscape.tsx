import { useScaledSizes } from '../../theme/scaling';
import { MainButtonBody } from './MainButtonBody';
import type { MainButtonProps } from './MainButtonProps';

export function MainButtonLandscape(props: MainButtonProps) {
  const { ush, usf } = useScaledSizes();
  return (
    <MainButtonBody
      {...props}
      sizes={{
        height: ush(120),
        borderWidth: ush(5),
        marginVertical: ush(8),
        labelSize: usf(19),
        labelLineHeight: 45,
        labelMarginHorizontal: ush(8),
        defaultIconSize: usf(20),
      }}
    />
  );
}
