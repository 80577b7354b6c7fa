import { colors } from './colors';

const textSizes = {
  primaryHeading: 35,
  smallHeading: 20,
  bigCopy: 18,
  primaryCopy: 16,
  smallCopy: 14,
  tinyCopy: 12,
} as const;

const textWeights = {
  realThick: '700',
  thicc: '600',
  regular: '500',
  slim: '400',
  realSlim: '300',
} as const;

const textColors = {
  grey: colors.grey,
  lightGrey: colors.lightGrey,
  warning: colors.warning,
  accent: colors.accent,
  white: colors.white,
  disabledGrey: colors.disabledGrey,
  standardGrey: colors.standardGrey,
  dark: colors.dark,
} as const;

/** The allowed text sizes, weights and text colours. */
export const typography = { textSizes, textWeights, textColors } as const;

export type TextSize = (typeof textSizes)[keyof typeof textSizes];
export type TextWeight = (typeof textWeights)[keyof typeof textWeights];
export type TextColor = (typeof textColors)[keyof typeof textColors];

/** The four Montserrat faces the app carries, by the names they are loaded under. */
export const MONTSERRAT_FACES = {
  bold: 'Montserrat-Bold',
  semiBold: 'Montserrat-SemiBold',
  medium: 'Montserrat-Medium',
  regular: 'Montserrat-Regular',
} as const;

/** The family name that iOS texts and the input field use; the weight picks the face. */
export const MONTSERRAT_FAMILY = 'MontSerrat';

/** The licence-plate face of the plate fields. */
export const PLATES_FONT = 'PlatesFont';

/** The Montserrat face for a weight, for platforms that pick faces by name. */
export function getFontFamily(weight: string): string {
  switch (weight) {
    case '700':
      return MONTSERRAT_FACES.bold;
    case '600':
      return MONTSERRAT_FACES.semiBold;
    case '500':
      return MONTSERRAT_FACES.medium;
    default:
      return MONTSERRAT_FACES.regular;
  }
}
