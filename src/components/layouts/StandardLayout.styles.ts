import { StyleSheet } from 'react-native';

export const STATUS_BAR_COLOR = '#ffffff';

/** Design paddings, in width and height units of the current window. */
export const layoutPaddings = {
  horizontal: 32,
  top: { android: 22, ios: 27 },
  bottom: { android: 15, ios: 31 },
} as const;

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
  },
  centred: {
    alignItems: 'center',
  },
  outer: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
  },
  spacedContent: {
    flexGrow: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  scrollContent: {
    paddingBottom: 32,
  },
});
