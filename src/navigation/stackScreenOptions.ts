import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Options of every stack in the app. In a browser window a stack lets a full-window card grow
 * with its content (a min-height only) and the page itself does not scroll, so a screen's
 * footer would sit below the window: the card keeps the window's height, and each screen's
 * own scroll view scrolls instead.
 */
export const STACK_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1 },
};
