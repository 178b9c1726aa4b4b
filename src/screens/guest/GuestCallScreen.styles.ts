import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  welcome: {
    marginTop: 10,
    lineHeight: 27,
  },
  nameRow: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'space-between',
  },
  nameField: {
    width: '48%',
  },
  loading: {
    flex: 1,
    justifyContent: 'center',
  },
});
