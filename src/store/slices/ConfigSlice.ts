import { createSlice } from '@reduxjs/toolkit';
import type { Dispatch, PayloadAction } from '@reduxjs/toolkit';

import { AppConfig } from '../../config/AppConfig';
import type { UserLanguage } from '../../i18n/types';
import { storeData } from '../../storage/storage';
import { BUILD_NUMBER_KEY } from '../../storage/StorageKeys';

export interface ConfigState {
  /** Sent as "App-Type": "subscriber", or "guest" once the guest-join screen has shown. */
  appName: string | null;
  buildNumber: string | null;
  /** The app was started by the "Incoming_Call" root. */
  isAppOpenedFromCall: boolean | null;
  stripePublisherKey: string | null;
  userLanguage: UserLanguage | null;
  /** Phone number of an individual sign-up in progress. */
  phoneNumber: string;
}

export interface InitConfigPayload {
  appName: string;
  stripePublisherKey: string;
  buildNumber: string;
  isAppOpenedFromCall: boolean;
}

const initialState: ConfigState = {
  appName: null,
  buildNumber: null,
  isAppOpenedFromCall: null,
  stripePublisherKey: null,
  userLanguage: null,
  phoneNumber: '',
};

export const ConfigSlice = createSlice({
  name: 'config',
  initialState,
  reducers: {
    configInitialised(state, action: PayloadAction<InitConfigPayload>) {
      const { appName, stripePublisherKey, buildNumber, isAppOpenedFromCall } = action.payload;
      state.appName = appName;
      state.buildNumber = buildNumber;
      state.isAppOpenedFromCall = isAppOpenedFromCall;
      // Only this app takes card payments.
      if (appName === AppConfig.subscriberAppName) state.stripePublisherKey = stripePublisherKey;
    },
    setAppName(state, action: PayloadAction<string>) {
      state.appName = action.payload;
    },
    setUserLanguage(state, action: PayloadAction<UserLanguage>) {
      state.userLanguage = action.payload;
    },
    setUserName(state, action: PayloadAction<string>) {
      state.phoneNumber = action.payload;
    },
  },
});

/**
 * Stores the configuration a root starts with, and writes the build number to local storage
 * (not awaited; a failed write is logged by storeData and the state is set anyway).
 */
export const initConfig =
  (payload: InitConfigPayload) =>
  (dispatch: Dispatch): void => {
    dispatch(ConfigSlice.actions.configInitialised(payload));
    void storeData(BUILD_NUMBER_KEY, payload.buildNumber);
  };

export const { setAppName, setUserLanguage, setUserName } = ConfigSlice.actions;
export const configReducer = ConfigSlice.reducer;
