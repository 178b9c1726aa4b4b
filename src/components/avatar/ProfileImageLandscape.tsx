import { useScaledSizes } from '../../theme/scaling';
import { ProfileImageBody } from './ProfileImageBody';
import type { ProfileImageViewProps } from './ProfileImageProps';

// `containerStyles` is a portrait setting.
export function ProfileImageLandscape({
  containerStyles: _portraitOnly,
  ...props
}: ProfileImageViewProps) {
  const { usw } = useScaledSizes();
  const { avatarSize } = props;
  return (
    <ProfileImageBody
      {...props}
      sizes={{
        pictureSize: usw(65),
        pictureRadius: 60,
        badgeSize: usw(avatarSize ?? 65),
        badgeRadius: avatarSize !== undefined ? 200 : 60,
      }}
    />
  );
}
