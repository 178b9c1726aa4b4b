/*
 * Runs the loader slice through a fresh app store, from its initial state on.
 */
import { createAppStore } from '../store';
import { hideLoader, showLoader } from './FullScreenLoaderSlice';

it('starts shown, hides keeping its text, and shows again without text', () => {
  const store = createAppStore();
  expect(store.getState().fullScreenLoader).toEqual({ value: true, text: undefined });

  store.dispatch(showLoader('loading'));
  store.dispatch(hideLoader());
  expect(store.getState().fullScreenLoader).toEqual({ value: false, text: 'loading' });

  // Without an argument the payload is undefined, which must wipe the 'loading' text that
  // hideLoader left.
  store.dispatch(showLoader());
  expect(store.getState().fullScreenLoader).toEqual({ value: true, text: undefined });
});
