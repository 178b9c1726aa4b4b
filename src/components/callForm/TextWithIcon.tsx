import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useScaledSizes } from '../../theme/scaling';
import { AppIcon } from '../icons/AppIcon';
import { LabelStyles } from '../text/LabelStyles';
import { OVText } from '../text/OVText';
import { CALL_FORM_TEXT_COLOR } from './callForm.styles';

export interface TextWithIconProps {
  icon: string;
  text: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The icon-and-title line above a call-form field. */
export function TextWithIcon({ icon, text, containerStyle }: TextWithIconProps) {
  const { usw, usf } = useScaledSizes();
  return (
    <View style={[LabelStyles.textWithIconContainer, containerStyle]}>
      <View style={{ marginLeft: -usw(7), padding: usw(7) }}>
        <AppIcon name={icon} size={usf(28)} color={CALL_FORM_TEXT_COLOR} />
      </View>
      <OVText semibold style={[LabelStyles.labelText, { fontSize: usf(20), marginLeft: -usw(1) }]}>
        {text}
      </OVText>
    </View>
  );
}
