import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const styles = StyleSheet.create({
  portrait: { backgroundColor: theme.colors.primary },
  landscape: { backgroundColor: theme.colors.primary, flexDirection: 'row' },
  landscapeText: { flex: 1, justifyContent: 'flex-start' },
  name: { color: theme.colors.white },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { color: theme.colors.mountainMeadow },
  dot: { backgroundColor: theme.colors.mountainMeadow },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { color: theme.colors.white },
  initialsBadge: { borderColor: theme.colors.white },
  initials: { color: theme.colors.white },
  pictureStart: { alignItems: 'flex-start' },
});
