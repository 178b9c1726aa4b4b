import { createContext } from 'react';

/** Turns off the keep-awake of every holder inside it, e.g. a call screen left beneath others. */
export const KeepAwakeScope = createContext(true);
