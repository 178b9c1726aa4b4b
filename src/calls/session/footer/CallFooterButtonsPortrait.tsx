import { styles } from './CallFooterButtons.styles';
import { CallFooterButtonsBody } from './CallFooterButtonsBody';
import type { CallFooterButtonsProps } from './CallFooterButtonsProps';

export function CallFooterButtonsPortrait(props: CallFooterButtonsProps) {
  return <CallFooterButtonsBody {...props} rowStyle={styles.rowPortrait} />;
}
