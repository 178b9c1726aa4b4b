import { useScaledSizes } from '../../theme/scaling';
import { OVText } from '../text/OVText';
import type { AuthPageTitleProps } from './AuthPageTitleProps';

export function AuthPageTitlePortrait({ children }: AuthPageTitleProps) {
  const { usw, ush } = useScaledSizes();
  return (
    <OVText
      h1
      semibold
      role="heading"
      aria-level={1}
      style={{ lineHeight: usw(54), marginTop: ush(10) }}
    >
      {children}
    </OVText>
  );
}
