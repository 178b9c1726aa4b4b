export { AuthNavigator } from './AuthNavigator';
export { CallNavigator } from './CallNavigator';
export { TwilioCallNavigator } from './TwilioCallNavigator';
export { navigationRef } from './navigationRef';
