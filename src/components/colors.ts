/** The app's palette: every widget and screen takes its colours from here. */
export const colors = {
  white: '#FFFFFF',
  placeholderGrey: '#727376',
  borderGrey: '#E6E6E6',
  orange: '#F7931D',
  buttonGrey: '#3F3F40',
  shadow: '#425062',
  dark: '#000',
  grey: '#FAFAFA',
  standardGrey: '#3F3F40',
  lightGrey: '#979797',
  warning: '#D94F4F',
  accent: '#F29000',
  disabledGrey: '#999999',
} as const;

export type ColorName = keyof typeof colors;
