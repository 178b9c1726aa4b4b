import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '100%', height: '81%' },
  centred: { textAlign: 'center' },
  faint: { textAlign: 'center', opacity: 0.3 },
});
