/*
 * Draws the arrows and control signs of headers, lists and the map, all dark unless a color prop
 * is given. These are pictures only: the icon props include no press handler, so the element
 * around them has to handle the touch.
 */
import { Circle } from 'react-native-svg';

import { colors } from '@/components/colors';

import { createIcon, Stroke } from './createIcon';

/**
 * Icons with another size spread this into a new object, which leaves the shared default unchanged
 * for the rest.
 */
const dark = { color: colors.dark };

/**
 * Mirrors the shape of ChevronRight but defaults to 30 instead of 24, so a pair of them needs
 * explicit sizes to match.
 */
export const ChevronLeft = createIcon('ChevronLeft', { ...dark, width: 30, height: 30 }, (c) => (
  <Stroke d="M15 5 L8 12 L15 19" stroke={c} strokeWidth={2.5} />
));

export const ChevronRight = createIcon('ChevronRight', dark, (c) => (
  <Stroke d="M9 5 L16 12 L9 19" stroke={c} strokeWidth={2.5} />
));

export const SliderRightIcon = createIcon('SliderRightIcon', dark, (c) => (
  <Stroke d="M6 6 L12 12 L6 18 M12 6 L18 12 L12 18" stroke={c} />
));

/** The map header's back control while a garage is selected. */
export const BackButton = createIcon('BackButton', dark, (c) => (
  <Stroke d="M19 12 H5 M11 6 L5 12 L11 18" stroke={c} />
));

/** The garage preview's way back to the map. */
export const ReturnButton = createIcon('ReturnButton', dark, (c) => (
  <Stroke d="M9 14 L4 9 L9 4 M4 9 H15 A5 5 0 0 1 15 19 H11" stroke={c} />
));

export const MenuButton = createIcon('MenuButton', dark, (c) => (
  <Stroke d="M4 7 H20 M4 12 H20 M4 17 H20" stroke={c} />
));

/**
 * The arc starts up right at 45 degrees, 5.66 from the centre on each axis and so 8 away, and runs
 * the long way round to (20, 12). That leaves an eighth of the circle open beside the arrowhead.
 */
export const RefreshButton = createIcon('RefreshButton', dark, (c) => (
  <Stroke d="M17.66 6.34 A8 8 0 1 0 20 12 M18 2.5 V6.5 H14" stroke={c} />
));

/** The close cross of dialogs, modals and the credits banner. */
export const DismissButton = createIcon('DismissButton', dark, (c) => (
  <Stroke d="M6 6 L18 18 M18 6 L6 18" stroke={c} />
));

/**
 * The ticks end 7 from the centre and the ring's line reaches out to 7.5, so they join without a
 * gap.
 */
export const LocateUserButton = createIcon('LocateUserButton', dark, (c) => (
  <>
    <Circle cx={12} cy={12} r={6.5} stroke={c} strokeWidth={2} fill="none" />
    <Circle cx={12} cy={12} r={2.2} fill={c} />
    <Stroke d="M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22" stroke={c} />
  </>
));
