import { StyleSheet } from 'react-native';

export const PLACEHOLDER_ICON_COLOR = '#999';

export const styles = StyleSheet.create({
  container: {
    flexGrow: 0,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
