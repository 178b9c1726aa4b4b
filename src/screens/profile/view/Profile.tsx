import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ScrollView } from 'react-native';

import { useDeleteAccountMutation, useGetProfileDetailsQuery } from '../../../api/profileApi';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { useAppDispatch } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { useOTPHandler } from '../../signin/logout/useOTPHandler';
import { isLostRequest, serverMessage } from '../serverFailure';
import { isCompanyUser } from './profileDetails';
import { ProfileLandscape, ProfilePortrait } from './ProfileViews';
import type { ProfileDocument, ProfileNavigation, ProfileViewProps } from './ProfileProps';

/** Notices after the deletion's reply wait this long, as the page closes its modal first. */
export const DELETE_NOTICE_DELAY_MS = 100;

export interface ProfileProps {
  children?: ReactNode;
}

/** The own profile, read-only, with the account's housekeeping. */
function Profile({ children }: ProfileProps): ProfileViewProps {
  const navigation = useNavigation() as unknown as ProfileNavigation;
  const dispatch = useAppDispatch();
  const { logoutFun } = useOTPHandler();
  const { data: profileData, isLoading, error, refetch } = useGetProfileDetailsQuery();
  const [deleteUser, { isLoading: isDeleteUserLoading }] = useDeleteAccountMutation();

  const [contactShow, setContactShow] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [type, setType] = useState<ProfileDocument>();
  const [isVisible, setIsVisible] = useState(false);
  const [isAcknowledgeVisible, setIsAcknowledgeVisible] = useState(false);
  const scrollView = useRef<ScrollView | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = useCallback((run: () => void) => {
    timers.current.push(setTimeout(run, DELETE_NOTICE_DELAY_MS));
  }, []);

  const setScrollViewRef = useCallback((view: ScrollView | null) => {
    scrollView.current = view;
  }, []);

  const openModal = useCallback((document: ProfileDocument) => {
    setType(document);
    setShowModal(true);
  }, []);

  const onClickContactUs = useCallback(() => {
    setContactShow((shown) => !shown);
    // After the block has been drawn or removed, so the end is the new end.
    requestAnimationFrame(() => scrollView.current?.scrollToEnd({ animated: true }));
  }, []);

  const deleteAccount = useCallback(async () => {
    setIsVisible(false);
    if (!profileData) return;
    // The kind of user as it stood when Delete was pressed.
    const company = isCompanyUser(profileData);
    const result = await deleteUser({ user_id: profileData.user_id });
    if ('error' in result) {
      const failure = result.error;
      console.log('account deletion failed', failure && 'status' in failure ? failure.status : '');
      // Without a reply the request layer has shown its no-connection alert.
      if (isLostRequest(failure)) return;
      const message = serverMessage(failure) ?? JSON.stringify(failure);
      later(() => dispatch(showError(message)));
      return;
    }
    if (company) {
      later(() => {
        if (mounted.current) setIsAcknowledgeVisible(true);
      });
      return;
    }
    logoutFun(true);
  }, [deleteUser, dispatch, later, logoutFun, profileData]);

  return {
    children,
    navigation,
    profileData,
    isLoadingProfileData: isLoading,
    profileError: profileData ? undefined : error,
    retryProfile: () => void refetch(),
    isDeleteUserLoading,
    contactShow,
    showModal,
    type,
    isVisible,
    isAcknowledgeVisible,
    setScrollViewRef,
    openModal,
    onClickContactUs,
    deleteAccount,
    setShowModal,
    setIsVisible,
    setIsAcknowledgeVisible,
  };
}

export const ProfileScreen = withResponsiveness(Profile, ProfilePortrait, ProfileLandscape);
