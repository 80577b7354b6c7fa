/** The base spacing unit; widgets use it and its half for margins and inner spacing. */
export const spacing = { standard: 20 } as const;
