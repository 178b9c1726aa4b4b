import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  landscapeColumn: {
    width: '75%',
  },
});
