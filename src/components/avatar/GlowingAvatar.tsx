import { withResponsiveness } from '../responsive/withResponsiveness';
import { GlowingAvatarLandscape } from './GlowingAvatarLandscape';
import type { GlowingAvatarProps } from './GlowingAvatarProps';
import { GlowingAvatarPortrait } from './GlowingAvatarPortrait';

export type { GlowingAvatarProps } from './GlowingAvatarProps';

/** A picture inside an animated wave; it keeps no state of its own. */
function useGlowingAvatar(props: GlowingAvatarProps): GlowingAvatarProps {
  return props;
}

export const GlowingAvatar = withResponsiveness(
  useGlowingAvatar,
  GlowingAvatarPortrait,
  GlowingAvatarLandscape,
);
