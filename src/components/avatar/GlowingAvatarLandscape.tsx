import { useScaledSizes } from '../../theme/scaling';
import { GlowingAvatarBody } from './GlowingAvatarBody';
import type { GlowingAvatarProps } from './GlowingAvatarProps';

export function GlowingAvatarLandscape(props: GlowingAvatarProps) {
  const { usw } = useScaledSizes();
  return (
    <GlowingAvatarBody
      {...props}
      sizes={{ defaultWaveSize: 400, picture: usw(70), avatarSize: 70 }}
    />
  );
}
