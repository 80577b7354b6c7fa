import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { useLatest } from './useLatest';

/**
 * While `held`, nothing but the app itself takes away the screen that the caller is drawn on:
 * a Back from outside (the browser's Back button, a back gesture) calls `onBack` instead and
 * the screen stays, as the phone's back button does with a modal dialog shown. `release()`
 * lets the app's own next way on through (a logout from the dialog). Outside a navigator it
 * does nothing.
 */
export function useHoldScreen(held: boolean, onBack?: () => void): { release: () => void } {
  const navigation = useContext(NavigationContext);
  const latest = useLatest({ held, onBack });
  const released = useRef(false);
  useEffect(() => {
    if (!held) released.current = false;
  }, [held]);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!latest.current.held || released.current) return;
      // The browser's history is put back by the navigator when the removal is prevented.
      event.preventDefault();
      latest.current.onBack?.();
    });
  }, [navigation, latest]);
  const release = useCallback(() => {
    released.current = true;
  }, []);
  return { release };
}
