import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the caller is shown, a press of the hardware back button calls the handler given
 * when the caller was first shown; true from it consumes the press, false lets the usual
 * back behaviour run.
 */
export function useBackButton(handler: () => boolean): void {
  const first = useRef(handler);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', first.current);
    return () => subscription.remove();
  }, []);
}
