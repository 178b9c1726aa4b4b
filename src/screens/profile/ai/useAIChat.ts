import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAIPipelineMutation, useGetAIPipelineQuery } from '../../../api/callApi';
import { translate } from '../../../i18n/translate';
import { useAppDispatch } from '../../../store/hooks';
import { showError } from '../../../store/slices/ErrorSnackbarSlice';
import { serverMessage } from '../../signin/login/serverMessage';
import { canSendText, markSent, ownEntry, takeUpReply, type ChatEntry } from './chatList';

export const AI_POLL_INTERVAL_MS = 5000;

/** The chat's state: polls while the screen has the focus, sends one text at a time. */
export function useAIChat() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const [input, setInput] = useState('');
  const [list, setList] = useState<ChatEntry[]>([]);
  const [send, { isLoading: sending }] = useAIPipelineMutation();
  // Nothing is requested while another screen has the focus, or once this one is gone.
  const poll = useGetAIPipelineQuery(undefined, {
    skip: !focused,
    pollingInterval: AI_POLL_INTERVAL_MS,
  });

  // The text of the last reply taken up; forgotten on blur, so the first reply after counts.
  const lastReply = useRef<string | null>(null);
  useEffect(() => {
    if (!focused) lastReply.current = null;
  }, [focused]);

  const { data, fulfilledTimeStamp } = poll;
  useEffect(() => {
    if (!focused || !Array.isArray(data) || data.length === 0) return;
    const text = JSON.stringify(data);
    if (text === lastReply.current) return;
    lastReply.current = text;
    setList((current) => takeUpReply(current, data));
  }, [data, fulfilledTimeStamp, focused]);

  const sendMessage = async () => {
    if (sending || !canSendText(input)) return;
    const entry = ownEntry(input);
    setList((current) => [entry, ...current]);
    const result = await send(entry);
    if (result.error !== undefined) {
      // The text stays in the field for another try.
      dispatch(showError(serverMessage(result.error) || translate('contact_error')));
      return;
    }
    setList((current) => markSent(current, result.data?.message_uid));
    setInput('');
  };

  return {
    input,
    setInput,
    list,
    sendEnabled: canSendText(input) && !sending,
    sendMessage: () => void sendMessage(),
  };
}
