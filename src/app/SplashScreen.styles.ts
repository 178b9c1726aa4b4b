import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '100%', height: '81%' },
  centred: { textAlign: 'center' },
  // Black at this opacity is the lightest grey that stays readable (4.6 to 1) on white.
  faint: { textAlign: 'center', opacity: 0.54 },
});
