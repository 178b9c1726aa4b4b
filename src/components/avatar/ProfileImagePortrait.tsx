import { useScaledSizes } from '../../theme/scaling';
import { ProfileImageBody } from './ProfileImageBody';
import type { ProfileImageViewProps } from './ProfileImageProps';

export function ProfileImagePortrait(props: ProfileImageViewProps) {
  const { ush } = useScaledSizes();
  const { avatarSize } = props;
  return (
    <ProfileImageBody
      {...props}
      sizes={{
        pictureSize: ush(193),
        pictureRadius: 45,
        badgeSize: ush(avatarSize ?? 193),
        badgeRadius: avatarSize !== undefined ? ush(193) : 45,
      }}
    />
  );
}
