import type { CallParticipant } from '../../../api/types';

export interface AgoraGroupCallHeaderProps {
  /** Passed through for the call screen; the views do not use it. */
  navigation?: unknown;
  /** The clock, or "..." before it is synchronised. */
  timer: string;
  quickMessagesVisibility: boolean;
  setQuickMessagesVisibility: (visible: boolean) => void;
  isBottomSheetOpen: boolean;
  setIsBottomSheetOpen: (open: boolean) => void;
  onBackPress: () => void;
  /** The participant whose connection quality the header reports (the own one). */
  user?: Pick<CallParticipant, 'networkQuality'> | null;
  /** Hides the invite toggle. */
  hideGuest?: boolean;
  /** The session's role: only a subscriber's session invites; a guest's never does. */
  appName?: string | null;
}

export type AgoraGroupCallHeaderViewProps = AgoraGroupCallHeaderProps;

/** Poor (3) to unsupported (7) on the Agora quality scale; unknown and detecting say nothing. */
export function isBadConnection(quality: number | undefined): boolean {
  return typeof quality === 'number' && quality >= 3 && quality <= 7;
}
