import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  backButton: { margin: 0, zIndex: 1 },
});
