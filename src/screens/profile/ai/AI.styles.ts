import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { marginVertical: 4, width: '100%' },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '80%' },
  ownBubble: { backgroundColor: theme.colors.primary },
  otherBubble: { backgroundColor: theme.colors.secondaryBackground },
  ownText: { color: theme.colors.white },
  otherText: { color: theme.colors.label },
  sentMark: { alignSelf: 'flex-end' },
  pageBox: {
    width: '75%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: theme.colors.secondaryBackground,
    marginTop: 4,
    padding: 4,
  },
  // Not scaled: the embedded page needs a fixed height.
  page: { height: 200, width: '100%' },
  blocked: { alignItems: 'center', justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
});
