import type { OVTextProps } from '../../../components/text/OVText';

export type AuthResendTextProps = Omit<OVTextProps, 'onPress' | 'children' | 'disabled'> & {
  text: string;
  /** Whole seconds shown after the text in brackets; 0 shows none. */
  resendTimer: number;
  disabled: boolean;
  onPress: () => void;
};

export type AuthResendTextViewProps = AuthResendTextProps & { press: () => void };
