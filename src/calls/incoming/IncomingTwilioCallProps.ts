/** What the incoming relay call's views draw and can do. */
export interface IncomingTwilioCallViewProps {
  /** The user answered in the system call UI: the screen only connects. */
  iOSVoIPCall: boolean;
  callerName: string;
  /** The caller's picture; without one the avatar reads GSM. */
  profileUrl: string | null;
  /** The attend request runs: Answer takes no press. */
  answering: boolean;
  onDecline: () => void;
  onAnswer: () => void;
}
