import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

/** The call-now form's styles; the phone-relay modal draws with them too. */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  fields: {
    width: '100%',
  },
  purpose: {
    backgroundColor: theme.colors.secondaryBackground,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  field: {
    marginBottom: 12,
  },
  landscapeColumn: {
    width: '75%',
    alignSelf: 'center',
  },
  landscapeButton: {
    width: '80%',
    alignSelf: 'center',
  },
  modalCard: {
    width: '90%',
    maxWidth: 560,
  },
  modalTitle: {
    textAlign: 'center',
    marginBottom: 8,
  },
  modalButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  modalButton: {
    width: '45%',
  },
  modalButtonLabel: {
    fontSize: 18,
  },
});
