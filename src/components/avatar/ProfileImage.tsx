import { useState } from 'react';

import { withResponsiveness } from '../responsive/withResponsiveness';
import { ProfileImageLandscape } from './ProfileImageLandscape';
import { ProfileImagePortrait } from './ProfileImagePortrait';
import type { ProfileImageProps, ProfileImageViewProps } from './ProfileImageProps';

export type { ProfileImageProps } from './ProfileImageProps';

/**
 * Whether the current picture has loaded. A failed load is not listened to: the initials stay.
 */
function useProfileImage(props: ProfileImageProps): ProfileImageViewProps {
  const [isLoaded, setIsLoaded] = useState(false);
  return {
    ...props,
    isLoaded,
    onLoadStart: () => setIsLoaded(false),
    onLoad: () => setIsLoaded(true),
  };
}

export const ProfileImage = withResponsiveness(
  useProfileImage,
  ProfileImagePortrait,
  ProfileImageLandscape,
);
