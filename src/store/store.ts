import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { authenticationApi } from '../api/authenticationApi';
import { callApi } from '../api/callApi';
import { callManagerApi } from '../api/callManagerApi';
import { feedbackAPI } from '../api/feedbackAPI';
import { lookupsAPI } from '../api/lookupsAPI';
import { profileApi } from '../api/profileApi';
import { walletApi } from '../api/walletApi';
import { authenticationReducer } from './slices/AuthenticationSlice';
import { callReducer } from './slices/CallSlice';
import { configReducer } from './slices/ConfigSlice';
import { errorSnackbarReducer } from './slices/ErrorSnackbarSlice';
import { fullScreenLoaderReducer } from './slices/FullScreenLoaderSlice';
import { notificationTokensReducer } from './slices/NotificationTokensSlice';
import { infoSnackbarReducer } from './slices/OVSnackbarSlice';

const rootReducer = combineReducers({
  notificationTokens: notificationTokensReducer,
  // --- session and call slices (AuthenticationSlice.ts, CallSlice.ts) ---
  call: callReducer,
  authentication: authenticationReducer,
  fullScreenLoader: fullScreenLoaderReducer,
  errorSnackbar: errorSnackbarReducer,
  infoSnackbar: infoSnackbarReducer,
  config: configReducer,
  // --- request caches, one per API module ---
  [authenticationApi.reducerPath]: authenticationApi.reducer,
  [lookupsAPI.reducerPath]: lookupsAPI.reducer,
  [walletApi.reducerPath]: walletApi.reducer,
  [callApi.reducerPath]: callApi.reducer,
  [callManagerApi.reducerPath]: callManagerApi.reducer,
  [profileApi.reducerPath]: profileApi.reducer,
  [feedbackAPI.reducerPath]: feedbackAPI.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store with the app's reducers; tests build a fresh one each. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      // The call record holds Date values, so state is not checked for plain data.
      // --- request caches' middleware, appended in this order: ---
      getDefaultMiddleware({ serializableCheck: false }).concat(
        authenticationApi.middleware,
        lookupsAPI.middleware,
        walletApi.middleware,
        callApi.middleware,
        callManagerApi.middleware,
        profileApi.middleware,
        feedbackAPI.middleware,
      ),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the process, shared by both roots. */
export const store: AppStore = createAppStore();
