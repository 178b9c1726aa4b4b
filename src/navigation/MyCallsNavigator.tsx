import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { FieldLoader } from '../components/layouts/FieldLoader';
import { translate } from '../i18n/translate';
import { TabBarItem } from '../screens/myCalls/booking/TabBarItem';
import { ScreenIds } from './ScreenIds';
import { CallsHistoryScreen, ScheduledCallsCurrentScreen } from './screenRegistry';
import type { MyCallsTabParamList } from './types';

const Tab = createMaterialTopTabNavigator<MyCallsTabParamList>();

const tabTitle = (key: string) => () => ({
  title: translate(key),
  tabBarLabel: ({ focused }: { focused: boolean }) => (
    <TabBarItem title={translate(key)} focused={focused} />
  ),
});

/** The drawer's call records: scheduled calls and the call history. */
export function MyCallsNavigator() {
  return (
    <Tab.Navigator>
      <Tab.Screen
        name={ScreenIds.scheduled_calls_current}
        component={ScheduledCallsCurrentScreen}
        options={tabTitle('scheduled')}
      />
      {/* The history is built only when its tab is first opened. */}
      <Tab.Screen
        name={ScreenIds.calls_history}
        component={CallsHistoryScreen}
        options={() => ({
          ...tabTitle('history')(),
          lazy: true,
          lazyPlaceholder: () => <FieldLoader />,
        })}
      />
    </Tab.Navigator>
  );
}
