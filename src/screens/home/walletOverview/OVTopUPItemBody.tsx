import { View } from 'react-native';

import { SolidMainButton } from '../../../components/buttons/SolidMainButton';
import { AppIcon } from '../../../components/icons/AppIcon';
import { OVText } from '../../../components/text/OVText';
import { useScaledSizes } from '../../../theme/scaling';
import { styles } from './OVTopUPItem.styles';
import type { OVTopUPItemProps, OVTopUPItemSizes } from './OVTopUPItemProps';

// "time" is the app's own name for the clock glyph.
const glyphs: Record<OVTopUPItemProps['iconName'], string> = {
  wallet: 'wallet',
  time: 'clock-time-four-outline',
};

/** The drawing both tile views share; they differ only in `sizes`. */
export function OVTopUPItemBody({
  color,
  iconName,
  data,
  data2,
  unit,
  label,
  text,
  button,
  onButton,
  buttonIconName,
  testID,
  sizes,
}: OVTopUPItemProps & { sizes: OVTopUPItemSizes }) {
  const { usf } = useScaledSizes();
  return (
    <View style={styles.tile} testID={testID}>
      <AppIcon name={glyphs[iconName]} size={usf(sizes.iconSize)} color={color} />
      <View style={styles.valueRow}>
        <OVText
          semibold
          style={[styles.value, { fontSize: usf(sizes.valueSize) }]}
          testID={testID ? `${testID}-value` : undefined}
        >
          {String(data)}
        </OVText>
        {unit ? (
          <OVText bold style={[styles.value, { fontSize: usf(sizes.unitSize) }]}>
            {` ${unit}`}
          </OVText>
        ) : null}
      </View>
      <OVText medium style={[styles.label, { fontSize: usf(sizes.labelSize) }]}>
        {label}
      </OVText>
      {data2 ? (
        <OVText
          style={[styles.expiry, { fontSize: usf(sizes.expirySize) }]}
          testID={testID ? `${testID}-expiry` : undefined}
        >
          {data2}
        </OVText>
      ) : null}
      {button ? (
        <View style={styles.buttonFoot}>
          <SolidMainButton
            text={text}
            onPress={onButton}
            buttonIconName={buttonIconName}
            buttonIconSize={sizes.buttonLabelSize + 2}
            style={[styles.button, { height: usf(sizes.buttonHeight) }]}
            labelStyle={{ fontSize: usf(sizes.buttonLabelSize) }}
            testID={testID ? `${testID}-button` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}
