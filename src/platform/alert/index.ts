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

/** A modal alert, as React Native's Alert.alert; with no buttons it shows one "OK". */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** Draws the alerts where the platform has no dialog of its own; mounted once in each root. */
export type AlertHostComponent = () => ReactElement | null;

export { showAlert, AlertHost } from './alert';
