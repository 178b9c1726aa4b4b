import type { UserProfile } from '../../../api/types';
import { GlowingAvatar } from '../../../components/avatar/GlowingAvatar';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { theme } from '../../../theme/theme';
import { useScaledSizes } from '../../../theme/scaling';
import { ownName } from './interpreterEntry';

/** The own picture glowing while the search runs; a loader until the profile is known. */
export function FindingInterpreterAvatar({
  userProfileIsLoading,
  userProfile,
  testID,
}: {
  userProfileIsLoading: boolean;
  userProfile?: UserProfile;
  testID: string;
}) {
  const { ush } = useScaledSizes();
  if (userProfileIsLoading || !userProfile) return <FieldLoader />;
  return (
    <GlowingAvatar
      image_uri={userProfile.profile_image || null}
      user_name={ownName(userProfile)}
      count={1}
      color={theme.colors.label}
      size={ush(799)}
      testID={testID}
    />
  );
}
