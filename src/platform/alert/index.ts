import type { ReactElement } from 'react';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** The alert may be dismissed without choosing a button (outside tap, back key, Escape). */
  cancelable?: boolean;
}

/** Names one shown alert, for `dismissAlert`. */
export type AlertHandle = number;

/** A modal alert, as React Native's Alert.alert; with no buttons it shows one "OK". */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => AlertHandle;

/**
 * Takes back an alert whose question no longer stands: it closes where the app draws it (the
 * browser); where the system draws it (phones), it may stay up, but its buttons do nothing more.
 */
export type DismissAlert = (handle: AlertHandle) => void;

/** Draws the alerts where the platform has no dialog of its own; mounted once in each root. */
export type AlertHostComponent = () => ReactElement | null;

export { showAlert, dismissAlert, AlertHost } from './alert';
