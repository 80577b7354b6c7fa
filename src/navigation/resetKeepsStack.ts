import type { PartialState, Router, StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './params';

type RootState = StackNavigationState<RootStackParamList>;

/**
 * A reset of the root stack (the full-screen outcomes: login, logout, errors, reloads) keeps
 * the stack's identity. The browser's history follows the stack by it: a stack with a new
 * identity counts as a replacement of the current history entry, which left the entries of
 * the screens before it in place (after a login, Back led to the welcome screen that the
 * login had removed). The same stack with fewer routes goes back over their entries, so Back
 * goes where the app's back goes.
 */
export function resetKeepsStack<Action extends Readonly<{ type: string }>>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (action.type !== 'RESET' || next === null || next.stale === false) return next;
      const partial = next as PartialState<RootState>;
      return { ...original.getRehydratedState(partial, options), key: partial.key ?? state.key };
    },
  };
}
