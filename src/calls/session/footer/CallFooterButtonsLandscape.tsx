import { LANDSCAPE_SIDE_SPACING, styles } from './CallFooterButtons.styles';
import { CallFooterButtonsBody } from './CallFooterButtonsBody';
import type { CallFooterButtonsProps } from './CallFooterButtonsProps';

export function CallFooterButtonsLandscape(props: CallFooterButtonsProps) {
  return (
    <CallFooterButtonsBody
      {...props}
      rowStyle={styles.rowLandscape}
      sideSpacing={LANDSCAPE_SIDE_SPACING}
    />
  );
}
