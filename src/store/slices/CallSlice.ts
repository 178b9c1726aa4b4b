import { createAsyncThunk, createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { callApi } from '../../api/callApi';
import type { CallData, CallParticipant } from '../../api/types';
import { clearData, getData, storeData } from '../../storage/storage';
import { StorageKeys } from '../../storage/StorageKeys';

export type { CallData, CallParticipant } from '../../api/types';

export interface CallState {
  /** The current call. */
  agoraCallData: CallData | null;
  /** Participants of the current call, own entry included. */
  agoraUsers: CallParticipant[];
}

const initialState: CallState = { agoraCallData: null, agoraUsers: [] };

function sameUser(a: { user_id: unknown }, b: { user_id: unknown }): boolean {
  return String(a.user_id) === String(b.user_id);
}

function merge(state: CallState, fields: CallData): void {
  state.agoraCallData = { ...(state.agoraCallData ?? {}), ...fields };
}

export const CallSlice = createSlice({
  name: 'call',
  initialState,
  reducers: {
    /** Plain merge; use `setAgoraCallData`, which also keeps the stored copy. */
    callDataMerged(state, action: PayloadAction<CallData>) {
      merge(state, action.payload);
    },
    /** Use `clearAgoraCallData`, which also removes the stored copy. */
    callDataCleared(state) {
      state.agoraCallData = null;
    },
    /** The list becomes exactly the given participants, in order, each marked reachable. */
    setAgoraUsers(state, action: PayloadAction<CallParticipant[]>) {
      const list = [...state.agoraUsers];
      const dropped = new Set(list.map((entry) => String(entry.user_id)));
      for (const given of action.payload) {
        dropped.delete(String(given.user_id));
        const index = list.findIndex((entry) => sameUser(entry, given));
        const held = index >= 0 ? list.splice(index, 1)[0] : undefined;
        list.push({ ...held, ...given, unreachable: false });
      }
      state.agoraUsers = list.filter((entry) => !dropped.has(String(entry.user_id)));
    },
    /** Merges into the entry of the same user or appends; the list stays sorted by user id. */
    appendAgoraUser(state, action: PayloadAction<CallParticipant>) {
      const given = action.payload;
      const index = state.agoraUsers.findIndex((entry) => sameUser(entry, given));
      const held = index >= 0 ? state.agoraUsers.splice(index, 1)[0] : undefined;
      state.agoraUsers.push(held ? { ...held, ...given } : given);
      if (state.agoraUsers.length > 1) {
        state.agoraUsers.sort((a, b) => Number(a.user_id) - Number(b.user_id));
      }
    },
    deleteAgoraUser(state, action: PayloadAction<Pick<CallParticipant, 'user_id'>>) {
      state.agoraUsers = state.agoraUsers.filter((entry) => !sameUser(entry, action.payload));
    },
    clearAgoraUsers(state) {
      state.agoraUsers = [];
    },
  },
  extraReducers: (builder) => {
    builder
      // callApi stores the merged record once the reply is in.
      .addMatcher(callApi.endpoints.callNowDetails.matchFulfilled, (state, action) => {
        merge(state, action.payload);
      })
      // A guest's call is never stored, so it is not resumed after a restart.
      .addMatcher(callApi.endpoints.joinGroupCall.matchFulfilled, (state, action) => {
        const { access_token: _accessToken, ...fields } = action.payload;
        const { first_name, last_name } = action.meta.arg.originalArgs;
        merge(state, { ...fields, name: `${first_name} ${last_name}` });
      });
  },
});

const { callDataMerged, callDataCleared } = CallSlice.actions;

/** Writes the current record under "call.data.vessa" (not awaited; failures are logged). */
export function mirrorCallData(record: CallData | null): void {
  if (record) void storeData(StorageKeys.callData, record);
}

/** Merges the fields over the current call record and stores the result. */
export const setAgoraCallData =
  (fields: CallData) =>
  (dispatch: Dispatch, getState: () => { call: CallState }): void => {
    dispatch(callDataMerged(fields));
    mirrorCallData(getState().call.agoraCallData);
  };

/** Forgets the current call and removes its stored copy. */
export const clearAgoraCallData =
  () =>
  (dispatch: Dispatch): void => {
    dispatch(callDataCleared());
    void clearData(StorageKeys.callData);
  };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored record as the app holds it: `startTime` back as a Date (dropped when unreadable). */
export function restoreCallData(stored: Record<string, unknown>): CallData {
  const { startTime, ...fields } = stored;
  const record: CallData = { ...fields };
  if (startTime instanceof Date) record.startTime = startTime;
  else if (typeof startTime === 'string' || typeof startTime === 'number') {
    const date = new Date(startTime);
    if (!Number.isNaN(date.getTime())) record.startTime = date;
  }
  return record;
}

export interface InCallCheck {
  /** The call screen had been reached: the call is resumed. */
  isInCall: boolean;
  callData: CallData;
}

/** Reads the stored call record; none when nothing (readable) is stored. Changes no state. */
export const checkInCall = createAsyncThunk<InCallCheck | null, void>(
  'call/checkInCall',
  async () => {
    const stored = await getData<unknown>(StorageKeys.callData);
    if (!isRecord(stored)) return null;
    const callData = restoreCallData(stored);
    return { isInCall: callData.isCallAccepted === true, callData };
  },
);

export const { setAgoraUsers, appendAgoraUser, deleteAgoraUser, clearAgoraUsers } =
  CallSlice.actions;
export const callReducer = CallSlice.reducer;
