import { View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { appColors } from '../../theme/colors';
import { useAppDispatch, useAppSelector } from '../hooks';
import { hideError } from '../slices/ErrorSnackbarSlice';
import { styles } from './Snackbar.styles';

const ERROR_DURATION = 5000;

/** The error message at the bottom of the window, with a Close action; hides after 5 s. */
export function ErrorSnackbar() {
  const { visible, error } = useAppSelector((state) => state.errorSnackbar);
  const dispatch = useAppDispatch();
  if (!visible) return null;

  const hide = () => {
    dispatch(hideError());
  };
  return (
    <View style={styles.strip} pointerEvents="box-none" testID="error-snackbar">
      {/* Keyed by the text, so that a new error restarts the control's hide timer. */}
      <Snackbar
        key={error}
        visible
        duration={ERROR_DURATION}
        onDismiss={hide}
        style={styles.errorBar}
        action={{ label: translate('close'), textColor: appColors.white, uppercase: false }}
      >
        <OVText description style={styles.errorText}>
          {error}
        </OVText>
      </Snackbar>
    </View>
  );
}
