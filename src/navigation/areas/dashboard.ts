// The signed-in drawer and its home screen.
export { SubscriberDashboardNavigator } from '../SubscriberDashboardNavigator';
export { DashboardScreen } from '../../screens/home/DashboardScreen';
