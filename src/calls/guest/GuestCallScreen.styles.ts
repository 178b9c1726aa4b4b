import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  welcome: {
    marginTop: 10,
    lineHeight: 27,
  },
  loading: {
    flex: 1,
    justifyContent: 'center',
  },
});
