import { AgoraGroupCallHeaderBody } from './AgoraGroupCallHeaderBody';
import type { AgoraGroupCallHeaderViewProps } from './AgoraGroupCallHeaderProps';

export function AgoraGroupCallHeaderLandscape(props: AgoraGroupCallHeaderViewProps) {
  return <AgoraGroupCallHeaderBody {...props} iconSize={25} titleSize="normal" lineSize="normal" />;
}
