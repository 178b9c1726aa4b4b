import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

// The status dot's green, lightened until the word reads on the primary colour (over 4.5:1).
const STATUS_TEXT_ON_PRIMARY = '#6CE9A6';

export const styles = StyleSheet.create({
  portrait: { backgroundColor: theme.colors.primary },
  landscape: { backgroundColor: theme.colors.primary, flexDirection: 'row' },
  landscapeText: { flex: 1, justifyContent: 'flex-start' },
  name: { color: theme.colors.white },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { color: STATUS_TEXT_ON_PRIMARY },
  dot: { backgroundColor: theme.colors.mountainMeadow },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { color: theme.colors.white },
  initialsBadge: { borderColor: theme.colors.white },
  initials: { color: theme.colors.white },
  pictureStart: { alignItems: 'flex-start' },
});
