import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  logo: {
    alignSelf: 'center',
  },
  body: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    width: '100%',
  },
  text: {
    textAlign: 'center',
    marginTop: 12,
  },
  button: {
    marginTop: 32,
    alignSelf: 'stretch',
  },
});
