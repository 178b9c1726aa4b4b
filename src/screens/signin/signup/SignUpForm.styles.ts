import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  welcome: {
    marginTop: 10,
    lineHeight: 27,
  },
});
