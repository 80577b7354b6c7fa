// The browser map draws each marker's React content into the map library's own element.
// react-dom ships without type declarations here; this is the one function the map uses.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
