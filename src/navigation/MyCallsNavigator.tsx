import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { translate } from '../i18n/translate';
import { ScreenIds } from './ScreenIds';
import { CallsHistoryScreen, ScheduledCallsCurrentScreen } from './screenRegistry';
import type { MyCallsTabParamList } from './types';

const Tab = createMaterialTopTabNavigator<MyCallsTabParamList>();

/** The drawer's call records: scheduled calls and the call history. */
export function MyCallsNavigator() {
  return (
    <Tab.Navigator>
      <Tab.Screen
        name={ScreenIds.scheduled_calls_current}
        component={ScheduledCallsCurrentScreen}
        options={() => ({ title: translate('scheduled') })}
      />
      <Tab.Screen
        name={ScreenIds.calls_history}
        component={CallsHistoryScreen}
        options={() => ({ title: translate('history') })}
      />
    </Tab.Navigator>
  );
}
