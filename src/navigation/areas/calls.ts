// The call screens with the video and relay bindings and the call socket.
export { FindingInterpreterScreen } from '../../calls/signalling/finding/FindingInterpreterScreen';
export { TwilioFindingInterpreterScreen } from '../../calls/twilio/finding/TwilioFindingInterpreterScreen';
export { IncomingTwilioCall } from '../../calls/incoming/IncomingTwilioCall';
export { AgoraGroupCall } from '../../calls/session/AgoraGroupCall';
export { TwilioGroupCall } from '../../calls/twilio/call/TwilioGroupCall';
export { CallRatingScreen } from '../../calls/rating/CallRatingScreen';
export { SubscriberCallSummary } from '../../calls/summary/SubscriberCallSummary';
export { GuestCallScreen } from '../../calls/guest/GuestCallScreen';
export { GuestCallCompletedScreen } from '../../calls/guest/GuestCallCompletedScreen';
export { WaitingCallScreen } from '../../calls/guest/WaitingCallScreen';
