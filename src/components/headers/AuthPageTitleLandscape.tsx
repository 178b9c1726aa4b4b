import { useScaledSizes } from '../../theme/scaling';
import { OVText } from '../text/OVText';
import type { AuthPageTitleProps } from './AuthPageTitleProps';

export function AuthPageTitleLandscape({ children }: AuthPageTitleProps) {
  const { usw } = useScaledSizes();
  return (
    <OVText h1 semibold role="heading" aria-level={1} style={{ lineHeight: usw(30) }}>
      {children}
    </OVText>
  );
}
