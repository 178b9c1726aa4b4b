import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  wave: { position: 'absolute' },
});
