import { ProfileScreen } from './view/Profile';
import { SubscriberProfileAddon } from './view/SubscriberProfileAddon';

/** The subscriber's profile page, route "profile_home". */
export function SubscriberProfile() {
  return (
    <ProfileScreen>
      <SubscriberProfileAddon />
    </ProfileScreen>
  );
}
