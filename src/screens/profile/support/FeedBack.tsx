import { useState } from 'react';

import { useGiveFeedbackMutation } from '../../../api/feedbackAPI';
import { useGetSupportTypesQuery, useGetTutorialVideoQuery } from '../../../api/lookupsAPI';
import { useGetProfileDetailsQuery } from '../../../api/profileApi';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { translate } from '../../../i18n/translate';
import { resetRoot } from '../../../navigation/navigate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import { useAppDispatch } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { hideLoader } from '../../../store/slices/FullScreenLoaderSlice';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import { serverMessage } from '../../signin/login/serverMessage';
import type { FeedBackViewProps } from './FeedBackProps';
import { FeedbackScreenLandscape, FeedbackScreenPortrait } from './FeedbackScreenViews';
import { defaultSupportContacts } from './supportDefaults';
import { buildSupportRequest, canSend } from './supportRequest';

const listOr = (value: unknown, fallback: readonly string[]): readonly string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : fallback;

function useFeedBack(): FeedBackViewProps {
  const dispatch = useAppDispatch();
  const { data: profile } = useGetProfileDetailsQuery();
  const supportTypes = useGetSupportTypesQuery(undefined, { refetchOnMountOrArgChange: true });
  const links = useGetTutorialVideoQuery();
  const [giveFeedback, { isLoading: sending }] = useGiveFeedbackMutation();
  // A choice belongs to the list it was made in; each new list starts on its first type.
  const [picked, setPicked] = useState<{ from: unknown; value: string }>();
  const [title, setTitle] = useState('');
  const [detail, setDetail] = useState('');

  const firstTypeId = supportTypes.data?.[0]?.id;
  const chosenType =
    picked && picked.from === supportTypes.data
      ? picked.value
      : firstTypeId === undefined
        ? '0'
        : String(firstTypeId);
  const setChosenType = (value: string) => setPicked({ from: supportTypes.data, value });

  const sendFeedbackHandler = async () => {
    if (!canSend(title, detail) || sending) return;
    const body = buildSupportRequest(profile, supportTypes.data, chosenType, title, detail);
    const result = await giveFeedback({ ...body });
    if (result.error === undefined) {
      setTitle('');
      setDetail('');
      setPicked(undefined);
      resetRoot(ScreenIds.dashboard);
      dispatch(showSnackbar(translate('feedback_submit')));
    } else {
      dispatch(showError(serverMessage(result.error) || translate('contact_error')));
    }
    dispatch(hideLoader());
  };

  return {
    isLoading: supportTypes.isLoading || links.isLoading,
    emails: listOr(links.data?.emailSupport, defaultSupportContacts.emailSupport),
    phones: listOr(links.data?.phoneSupport, defaultSupportContacts.phoneSupport),
    typeItems: (supportTypes.data ?? []).map((row) => ({
      label: row.content,
      value: String(row.id),
    })),
    chosenType,
    setChosenType,
    title,
    setTitle,
    detail,
    setDetail,
    sendEnabled: canSend(title, detail) && !sending,
    sending,
    sendFeedbackHandler: () => void sendFeedbackHandler(),
  };
}

/** A company member's support request, with the support contacts above the form. */
export const FeedBack = withResponsiveness(
  useFeedBack,
  FeedbackScreenPortrait,
  FeedbackScreenLandscape,
);
