import type { InviteLinkReply } from '../../../api/types';

export interface GroupCallInviteBoxProps {
  callId: string | undefined;
  /** Whether the box is wanted. */
  show: boolean;
  onClose: () => void;
  /** The session's role: only a subscriber's session asks for a link. */
  appName: string | null;
}

export interface GroupCallInviteBoxViewProps {
  inviteLinkResponse: InviteLinkReply | null;
  /** The address to show, copy and share; null while there is no valid link. */
  invitationURL: string | null;
  /** Why there is no link: the request failed. */
  linkError: string | null;
  onShare: () => void;
  onClose: () => void;
  copyLink: () => void;
  show: boolean;
  isLoading: boolean;
}
