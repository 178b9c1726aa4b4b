import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // Handed to the wallet overview, which accepts and ignores it.
  containerStyle: {
    opacity: 1,
  },
  content: {
    width: '100%',
  },
  landscapeColumn: {
    width: '75%',
    alignSelf: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  rowButton: {
    width: '49%',
  },
  loading: {
    flex: 1,
    justifyContent: 'center',
  },
});
