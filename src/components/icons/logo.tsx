/*
 * Draws the logo as a pin alone and as a pin above lettering, both from the same `mark`. The color
 * prop fills the pin in the first, but in the full logo it reaches only the lettering, since the
 * pin is given orange there.
 */
import { G, Path } from 'react-native-svg';

import { colors } from '@/components/colors';

import { createIcon, Stroke } from './createIcon';

/**
 * Laid out on a 40 by 60 grid: a half circle of radius 18 from x 2 to 38, with the tip at (20,
 * 58).
 */
const MARK = 'M20 58 C20 58 2 34 2 20 A18 18 0 0 1 38 20 C38 34 20 58 20 58 Z';

/**
 * In the full logo a scale of 1.6 makes the 40-wide grid 64 wide, and the shift by 68 places it
 * from 68 to 132, centred in 200. The tip lands at 26 + 58 × 1.6 = 118.8, above the letters that
 * begin at 146.
 */
const mark = (c: string) => (
  <>
    <Path d={MARK} fill={c} />
    <Stroke d="M12 13 H28 M20 13 V31" stroke={colors.white} strokeWidth={5} />
  </>
);

/** The logo mark: a pin carrying the initial. */
export const TevrixLogo = createIcon(
  'TevrixLogo',
  { color: colors.orange, width: 40, height: 60, viewBox: '0 0 40 60' },
  mark,
);

/** The full logo: the mark over the wordmark, drawn in `color`. */
export const TevrixLogoFull = createIcon(
  'TevrixLogoFull',
  { color: colors.standardGrey, width: 200, height: 200, viewBox: '0 0 200 200' },
  (c) => (
    <>
      <G transform="translate(68 26) scale(1.6)">{mark(colors.orange)}</G>
      <Stroke
        d={[
          'M38 146 H56 M47 146 V170',
          'M78 146 H64 V170 H78 M64 158 H75',
          'M86 146 L95 170 L104 146',
          'M112 170 V146 H121 A6 6 0 0 1 121 158 H112 M120 158 L128 170',
          'M136 146 V170',
          'M144 146 L162 170 M162 146 L144 170',
        ].join(' ')}
        stroke={c}
        strokeWidth={5}
      />
    </>
  ),
);
