import type { ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import type { TextColor } from '@/components/typography';

/** The colours of one stateful button variant. */
export interface StatefulButtonStyle {
  backgroundColor: string;
  textColor: TextColor;
  loadingComponentColor: string;
  disabledColor: string;
  /** When present, the button has a 1-wide border in this colour. */
  borderColor?: string;
  /** Shadow colour while enabled; without it the platform's default shadow colour. */
  shadowColor?: string;
}

const OrangeStatefulButton: StatefulButtonStyle = {
  backgroundColor: colors.orange,
  textColor: colors.white,
  loadingComponentColor: colors.white,
  disabledColor: colors.disabledGrey,
  shadowColor: colors.orange,
};

const WhiteStatefulButton: StatefulButtonStyle = {
  backgroundColor: colors.white,
  textColor: colors.dark,
  loadingComponentColor: colors.dark,
  disabledColor: colors.disabledGrey,
};

const EmptyStatefulButton: StatefulButtonStyle = {
  backgroundColor: colors.white,
  textColor: colors.dark,
  loadingComponentColor: colors.dark,
  disabledColor: colors.disabledGrey,
  borderColor: colors.dark,
};

/** Layout of the black back control: a row at the start, shifted 5 to the left. */
const BackButton: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-start',
  alignItems: 'center',
  marginLeft: -5,
};

export const buttons = {
  OrangeStatefulButton,
  WhiteStatefulButton,
  EmptyStatefulButton,
  BackButton,
} as const;
