import { styles } from './GroupCallInviteBox.styles';
import { GroupCallInviteBoxBody } from './GroupCallInviteBoxBody';
import type { GroupCallInviteBoxViewProps } from './GroupCallInviteBoxProps';

export function GroupCallInviteBoxPortrait(props: GroupCallInviteBoxViewProps) {
  return (
    <GroupCallInviteBoxBody
      {...props}
      sheetStyle={styles.portraitSheet}
      titleSize="h4"
      lineSize="normal"
    />
  );
}
