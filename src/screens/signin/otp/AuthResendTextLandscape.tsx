import { AuthResendTextBody } from './AuthResendTextBody';
import type { AuthResendTextViewProps } from './AuthResendTextProps';

export function AuthResendTextLandscape(props: AuthResendTextViewProps) {
  return <AuthResendTextBody {...props} timerGap="" />;
}
