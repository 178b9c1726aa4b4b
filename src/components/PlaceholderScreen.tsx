import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Text, View } from 'react-native';

import { styles } from './PlaceholderScreen.styles';

export type PlaceholderScreenProps = {
  /** The name to show; by default the name of the route that shows it. */
  routeName?: string;
  /** Given by the navigator that shows it. */
  route?: { name: string; params?: object };
};

/** Stands in for a screen that has not been built yet: it shows its route and parameters. */
export function PlaceholderScreen({ routeName, route }: PlaceholderScreenProps) {
  const shownRoute = useContext(NavigationRouteContext);
  const name = routeName ?? route?.name ?? shownRoute?.name ?? '';
  const params = route?.params ?? shownRoute?.params;
  return (
    <View style={styles.container} role="main" testID={`placeholder-${name}`}>
      <Text role="heading" aria-level={1}>
        {name}
      </Text>
      {params ? <Text testID="placeholder-params">{JSON.stringify(params)}</Text> : null}
    </View>
  );
}
