import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 640,
  },
  title: {
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    flex: 1,
  },
  button: {
    width: '47%',
  },
  closeButton: {
    minWidth: '40%',
  },
});
