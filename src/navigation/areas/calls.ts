// The call screens with the video and relay bindings and the call socket.
export { FindingInterpreterScreen } from '../../calls/signalling/finding/FindingInterpreterScreen';
export { TwilioFindingInterpreterScreen } from '../../calls/twilio/finding/TwilioFindingInterpreterScreen';
export { IncomingTwilioCall } from '../../calls/incoming/IncomingTwilioCall';
export { AgoraGroupCall } from '../../calls/session/AgoraGroupCall';
export { TwilioGroupCall } from '../../calls/twilio/call/TwilioGroupCall';
export { CallRatingScreen } from '../../screens/calls/rating/CallRatingScreen';
export { SubscriberCallSummary } from '../../screens/calls/summary/SubscriberCallSummary';
export { GuestCallScreen } from '../../screens/guest/GuestCallScreen';
export { GuestCallCompletedScreen } from '../../screens/guest/GuestCallCompletedScreen';
export { WaitingCallScreen } from '../../screens/guest/WaitingCallScreen';
