import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 90,
    paddingLeft: 60,
    paddingRight: 60,
    paddingBottom: 40,
  },
});
