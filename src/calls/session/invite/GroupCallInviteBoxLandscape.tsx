import { styles } from './GroupCallInviteBox.styles';
import { GroupCallInviteBoxBody } from './GroupCallInviteBoxBody';
import type { GroupCallInviteBoxViewProps } from './GroupCallInviteBoxProps';

export function GroupCallInviteBoxLandscape(props: GroupCallInviteBoxViewProps) {
  return (
    <GroupCallInviteBoxBody
      {...props}
      sheetStyle={styles.landscapeSheet}
      titleSize="h5"
      lineSize="small"
    />
  );
}
