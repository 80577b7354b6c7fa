/*
 * Draws coins, running costs, the voucher and the credits stack. One coin drawing serves two icons
 * with different default colours. The credits picture uses its own 64-unit grid and depends on
 * drawing order: its coins go from y 44 up to 28, so each covers part of the one beneath, and the
 * large coin comes last, in front of the stack.
 */
import { Circle, Ellipse, G, Path } from 'react-native-svg';

import { colors } from '@/components/colors';

import { createIcon, Stroke } from './createIcon';

/**
 * The arc takes the long way round the left side, leaving the sign open on the right between y 8.6
 * and 15.4. The ring's line reaches 9.5 + 1 = 10.5 from the centre, within the 12 available.
 */
const coin = (c: string) => (
  <>
    <Circle cx={12} cy={12} r={9.5} stroke={c} strokeWidth={2} fill="none" />
    <Stroke
      d="M15.2 8.6 A4.3 4.3 0 1 0 15.2 15.4 M7.5 11 H12.5 M7.5 13.4 H12.5"
      stroke={c}
      strokeWidth={1.8}
    />
  </>
);

export const MoneyIcon = createIcon('MoneyIcon', { color: colors.orange }, coin);
export const MoneyWhite = createIcon('MoneyWhite', { color: colors.white }, coin);

/**
 * The dial is centred at y 13.5, not 12, to leave room for the button on top; its line still ends
 * at 22.5. Both hands start from that same centre, so they have to move with the dial.
 */
export const RunningCostsIcon = createIcon('RunningCostsIcon', { color: colors.orange }, (c) => (
  <>
    <Circle cx={12} cy={13.5} r={8} stroke={c} strokeWidth={2} fill="none" />
    <Stroke
      d="M12 2.5 V5.5 M9.5 2.5 H14.5 M18.2 6.3 L19.6 4.9 M12 13.5 V9.5 M12 13.5 L14.8 15.5"
      stroke={c}
    />
  </>
));

/** The voucher ticket. */
export const GutscheinIcon = createIcon('GutscheinIcon', { color: colors.orange }, (c) => (
  <>
    <Stroke d="M3 7 H21 V10 A2 2 0 0 0 21 14 V17 H3 V14 A2 2 0 0 0 3 10 Z" stroke={c} />
    <Stroke d="M15 7.5 V16.5" stroke={c} strokeDasharray="1.5 2.2" />
    <Stroke d="M7 14.5 L11 9.5" stroke={c} strokeWidth={1.6} />
    <Circle cx={7.3} cy={10} r={1} fill={c} />
    <Circle cx={10.7} cy={14} r={1} fill={c} />
  </>
));

/** The credits picture: a stack of coins. */
export const Credits = createIcon(
  'Credits',
  { color: colors.orange, width: 100, height: 100, viewBox: '0 0 64 64' },
  (c) => (
    <>
      {[44, 36, 28].map((y) => (
        <G key={y}>
          <Path d={`M12 ${y} V${y + 6} A16 6 0 0 0 44 ${y + 6} V${y}`} fill={colors.standardGrey} />
          <Ellipse cx={28} cy={y} rx={16} ry={6} fill={c} />
        </G>
      ))}
      <Circle cx={44} cy={22} r={15} fill={c} stroke={colors.white} strokeWidth={2.5} />
      <Stroke
        d="M49.5 16.5 A7.5 7.5 0 1 0 49.5 27.5 M37 20.3 H45.5 M37 23.9 H45.5"
        stroke={colors.white}
        strokeWidth={2.6}
      />
    </>
  ),
);
