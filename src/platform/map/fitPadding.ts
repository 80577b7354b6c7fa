import type { EdgePadding } from './MapFacility';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The padding to hand a map library whose fit adds the view's own padding to the one it is
 * given, so that the space the fit keeps free is the caller's edge padding alone: the view's
 * padding taken off each side. A side may come out negative where the view keeps more free
 * than the fit asks for.
 */
export function fitPaddingOver(edgePadding: EdgePadding, viewPadding: EdgePadding): EdgePadding {
  const result = { ...edgePadding };
  for (const side of SIDES) result[side] = edgePadding[side] - viewPadding[side];
  return result;
}

/** The same for a library that takes no negative padding: the view's padding at the least. */
export function nonNegativeFitPaddingOver(
  edgePadding: EdgePadding,
  viewPadding: EdgePadding,
): EdgePadding {
  const result = fitPaddingOver(edgePadding, viewPadding);
  for (const side of SIDES) result[side] = Math.max(0, result[side]);
  return result;
}
