// My Calls and the forms that book or start a call.
export { MyCallsNavigator } from '../MyCallsNavigator';
export { ScheduledCallsCurrentScreen } from '../../screens/calls/booking/ScheduledCallsCurrentScreen';
export { CallsHistoryScreen } from '../../screens/calls/booking/CallsHistoryScreen';
export { ScheduleCallDetailScreen } from '../../screens/calls/booking/ScheduleCallDetailScreen';
export { CallScheduledScreen } from '../../screens/calls/booking/CallScheduledScreen';
export { CallNowDetailScreen } from '../../screens/home/callNow/CallNowDetailScreen';
