import { useScaledSizes } from '../../../theme/scaling';
import { AgoraGroupCallHeaderBody } from './AgoraGroupCallHeaderBody';
import type { AgoraGroupCallHeaderViewProps } from './AgoraGroupCallHeaderProps';

export function AgoraGroupCallHeaderPortrait(props: AgoraGroupCallHeaderViewProps) {
  const { usf } = useScaledSizes();
  return (
    <AgoraGroupCallHeaderBody {...props} iconSize={usf(20)} titleSize="h4" lineSize="description" />
  );
}
