import { StyleSheet } from 'react-native';

export const BUTTON_RADIUS = 10;
export const DISABLED_OPACITY = 0.5;
export const PRESSED_OPACITY = 0.7;

export const styles = StyleSheet.create({
  reversed: { flexDirection: 'row-reverse' },
  iconBox: { justifyContent: 'center', alignItems: 'center' },
});
