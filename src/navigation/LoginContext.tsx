import { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface LoginContextValue {
  isLoggedIn: boolean;
  /**
   * Sets the login state. The promise settles once the root stack has been drawn with the
   * routes of the new state, so a navigation to one of those routes can follow it.
   */
  setIsLoggedIn(value: boolean): Promise<void>;
}

export const LoginContext = createContext<LoginContextValue>({
  isLoggedIn: false,
  setIsLoggedIn: async () => undefined,
});

/** The login state of the root stack: false at every start, in memory only. */
export function useLoginState(): LoginContextValue {
  // Every change draws once more (the version), so each caller's promise settles.
  const [state, setState] = useState({ isLoggedIn: false, version: 0 });
  const committed = useRef(false);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    committed.current = state.isLoggedIn;
    const settled = waiting.current;
    waiting.current = [];
    settled.forEach((resolve) => resolve());
  }, [state]);

  const setIsLoggedIn = useCallback(
    (value: boolean) =>
      new Promise<void>((resolve) => {
        if (committed.current === value && waiting.current.length === 0) {
          resolve();
          return;
        }
        waiting.current.push(resolve);
        setState((previous) => ({ isLoggedIn: value, version: previous.version + 1 }));
      }),
    [],
  );

  const { isLoggedIn } = state;
  return useMemo(() => ({ isLoggedIn, setIsLoggedIn }), [isLoggedIn, setIsLoggedIn]);
}
