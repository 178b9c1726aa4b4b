import { StyleSheet } from 'react-native';

/** The terms card's own spacing; the card itself is the shared modal card. */
export const styles = StyleSheet.create({
  title: {
    marginBottom: 8,
  },
  button: {
    width: '47%',
  },
});
