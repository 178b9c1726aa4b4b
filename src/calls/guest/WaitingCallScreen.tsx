import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { SocketMessageGenerator } from '../signalling/SocketMessage';
import { useOVCallSocket } from '../signalling/useOVCallSocket';
import { FieldLoader } from '../../components/layouts/FieldLoader';
import { OVText } from '../../components/text/OVText';
import { translate } from '../../i18n/translate';
import { navigateTo } from '../../navigation/navigate';
import { ScreenIds } from '../../navigation/ScreenIds';
import type { RootStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { useBackAction } from '../../utils/useBackAction';
import { GuestLayout } from './GuestLayout';
import { styles } from './GuestLayout.styles';
import { guestRequestId, readGuestResponse } from './guestResponse';

export type WaitingCallScreenProps = StackScreenProps<RootStackParamList, 'waiting'>;

interface WaitingState {
  awaitingHost: boolean;
  hostAllowed: boolean;
  connectionFailed: boolean;
}

const START: WaitingState = { awaitingHost: true, hostAllowed: false, connectionFailed: false };

function textsOf({ connectionFailed, awaitingHost, hostAllowed }: WaitingState): string[] {
  if (connectionFailed) return ['sorry_not_connected', 'try_again_restart'];
  if (awaitingHost) return ['waiting_host_approval'];
  return [hostAllowed ? 'please_wait' : 'host_not_allowed'];
}

/**
 * The guest waits on the call socket (role 0) for the host's answer, and opens the call when it
 * is allowed. Only the host's answer about this guest counts. The socket is held through the
 * call above; it is let go when the call's record is cleared at its end.
 */
export function WaitingCallScreen({ route }: WaitingCallScreenProps) {
  const { guestData } = route.params;
  const callData = useAppSelector((state) => state.call.agoraCallData);
  const callId = callData?.call_id;
  const ownId = callData?.user_id;
  const isFocused = useIsFocused();
  const [state, setState] = useState<WaitingState>(START);

  const current = useRef({
    isFocused,
    ownId,
    name: callData?.name,
    hostId: callData?.subscriber_id,
  });
  useLayoutEffect(() => {
    current.current = { isFocused, ownId, name: callData?.name, hostId: callData?.subscriber_id };
  });
  const send = useRef<(() => void) | null>(null);

  const { sendMessage, receivedMessage } = useOVCallSocket({
    channelName: callId,
    roleType: 0,
    shouldConnect: !!callId,
    ownUserId: ownId,
    onSocketOpen: () => {
      if (current.current.isFocused) send.current?.();
    },
    onSocketClose: () => {
      if (current.current.isFocused) setState((held) => ({ ...held, connectionFailed: true }));
    },
    onSocketFailure: (_code, reason) => {
      if (!current.current.isFocused) return;
      showAlert(translate('error'), reason ?? '', [{ text: translate('ok') }]);
      setState((held) => ({ ...held, connectionFailed: true }));
    },
  });
  useLayoutEffect(() => {
    send.current = () => {
      const { ownId, name } = current.current;
      const id = guestRequestId(ownId);
      if (id !== null) sendMessage(SocketMessageGenerator.createGuestRequest(id, name ?? ''));
    };
  }, [sendMessage]);

  useEffect(() => {
    if (!current.current.isFocused) return;
    const status = readGuestResponse(receivedMessage, current.current);
    if (status === null) return;
    setState((held) => ({ ...held, awaitingHost: false, hostAllowed: status }));
  }, [receivedMessage]);

  const opened = useRef(false);
  const { awaitingHost, hostAllowed, connectionFailed } = state;
  useEffect(() => {
    if (awaitingHost || !hostAllowed || connectionFailed || !isFocused || opened.current) return;
    opened.current = navigateTo(ScreenIds.call, {
      user: guestData,
      guestJoin: true,
      joinDirectly: true,
    });
  }, [awaitingHost, hostAllowed, connectionFailed, isFocused, guestData]);

  // The host is asked and the join form is spent: the guest waits here or leaves the app.
  useBackAction({ onBack: () => current.current.isFocused });

  const [first, ...rest] = textsOf(state);
  return (
    <GuestLayout testID="waiting-call">
      {!connectionFailed && awaitingHost ? (
        // The status line below says what the spinner shows.
        <View aria-hidden>
          <FieldLoader />
        </View>
      ) : null}
      <OVText semibold h4 role="heading" aria-level={1} style={styles.text} testID="waiting-status">
        {translate(first)}
      </OVText>
      {rest.map((key) => (
        <OVText key={key} medium normal style={styles.text}>
          {translate(key)}
        </OVText>
      ))}
    </GuestLayout>
  );
}
