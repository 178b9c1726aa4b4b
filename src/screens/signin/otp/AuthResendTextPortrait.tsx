import { AuthResendTextBody } from './AuthResendTextBody';
import { styles } from './AuthResendText.styles';
import type { AuthResendTextViewProps } from './AuthResendTextProps';

export function AuthResendTextPortrait(props: AuthResendTextViewProps) {
  return <AuthResendTextBody {...props} enabledStyle={styles.portraitEnabled} timerGap=" " />;
}
