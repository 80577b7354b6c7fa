import type { NavigationAction } from '@react-navigation/native';

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

let startupDone = false;
let heldPath: string | undefined;
let dispatcher: Dispatcher | undefined;
let resolveAction: ((path: string) => NavigationAction | undefined) | undefined;

/**
 * Connects the gate to the navigation container: where held links are dispatched and how
 * a path becomes an action.
 */
export function connectStartupLinks(
  target: Dispatcher,
  toAction: (path: string) => NavigationAction | undefined,
): void {
  dispatcher = target;
  resolveAction = toAction;
}

/** True (and the path kept, the latest winning) while start-up routing has not finished. */
export function holdUntilStartupDone(path: string): boolean {
  if (startupDone) return false;
  heldPath = path;
  return true;
}

/** Whether the link held back during start-up opens the root route of that name. */
export function heldLinkOpens(routeName: string): boolean {
  if (startupDone || heldPath === undefined || !resolveAction) return false;
  const payload = resolveAction(heldPath)?.payload as { name?: unknown } | undefined;
  return payload?.name === routeName;
}

/**
 * Start-up routing has reached the user's first screen: from now on links open at once,
 * and a link held back during start-up opens now, over that screen.
 */
export function openHeldStartupLink(): void {
  startupDone = true;
  const path = heldPath;
  heldPath = undefined;
  if (path === undefined || !dispatcher || !resolveAction) return;
  const action = resolveAction(path);
  if (action) dispatcher.dispatch(action);
}

/** Back to the state of a fresh process; for tests that mount the app more than once. */
export function resetStartupLinks(): void {
  startupDone = false;
  heldPath = undefined;
}
