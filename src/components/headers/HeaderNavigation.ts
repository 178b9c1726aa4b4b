import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the headers use of a route's navigation: its back action and the drawer's opening. */
export type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch'>;
