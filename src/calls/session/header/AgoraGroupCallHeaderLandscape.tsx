import { useScaledSizes } from '../../../theme/scaling';
import { AgoraGroupCallHeaderBody } from './AgoraGroupCallHeaderBody';
import type { AgoraGroupCallHeaderViewProps } from './AgoraGroupCallHeaderProps';

export function AgoraGroupCallHeaderLandscape(props: AgoraGroupCallHeaderViewProps) {
  const { usf } = useScaledSizes();
  return (
    <AgoraGroupCallHeaderBody {...props} iconSize={usf(25)} titleSize="normal" lineSize="normal" />
  );
}
