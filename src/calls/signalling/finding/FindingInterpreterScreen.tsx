import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { withResponsiveness } from '../../../components/responsive/withResponsiveness';
import { translate } from '../../../i18n/translate';
import { navigateTo, resetRoot } from '../../../navigation/navigate';
import { ScreenIds } from '../../../navigation/ScreenIds';
import type { AppParamList } from '../../../navigation/types';
import {
  FirebaseCloudMessagingIds,
  readPushPayload,
  sameCallId,
} from '../../../notifications/pushRecords';
import { useForegroundHandler } from '../../../notifications/useForegroundHandler';
import { showAlert } from '../../../platform/alert';
import { useBackAction } from '../../../utils/useBackAction';
import { FindingInterpreterScreenLandscape } from './FindingInterpreterScreenLandscape';
import { FindingInterpreterScreenPortrait } from './FindingInterpreterScreenPortrait';
import type { FindingInterpreterViewProps } from './FindingInterpreterScreenProps';
import { useInterpreterSearch } from './useInterpreterSearch';

type FindingRoute = RouteProp<AppParamList, typeof ScreenIds.finding_interpreter>;

/**
 * Waits on the call socket for the interpreter of the call just requested, then opens the call.
 * It stays beneath the call and acts on nothing while another screen is on top.
 */
function FindingInterpreterScreenLogic(): FindingInterpreterViewProps {
  const navigation = useNavigation();
  const route = useRoute<FindingRoute>();
  const isScheduledCall = route.params?.isScheduledCall === true;
  const [callAttended, setCallAttended] = useState(false);

  const {
    showText,
    userProfile,
    userProfileIsLoading,
    searching,
    currentCall,
    closeSearch,
    cancelSearch,
  } = useInterpreterSearch({
    onSocketClose: (code, reason) => {
      if (navigation.isFocused())
        console.log(`Finding interpreter: the call socket closed (${code} ${reason})`);
    },
    alertFailure: (reason) => showAlert(translate('error'), reason, [{ text: translate('ok') }]),
    leave: () => {
      if (navigation.canGoBack()) navigation.goBack();
      else resetRoot(ScreenIds.dashboard);
    },
    openCall: () => {
      setCallAttended(true);
      navigateTo(ScreenIds.call, { joinDirectly: true });
    },
  });

  useForegroundHandler(({ notification }) => {
    if (!searching()) return;
    const reading = readPushPayload(notification.data);
    if (!reading.ok || reading.record.type !== FirebaseCloudMessagingIds.end_call) return;
    // Only the end of this search: a late push of an earlier call changes nothing.
    if (!sameCallId(reading.record.data.call_id, currentCall()?.call_id)) return;
    showAlert(translate('sorry'), translate('no_interpreter'), [{ text: translate('ok') }]);
    closeSearch();
  }, navigation);

  useBackAction({
    onBack: () => {
      if (!navigation.isFocused()) return false;
      showAlert(translate('go_back'), translate('cancel_first'), [{ text: translate('ok') }], {
        cancelable: false,
      });
      return true;
    },
  });

  return {
    showText,
    userProfileIsLoading,
    userProfile,
    cancelSearch,
    callAttended,
    isScheduledCall,
  };
}

export const FindingInterpreterScreen = withResponsiveness(
  FindingInterpreterScreenLogic,
  FindingInterpreterScreenPortrait,
  FindingInterpreterScreenLandscape,
);
