import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones: the drawer layout already hides the closed panel and the covered screen from readers. */
export function useDrawerFocusScope(_panel: RefObject<View | null>, _open: boolean): void {}
