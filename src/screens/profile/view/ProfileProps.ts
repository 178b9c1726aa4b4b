import type { ReactNode } from 'react';
import type { ScrollView } from 'react-native';

import type { UserProfile } from '../../../api/types';

export type ProfileDocument = 'terms_condition' | 'privacy_policy';

/** The navigation the profile page uses: the edit form is a route of the same stack. */
export interface ProfileNavigation {
  navigate: (route: 'edit_profile') => void;
}

/** The profile logic's record, handed to both views. */
export interface ProfileViewProps {
  children?: ReactNode;
  navigation: ProfileNavigation;
  profileData?: UserProfile;
  isLoadingProfileData: boolean;
  /** The profile could not be read; the views show why and offer another try. */
  profileError?: unknown;
  retryProfile: () => void;
  isDeleteUserLoading: boolean;
  contactShow: boolean;
  showModal: boolean;
  type?: ProfileDocument;
  isVisible: boolean;
  isAcknowledgeVisible: boolean;
  setScrollViewRef: (view: ScrollView | null) => void;
  openModal: (type: ProfileDocument) => void;
  onClickContactUs: () => void;
  deleteAccount: () => Promise<void>;
  setShowModal: (visible: boolean) => void;
  setIsVisible: (visible: boolean) => void;
  setIsAcknowledgeVisible: (visible: boolean) => void;
}
