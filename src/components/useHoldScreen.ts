import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useLatest } from './useLatest';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * A way back to where the user came from: a back action, or a reset to a state that the
 * navigator had before (its routes still carry their keys), which is how the browser's Back
 * returns to an earlier entry. The app's own resets start afresh (a logout, a data reload).
 */
function isWayBack(action: NavigationAction): boolean {
  if (BACK_ACTIONS.has(action.type)) return true;
  if (action.type !== 'RESET') return false;
  const routes = (action.payload as { routes?: { key?: string }[] } | undefined)?.routes ?? [];
  return routes.some((route) => route.key !== undefined);
}

/**
 * While `held`, a way back (the browser's Back button, a back gesture) does not take away
 * the screen that the caller is drawn on: it calls `onBack` instead, as the phone's back
 * button does with a modal dialog shown, and the screen stays. The app's own ways on (a
 * logout, a data reload) still go through. Outside a navigator it does nothing.
 */
export function useHoldScreen(held: boolean, onBack?: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useLatest({ held, onBack });
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!latest.current.held || !isWayBack(event.data.action)) return;
      // The browser's history is put back by the navigator when the removal is prevented.
      event.preventDefault();
      latest.current.onBack?.();
    });
  }, [navigation, latest]);
}
