import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import type { AuthResendTextProps, AuthResendTextViewProps } from './AuthResendTextProps';
import { AuthResendTextLandscape } from './AuthResendTextLandscape';
import { AuthResendTextPortrait } from './AuthResendTextPortrait';

export type { AuthResendTextProps } from './AuthResendTextProps';

function useAuthResendText(props: AuthResendTextProps): AuthResendTextViewProps {
  return { ...props, press: () => props.onPress() };
}

/** A resend link, with the seconds left while its countdown runs. */
export const AuthResendText = withResponsiveness(
  useAuthResendText,
  AuthResendTextPortrait,
  AuthResendTextLandscape,
);
