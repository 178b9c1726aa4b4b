import { View, type StyleProp, type ViewStyle } from 'react-native';

import { OVText } from '../../../components/text/OVText';
import { detailStyles } from './Profile.styles';

export interface ProfileDetailItemProps {
  heading: string;
  data: string;
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One heading and its value, with the value's kind in parentheses when given. */
export function ProfileDetailItem({
  heading,
  data,
  label,
  containerStyle,
  testID,
}: ProfileDetailItemProps) {
  return (
    <View style={[detailStyles.container, containerStyle]} testID={testID}>
      <OVText medium normal style={detailStyles.heading}>
        {heading}
      </OVText>
      <OVText h5 testID={testID ? `${testID}-value` : undefined}>
        {data}
      </OVText>
      {label ? (
        <OVText semibold normal style={detailStyles.label}>
          ({label})
        </OVText>
      ) : null}
    </View>
  );
}
