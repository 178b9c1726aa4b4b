import { useScaledSizes } from '../../theme/scaling';
import { GlowingAvatarBody } from './GlowingAvatarBody';
import type { GlowingAvatarProps } from './GlowingAvatarProps';

export function GlowingAvatarPortrait(props: GlowingAvatarProps) {
  const { ush } = useScaledSizes();
  return (
    <GlowingAvatarBody
      {...props}
      sizes={{ defaultWaveSize: 300, picture: ush(300), avatarSize: 300 }}
    />
  );
}
