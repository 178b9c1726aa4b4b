import { useCallback, useEffect, useRef, useState } from 'react';
import { Share } from 'react-native';

import { callApi } from '../../../api/callApi';
import type { InviteLinkReply } from '../../../api/types';
import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { AppConfig } from '../../../config/AppConfig';
import { translate } from '../../../i18n/translate';
import { showAlert } from '../../../platform/alert';
import { copyToClipboard } from '../../../platform/clipboard';
import { useAppDispatch } from '../../../store/hooks';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import { GroupCallInviteBoxLandscape } from './GroupCallInviteBoxLandscape';
import { GroupCallInviteBoxPortrait } from './GroupCallInviteBoxPortrait';
import type {
  GroupCallInviteBoxProps,
  GroupCallInviteBoxViewProps,
} from './GroupCallInviteBoxProps';
import { invitationUrl } from './invitationUrl';
import { inviteOpenings } from './inviteOpenings';

// The server reads only the call id; this is the text the request has always carried.
const LINK_REQUEST_MESSAGE = 'test';

function failureMessage(error: unknown): string | null {
  const data = (error as { data?: { message?: unknown } } | undefined)?.data;
  return typeof data?.message === 'string' && data.message ? data.message : null;
}

function GroupCallInviteBoxLogic({
  callId,
  show,
  onClose,
  appName,
}: GroupCallInviteBoxProps): GroupCallInviteBoxViewProps {
  const dispatch = useAppDispatch();
  const isSubscriber = appName === AppConfig.subscriberAppName;
  // Mounted again while open (a rotation): the opening's answer shows at once.
  const [held] = useState(() => (callId && show ? inviteOpenings.settled(callId) : null));
  const [inviteLinkResponse, setReply] = useState<InviteLinkReply | null>(held?.reply ?? null);
  const [linkError, setLinkError] = useState<string | null>(held?.error ?? null);
  const [answered, setAnswered] = useState(held !== null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One request per opening: not while hidden, not on a re-render, not when a rotation mounts
  // the box again while it stays open (unless the answer was still on its way then).
  useEffect(() => {
    if (!isSubscriber || !callId) return;
    if (!show) {
      inviteOpenings.closed(callId);
      return;
    }
    if (inviteOpenings.settled(callId)) return;
    inviteOpenings.opened(callId);
    const request = dispatch(
      callApi.endpoints.getInviteLink.initiate(
        { call_id: callId, message: LINK_REQUEST_MESSAGE },
        { subscribe: false, forceRefetch: true },
      ),
    );
    void request.then((result) => {
      if (!mounted.current) return;
      const link = result.data?.group_link;
      if (typeof link === 'string' && link) {
        const reply = result.data as InviteLinkReply;
        inviteOpenings.answered(callId, { reply });
        setReply(reply);
        setLinkError(null);
      } else {
        const error = failureMessage(result.error) ?? translate('invite_link_failed');
        inviteOpenings.answered(callId, { error });
        setLinkError(error);
      }
      setAnswered(true);
    });
  }, [callId, dispatch, isSubscriber, show]);

  // A failed request leaves no address: nothing is copied or shared then.
  const invitationURL =
    linkError === null && inviteLinkResponse?.group_link
      ? invitationUrl(inviteLinkResponse.group_link)
      : null;

  const copyLink = useCallback(() => {
    if (invitationURL === null) return;
    void copyToClipboard(invitationURL).then((copied) => {
      if (copied) dispatch(showSnackbar(translate('link_copied')));
    });
  }, [dispatch, invitationURL]);

  const onShare = useCallback(() => {
    if (invitationURL === null) return;
    Share.share({ message: `${translate('join_me')}${invitationURL}` })
      .then((outcome) => {
        if (outcome.action === Share.sharedAction) onClose();
      })
      .catch((error: unknown) => showAlert(error instanceof Error ? error.message : String(error)));
  }, [invitationURL, onClose]);

  return {
    inviteLinkResponse,
    invitationURL,
    linkError,
    onShare,
    onClose,
    copyLink,
    show,
    isLoading: !answered,
  };
}

/** The host's sheet with a web link that lets a guest join the running call. */
export const GroupCallInviteBox = withResponsiveness(
  GroupCallInviteBoxLogic,
  GroupCallInviteBoxPortrait,
  GroupCallInviteBoxLandscape,
);
