/*
 * Draws the signs for a garage's features and prices. Each one pairs the shared orange default
 * with a draw function and leaves sizing to createIcon; the colour in effect arrives as `c`, so a
 * caller's color prop replaces the orange. With no viewBox given, all coordinates lie on the 24 by
 * 24 grid, and line widths scale along with the icon.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/colors';

import { createIcon, Stroke } from './createIcon';

/**
 * Shared by all icons below, so a width or height added here would resize the whole group.
 */
const orange = { color: colors.orange };

export const GarageIcon = createIcon('GarageIcon', orange, (c) => (
  <Stroke d="M3 10 L12 4 L21 10 V20 H3 Z M7 20 V13 H17 V20 M7 16.5 H17" stroke={c} />
));

export const GarageHeightIcon = createIcon('GarageHeightIcon', orange, (c) => (
  <Stroke d="M3 7 L12 3 L21 7 M12 8 V21 M9 11 L12 8 L15 11 M9 18 L12 21 L15 18" stroke={c} />
));

export const ParkingSpaceWidthIcon = createIcon('ParkingSpaceWidthIcon', orange, (c) => (
  <Stroke d="M3 4 V20 M21 4 V20 M6 12 H18 M9 9 L6 12 L9 15 M15 9 L18 12 L15 15" stroke={c} />
));

/**
 * A stroke is centred on its edge: the frame runs from x 2.5 to 21.5 and its 2-unit line reaches
 * 1.5 and 22.5, still inside the grid. Moving it outwards by more than 1.5 would clip it.
 */
export const FreeSpacesIcon = createIcon('FreeSpacesIcon', orange, (c) => (
  <>
    <Rect x={2.5} y={3} width={19} height={18} rx={4} stroke={c} strokeWidth={2} fill="none" />
    <Stroke
      d="M7 17 V7 H10.5 A2.75 2.75 0 0 1 10.5 12.5 H7 M13.5 14.5 L15.5 16.5 L19 12.5"
      stroke={c}
    />
  </>
));

/** The sign of the spaces kept for the app's customers. */
export const SpacesIcon = createIcon('SpacesIcon', orange, (c) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={4} fill={c} />
    <Stroke d="M9.5 17 V7 H13 A3 3 0 0 1 13 13 H9.5" stroke={colors.white} strokeWidth={2.4} />
  </>
));

/**
 * The wheel arc has its large-arc flag set, so it takes the long way round between its two ends
 * and stays open towards the figure.
 */
export const DisabilityAccessIcon = createIcon('DisabilityAccessIcon', orange, (c) => (
  <>
    <Circle cx={10} cy={4} r={1.9} fill={c} />
    <Stroke d="M10 7.5 V13 H16 L18 19 M10 10 H14 M7.5 10.5 A5.5 5.5 0 1 0 15 17.5" stroke={c} />
  </>
));

export const VideoSurveillanceIcon = createIcon('VideoSurveillanceIcon', orange, (c) => (
  <Stroke d="M3 8 L16 5 L18 11 L5 14 Z M16.8 8 L21 7 M10 12.5 L11 16.5 H6 M6 14 V20" stroke={c} />
));

/**
 * The straight rays stop 7.5 from the centre while the disc's line ends at 5, which keeps a gap
 * between them. Diagonal rays move 1.8 on each axis, about 2.5 in length, to match the 2.5 of the
 * straight ones.
 */
export const DayPriceIcon = createIcon('DayPriceIcon', orange, (c) => (
  <>
    <Circle cx={12} cy={12} r={4} stroke={c} strokeWidth={2} fill="none" />
    <Stroke
      d="M12 2 V4.5 M12 19.5 V22 M2 12 H4.5 M19.5 12 H22 M4.9 4.9 L6.7 6.7 M17.3 17.3 L19.1 19.1 M4.9 19.1 L6.7 17.3 M17.3 6.7 L19.1 4.9"
      stroke={c}
    />
  </>
));

/**
 * Two arcs between the same end points form the crescent, the outer going the long way round.
 * Those points are about 14.8 apart, so the inner radius of 6.5 is too short to span them and SVG
 * enlarges it to about 7.4.
 */
export const NightPriceIcon = createIcon('NightPriceIcon', orange, (c) => (
  <Path
    d="M20 14.5 A8.5 8.5 0 1 1 9.5 4 A6.5 6.5 0 0 0 20 14.5 Z"
    stroke={c}
    strokeWidth={2}
    strokeLinejoin="round"
    fill="none"
  />
));

/**
 * The arrow is drawn from y 18.5 up to 13, below the calendar's dividing line at 10, so the two
 * don't touch.
 */
export const DailyMaximum = createIcon('DailyMaximum', orange, (c) => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} stroke={c} strokeWidth={2} fill="none" />
    <Stroke d="M3 10 H21 M8 3 V7 M16 3 V7 M12 18.5 V13 M9.5 15.5 L12 13 L14.5 15.5" stroke={c} />
  </>
));
