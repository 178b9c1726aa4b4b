import { StackActions, useNavigation } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { ScreenIds } from '../../../navigation/ScreenIds';
import {
  FirebaseCloudMessagingIds,
  readPushPayload,
  sameCallId,
  type PushRecord,
} from '../../../notifications/pushRecords';
import { useForegroundHandler } from '../../../notifications/useForegroundHandler';
import { showAlert } from '../../../platform/alert';
import { endSystemCall } from '../../../platform/callkit';
import { useBackAction } from '../../../utils/useBackAction';
import { useInterpreterSearch } from '../../signalling/finding/useInterpreterSearch';
import { TwilioFindingInterpreterScreenLandscape } from './TwilioFindingInterpreterScreenLandscape';
import { TwilioFindingInterpreterScreenPortrait } from './TwilioFindingInterpreterScreenPortrait';
import type { TwilioFindingInterpreterViewProps } from './TwilioFindingInterpreterScreenProps';

/** The pushes that end a relay call's search, with the message each one shows. */
const endingMessages: Record<string, (record: PushRecord) => string | undefined> = {
  [FirebaseCloudMessagingIds.end_call]: () =>
    'No interpreters were available. Please try again later.',
  [FirebaseCloudMessagingIds.end_call_gsm_user]: () => 'Call rejected by GCM user.',
  [FirebaseCloudMessagingIds.end_call_gsm_no_ans]: () => 'GSM user not available for call.',
  [FirebaseCloudMessagingIds.gsm_outgoing_failed]: (record) =>
    typeof record.data.message === 'string' ? record.data.message : undefined,
};

/**
 * Waits on the call socket for the interpreter of a phone-relay call, then replaces itself by the
 * relay call. Pushes that end the search or report the phone leg's failure close it.
 */
function TwilioFindingInterpreterScreenLogic(): TwilioFindingInterpreterViewProps {
  const navigation = useNavigation();
  const { showText, userProfile, userProfileIsLoading, searching, currentCall, closeSearch } =
    useInterpreterSearch({
      onSocketClose: (code, reason) => {
        console.log(`Relay call search: the call socket closed (${code} ${reason})`);
      },
      alertFailure: (reason) => showAlert('Error', reason),
      leave: (message) => {
        if (navigation.canGoBack()) {
          if (message !== undefined) showAlert('Sorry', message);
          navigation.goBack();
          return;
        }
        // The call-only root: nothing lies beneath, so the app ends with the search.
        if (message === undefined) BackHandler.exitApp();
        else
          showAlert('Sorry', message, [{ text: 'Ok', onPress: () => BackHandler.exitApp() }], {
            cancelable: false,
          });
      },
      openCall: () =>
        navigation.dispatch(
          StackActions.replace(ScreenIds.twilio_call_navigator, { joinDirectly: true }),
        ),
    });

  useForegroundHandler(({ notification }) => {
    if (!searching()) return;
    const reading = readPushPayload(notification.data);
    if (!reading.ok) return;
    const messageOf = endingMessages[reading.record.type];
    const id = currentCall()?.call_id;
    // Only the end of this search: a late push of another call changes nothing.
    if (!messageOf || !id || !sameCallId(reading.record.data.call_id, id)) return;
    closeSearch(messageOf(reading.record) ?? '');
    endSystemCall(String(id));
  }, navigation);

  useBackAction({
    onBack: () => {
      if (!navigation.isFocused()) return false;
      showAlert('Cannot go back', 'Please cancel search first', [{ text: 'Ok' }], {
        cancelable: false,
      });
      return true;
    },
  });

  return { showText, userProfileIsLoading, userProfile };
}

export const TwilioFindingInterpreterScreen = withResponsiveness(
  TwilioFindingInterpreterScreenLogic,
  TwilioFindingInterpreterScreenPortrait,
  TwilioFindingInterpreterScreenLandscape,
);
