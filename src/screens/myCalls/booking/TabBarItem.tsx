import { View } from 'react-native';

import { HeaderStyles } from '../../../components/headers/HeaderStyles';
import { OVText } from '../../../components/text/OVText';

export interface TabBarItemProps {
  title: string;
  focused: boolean;
}

/** A My Calls tab's title: the primary colour while its tab is focused. */
export function TabBarItem({ title, focused }: TabBarItemProps) {
  return (
    <View style={HeaderStyles.tabBarItemContainer}>
      <OVText
        semibold
        style={focused ? HeaderStyles.tabBarActiveLabel : HeaderStyles.tabBarInActiveLabel}
      >
        {title}
      </OVText>
    </View>
  );
}
