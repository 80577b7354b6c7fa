/*
 * Draws single signs for the account, licence plates, unlocking, updating, deleting and
 * confirming. They are outlines in the icon's colour, except the check mark, which fills a disc
 * with that colour and keeps its tick white.
 */
import { Circle, Rect } from 'react-native-svg';

import { colors } from '@/components/colors';

import { createIcon, Stroke } from './createIcon';

/**
 * White by default, so on a white background a color prop is needed. The shoulders are a half
 * circle of radius 8 that rises to y 13, one unit below the head's circle.
 */
export const UserIcon = createIcon('UserIcon', { color: colors.white }, (c) => (
  <>
    <Circle cx={12} cy={8} r={4} stroke={c} strokeWidth={2} fill="none" />
    <Stroke d="M4 21 A8 8 0 0 1 20 21" stroke={c} />
  </>
));

/**
 * The vertical line runs the full height of the plate, from 7 to 17, and parts off a narrow field
 * on the left.
 */
export const LicensePlateIcon = createIcon('LicensePlateIcon', { color: colors.orange }, (c) => (
  <>
    <Rect x={2} y={7} width={20} height={10} rx={2} stroke={c} strokeWidth={2} fill="none" />
    <Stroke d="M6.5 7 V17 M9.5 12 H18.5" stroke={c} />
  </>
));

/**
 * The shackle ends in the air at (15.7, 5.5) instead of coming back down to the body at y 11; that
 * gap is what makes the lock look open.
 */
export const UnlockIcon = createIcon('UnlockIcon', { color: colors.orange }, (c) => (
  <>
    <Rect x={5} y={11} width={14} height={10} rx={2} stroke={c} strokeWidth={2} fill="none" />
    <Stroke d="M8 11 V7 A4 4 0 0 1 15.7 5.5 M12 15 V17" stroke={c} />
  </>
));

export const UpdateIcon = createIcon('UpdateIcon', { color: colors.orange }, (c) => (
  <Stroke d="M12 3 V15 M7 10 L12 15 L17 10 M4 17 V20 H20 V17" stroke={c} />
));

/** The bin of the licence-plate rows. */
export const BinIcon = createIcon('BinIcon', { color: colors.standardGrey }, (c) => (
  <Stroke d="M4 7 H20 M9 7 V4 H15 V7 M6 7 L7 21 H17 L18 7 M10 11 V17 M14 11 V17" stroke={c} />
));

/** The check mark of a started parking and of the NFC order. */
export const GarageCheckoutMarkIcon = createIcon(
  'GarageCheckoutMarkIcon',
  { color: colors.orange, width: 60, height: 60 },
  (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Stroke d="M7 12.5 L10.5 16 L17 8.5" stroke={colors.white} strokeWidth={2.4} />
    </>
  ),
);
