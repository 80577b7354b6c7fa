/*
 * Draws what the map needs: position signs, the route sign, the two layers of the find-nearest
 * control and the garage markers. Geometry that recurs is kept once, the route as a draw function
 * and the marker's pin and letter as path strings. The three markers therefore share one outline
 * and differ only in which parts take the icon's colour and which stay white.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '@/components/colors';

import { createIcon, Stroke } from './createIcon';

/**
 * Shown at 20 but still drawn on the 24-unit grid, as only the size is overridden; the 2-unit
 * lines come out about 1.7 wide.
 */
export const LocationIcon = createIcon(
  'LocationIcon',
  { color: colors.orange, width: 20, height: 20 },
  (c) => (
    <>
      <Stroke d="M12 22 C12 22 5 14.5 5 9.5 A7 7 0 0 1 19 9.5 C19 14.5 12 22 12 22 Z" stroke={c} />
      <Circle cx={12} cy={9.5} r={2.5} stroke={c} strokeWidth={2} fill="none" />
    </>
  ),
);

/** The user's position on the map. */
export const UserPin = createIcon('UserPin', { color: colors.orange }, (c) => (
  <>
    <Circle cx={12} cy={12} r={11} fill={c} opacity={0.25} />
    <Circle cx={12} cy={12} r={7} fill={colors.white} />
    <Circle cx={12} cy={12} r={5} fill={c} />
  </>
));

/**
 * The winding line starts at x 8.2 and ends at 15.8, exactly on the two rings: 6 + 2.2 and 18 -
 * 2.2. Moving or resizing a ring means changing the matching end of the path.
 */
const route = (c: string) => (
  <>
    <Circle cx={6} cy={18} r={2.2} stroke={c} strokeWidth={2} fill="none" />
    <Circle cx={18} cy={6} r={2.2} stroke={c} strokeWidth={2} fill="none" />
    <Stroke d="M8.2 18 H15 A3 3 0 0 0 15 12 H9 A3 3 0 0 1 9 6 H15.8" stroke={c} />
  </>
);

export const RouteIcon = createIcon('RouteIcon', { color: colors.orange }, route);
export const BlackRouteIcon = createIcon('BlackRouteIcon', { color: colors.dark }, route);

/** The round face behind the find-nearest arrow. */
export const MainCtaWrapper = createIcon(
  'MainCtaWrapper',
  { color: colors.orange, width: 70, height: 70, viewBox: '0 0 70 70' },
  (c) => <Circle cx={35} cy={35} r={35} fill={c} />,
);

/** The find-nearest arrow. */
export const MainCtaIcon = createIcon(
  'MainCtaIcon',
  { color: colors.white, width: 30, height: 30 },
  (c) => (
    <Path
      d="M12 2 L20 21 L12 17 L4 21 Z"
      fill={c}
      stroke={c}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
  ),
);

/**
 * The head is an arc of radius 8.5 from x 3.5 to 20.5, and the tip sits at (12, 23). An edit here
 * changes all three markers at once, and the letter below has to keep fitting inside.
 */
const markerPin = 'M12 23 C12 23 3.5 15 3.5 9.5 A8.5 8.5 0 0 1 20.5 9.5 C20.5 15 12 23 12 23 Z';
/**
 * An open line meant for Stroke: up the stem from y 14 to 5.5, then round the bowl and back to the
 * stem at 10.3. It has to be drawn after the pin, because later shapes cover earlier ones.
 */
const markerP = 'M10 14 V5.5 H13 A2.4 2.4 0 0 1 13 10.3 H10';

/** Map marker of a garage with free spaces (or the user's reservation). */
export const GarageMarkerAvailable = createIcon(
  'GarageMarkerAvailable',
  { color: colors.orange, width: 35, height: 35 },
  (c) => (
    <>
      <Path d={markerPin} fill={c} stroke={colors.white} strokeWidth={1.2} />
      <Stroke d={markerP} stroke={colors.white} strokeWidth={2} />
    </>
  ),
);

/** Map marker of a full garage. */
export const GarageMarkerUnavailable = createIcon(
  'GarageMarkerUnavailable',
  { color: colors.disabledGrey, width: 35, height: 35 },
  (c) => (
    <>
      <Path d={markerPin} fill={c} stroke={colors.white} strokeWidth={1.2} />
      <Stroke d={markerP} stroke={colors.white} strokeWidth={2} />
    </>
  ),
);

/** Map marker of a garage that opens soon. */
export const GarageMarkerComingSoon = createIcon(
  'GarageMarkerComingSoon',
  { color: colors.orange, width: 35, height: 35 },
  (c) => (
    <>
      <Path d={markerPin} fill={colors.white} stroke={c} strokeWidth={1.6} />
      <Stroke d={markerP} stroke={c} strokeWidth={2} />
    </>
  ),
);
