// The profile and the drawer's settings, support and AI screens.
export { SubscriberProfile } from '../../screens/profile/SubscriberProfile';
export { SubscriberEditProfile } from '../../screens/profile/edit/EditProfile';
export { AI } from '../../screens/profile/ai/AI';
export { FaqScreen } from '../../screens/profile/faq/FaqScreen';
export { Settings } from '../../screens/profile/settings/Settings';
export { FeedBack } from '../../screens/profile/support/FeedBack';
