import { StyleSheet } from 'react-native';

import { theme } from '../../../theme/theme';

const { colors } = theme;

export const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  scrollContent: {
    flexGrow: 1,
  },
  editRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  editAction: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  primaryText: {
    color: colors.primaryColor,
  },
  nameBlock: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  nameColumn: {
    width: '61%',
  },
  pairRow: {
    flexDirection: 'row',
  },
  pairCell: {
    flex: 1,
  },
  heading: {
    color: colors.primaryColor,
  },
  link: {
    color: colors.primaryColor,
    paddingVertical: 4,
  },
  linksRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  feelFree: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  deleteLink: {
    alignSelf: 'center',
    marginVertical: 16,
  },
  failure: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
  },
  failureText: {
    textAlign: 'center',
  },
  // Where the language list and the contact block of the settings and help screens stand.
  section: {
    width: '100%',
  },
});

export const detailStyles = StyleSheet.create({
  container: {
    marginTop: 12,
  },
  heading: {
    color: colors.label,
  },
  label: {
    color: colors.label,
  },
});

export const separatorColor = colors.separator;
