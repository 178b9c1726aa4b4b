import { AgoraGroupCallHeaderBody } from './AgoraGroupCallHeaderBody';
import type { AgoraGroupCallHeaderViewProps } from './AgoraGroupCallHeaderProps';

export function AgoraGroupCallHeaderPortrait(props: AgoraGroupCallHeaderViewProps) {
  return (
    <AgoraGroupCallHeaderBody {...props} iconSize={20} titleSize="h4" lineSize="description" />
  );
}
