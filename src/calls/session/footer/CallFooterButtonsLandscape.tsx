import { styles } from './CallFooterButtons.styles';
import { CallFooterButtonsBody } from './CallFooterButtonsBody';
import type { CallFooterButtonsProps } from './CallFooterButtonsProps';

export function CallFooterButtonsLandscape(props: CallFooterButtonsProps) {
  return (
    <CallFooterButtonsBody
      {...props}
      rowStyle={styles.rowLandscape}
      buttonSpacing={styles.landscapeSpacing}
    />
  );
}
