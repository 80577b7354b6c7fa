import type { ViewStyle } from 'react-native';

import { LABEL_INSET } from './getTevrixStatefulButton';

/**
 * The width a pill needs to draw a label on one line: its insets and, as an upper bound, 10
 * per character of the label's semibold 16.
 */
const pillWidthFor = (label: string) => 2 * LABEL_INSET + 10 * label.length;

/** The row of two buttons of equal width: it breaks into two rows when they do not fit. */
export const buttonPairRow: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };

/**
 * Each button of such a row: side by side where both labels fit on one line, else one above
 * the other ("Erneut versuchen" on a phone), equal widths either way, no label broken.
 */
export const buttonPairItem = (...labels: string[]): ViewStyle => ({
  flexGrow: 1,
  flexBasis: Math.max(...labels.map(pillWidthFor)),
});
