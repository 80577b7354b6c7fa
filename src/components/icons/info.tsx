/*
 * Draws information and warning signs on the 24-unit grid. The ringed "i" exists once, as
 * infoMark, and becomes three icons that differ in default colour alone. Signs with a filled body
 * draw their exclamation mark in fixed white, so a color prop repaints the body and leaves the
 * mark as it is.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '@/components/colors';

import { createIcon, Stroke } from './createIcon';

/**
 * A plain draw function rather than a component: createIcon calls it with the colour already
 * chosen. The dot is a separate filled circle because Stroke sets its fill to none.
 */
const infoMark = (c: string) => (
  <>
    <Circle cx={12} cy={12} r={10} stroke={c} strokeWidth={2} fill="none" />
    <Circle cx={12} cy={7.5} r={1.3} fill={c} />
    <Stroke d="M12 11 V17" stroke={c} />
  </>
);

/**
 * The three differ only until a color prop is passed; with the same color they look identical.
 */
export const InfoIcon = createIcon('InfoIcon', { color: colors.orange }, infoMark);
export const InfoIconWhite = createIcon('InfoIconWhite', { color: colors.white }, infoMark);
export const InfoIconRed = createIcon('InfoIconRed', { color: colors.warning }, infoMark);

/** The "i" of the garage preview's round header button. */
export const InfoButton = createIcon('InfoButton', { color: colors.dark }, (c) => (
  <>
    <Circle cx={12} cy={5} r={2} fill={c} />
    <Stroke d="M9.5 10 H12 V20 M9 20 H15" stroke={c} strokeWidth={2.5} />
  </>
));

/** The red alert sign of failure messages. */
export const AlertRed = createIcon(
  'AlertRed',
  { color: colors.warning, width: 40, height: 40 },
  (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Stroke d="M12 6.5 V13.5" stroke={colors.white} strokeWidth={2.4} />
      <Circle cx={12} cy={17.2} r={1.4} fill={colors.white} />
    </>
  ),
);

/**
 * The triangle is only outlined, so its mark can take the same colour and still be seen; the
 * filled triangle of Attention needs a white one.
 */
export const AlertInfoIcon = createIcon('AlertInfoIcon', { color: colors.warning }, (c) => (
  <>
    <Stroke d="M12 3 L22 20 H2 Z" stroke={c} />
    <Stroke d="M12 9.5 V14" stroke={c} />
    <Circle cx={12} cy={17} r={1.2} fill={c} />
  </>
));

/**
 * The thin outline in the fill's own colour is there for its round joins, which soften the corners
 * of the triangle.
 */
export const Attention = createIcon('Attention', { color: colors.orange }, (c) => (
  <>
    <Path
      d="M12 2.5 L22.5 20.5 H1.5 Z"
      fill={c}
      strokeLinejoin="round"
      stroke={c}
      strokeWidth={1}
    />
    <Stroke d="M12 9 V14" stroke={colors.white} strokeWidth={2.2} />
    <Circle cx={12} cy={17.2} r={1.3} fill={colors.white} />
  </>
));
