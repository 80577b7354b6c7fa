const MARK = 'data-tevrix-preload';

/**
 * Asks for the map style while the map library is still on its way, so that the map draws as
 * soon as the library arrives instead of asking for its style then. The page hands a preload's
 * answer to the library's own request of the same address (a CORS request without cookies, as
 * the library sends it). Once per address.
 */
export function preloadStyle(address: string): void {
  if (typeof document === 'undefined') return;
  const asked = Array.from(document.head.querySelectorAll(`link[${MARK}]`));
  if (asked.some((link) => link.getAttribute('href') === address)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = address;
  link.setAttribute(MARK, 'map-style');
  document.head.appendChild(link);
}
