/*
 * Draws the loader from the store alone, without props, so any code that dispatches showLoader or
 * hideLoader controls it.
 */
import { StatusBar, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { OVText } from '../../components/text/OVText';
import { appColors } from '../../theme/colors';
import { useAppSelector } from '../hooks';
import { LOADER_OVERLAY, styles } from './FullScreenLoader.styles';

/** Dims the whole window with a spinner while `fullScreenLoader.value` is on. */
export function FullScreenLoader() {
  const { value, text } = useAppSelector((state) => state.fullScreenLoader);
  // Returning null also unmounts the StatusBar element, which withdraws its colours. Text kept in
  // state after a hide is not drawn.
  if (!value) return null;
  return (
    <View style={styles.overlay} testID="full-screen-loader">
      <StatusBar backgroundColor={LOADER_OVERLAY} barStyle="light-content" />
      <ActivityIndicator size="large" color={appColors.white} />
      {text ? (
        <OVText input style={styles.text}>
          {text}
        </OVText>
      ) : null}
    </View>
  );
}
