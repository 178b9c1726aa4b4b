// My Calls and the forms that book or start a call.
export { MyCallsNavigator } from '../MyCallsNavigator';
export { ScheduledCallsCurrentScreen } from '../../screens/myCalls/booking/ScheduledCallsCurrentScreen';
export { CallsHistoryScreen } from '../../screens/myCalls/booking/CallsHistoryScreen';
export { ScheduleCallDetailScreen } from '../../screens/myCalls/booking/ScheduleCallDetailScreen';
export { CallScheduledScreen } from '../../screens/myCalls/booking/CallScheduledScreen';
export { CallNowDetailScreen } from '../../screens/myCalls/callNow/CallNowDetailScreen';
