import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center', marginBottom: 12 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
