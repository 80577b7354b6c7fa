import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Whether the route is still in its navigator. A screen that a reset has removed meanwhile
 * (a failed token refresh resets to the logout screen) must not navigate any more.
 */
export function routeInStack(navigation: NavigationProp<ParamListBase>, routeKey: string): boolean {
  const state = navigation.getState();
  return !!state?.routes.some((route) => route.key === routeKey);
}
