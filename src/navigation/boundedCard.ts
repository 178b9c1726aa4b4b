import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Every stack card is held to the window's size and clips what lies beyond it. In a browser the
 * stack otherwise lets a card that fills the page grow with its content, leaving the scrolling to
 * the page: the page never scrolls here (the app's root is the window), so a tall screen was cut
 * off and its own scrolling list, no longer bounded, had nothing to scroll. Phones lay cards out
 * this way already.
 */
export const boundedCard: StackNavigationOptions['cardStyle'] = { flex: 1, overflow: 'hidden' };
