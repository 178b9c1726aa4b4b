import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  company: {
    alignItems: 'center',
    marginVertical: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginBottom: 10,
  },
});
