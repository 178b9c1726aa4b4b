import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
  },
  // The browser reads a bare `flex: 0` as a zero height, which would drop the buttons below the
  // screen's edge: the bottom block keeps its content's height.
  bottomButtons: {
    flexBasis: 'auto',
  },
  centred: {
    alignItems: 'center',
  },
  landscapeColumn: {
    width: '55%',
  },
});
