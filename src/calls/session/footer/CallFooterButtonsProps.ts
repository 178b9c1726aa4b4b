/** The call screen owns every state and operation; the buttons only show and call them. */
export interface CallFooterButtonsProps {
  cameraReverse: () => void;
  isVideoEnabled: boolean;
  isAudioEnabled: boolean;
  enableVideo: () => void;
  disableVideo: () => void;
  enableAudio: () => void;
  disableAudio: () => void;
  endCall: () => void;
}
