/** The origin ("scheme://host[:port]", lower case) of an absolute address, or null. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^/?#@]*@)?([^/?#]+)/i.exec(url.trim());
  return match ? `${match[1]}//${match[2]}`.toLowerCase() : null;
}

/** Whether an address may load inside the web view; pages the view makes itself always may. */
export function isAllowedInView(url: string, allowedOrigins: readonly string[]): boolean {
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  const origin = originOf(url);
  return origin !== null && allowedOrigins.some((allowed) => originOf(allowed) === origin);
}
