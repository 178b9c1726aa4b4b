import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  searchField: { borderWidth: 0 },
});
