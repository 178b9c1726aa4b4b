import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
  },
  button: {
    width: '47%',
  },
});
