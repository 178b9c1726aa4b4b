import { View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { OVText } from '../../components/text/OVText';
import { useAppDispatch, useAppSelector } from '../hooks';
import { hideSnackbar } from '../slices/OVSnackbarSlice';
import { styles } from './Snackbar.styles';

/** The info message at the bottom of the window, in the colours and for the time last set. */
export function OVSnackbar() {
  const { visible, text, duration, backgroundColor, textColor } = useAppSelector(
    (state) => state.infoSnackbar,
  );
  const dispatch = useAppDispatch();
  if (!visible) return null;

  const hide = () => {
    dispatch(hideSnackbar());
  };
  return (
    <View style={styles.strip} pointerEvents="box-none">
      {/* A new notice restarts the control's hide timer, with its own duration. */}
      <Snackbar
        key={`${text}|${duration}|${backgroundColor}`}
        visible
        duration={duration}
        onDismiss={hide}
        style={{ backgroundColor }}
        testID="info-snackbar"
      >
        <OVText description style={{ color: textColor }}>
          {text}
        </OVText>
      </Snackbar>
    </View>
  );
}
