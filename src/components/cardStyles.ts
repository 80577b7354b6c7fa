import type { ViewStyle } from 'react-native';

import { colors } from './colors';

// The white, shadowed card look; elevation is Android's shadow and means nothing elsewhere.
const cardShadow: ViewStyle = {
  backgroundColor: colors.white,
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.3,
};
const cardLook: ViewStyle = { ...cardShadow, elevation: 3 };

/** Touchable rows of the payment screen. */
export const TevrixTouchableCardStyles: ViewStyle = {
  ...cardLook,
  borderRadius: 5,
  marginBottom: 15,
  paddingTop: 15,
  paddingBottom: 15,
  paddingLeft: 24,
  paddingRight: 12,
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};

/**
 * The legal cards: touchable rows that stretch across their column. They keep their own
 * height: growing (flex 1) in a column would share out the whole screen's height among them.
 */
export const LegalCardStyles: ViewStyle = { ...TevrixTouchableCardStyles, alignSelf: 'stretch' };

/** The garage interaction card: square corners, content at the start. */
export const GarageInteractionCardStyle: ViewStyle = {
  ...cardLook,
  marginBottom: 15,
  paddingTop: 20,
  paddingBottom: 15,
  paddingLeft: 10,
  paddingRight: 10,
  alignItems: 'flex-start',
};

/** Layout of a feature row (no card look). */
export const TevrixFeatureStyles = {
  container: { paddingLeft: 20, paddingRight: 20, alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 24, alignItems: 'center', justifyContent: 'center' },
  title: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  description: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, ViewStyle>;

/** The history cards; the shadow alone, without Android's elevation. */
export const TevrixTransactionCardStyles = {
  contentContainer: {
    ...cardShadow,
    borderRadius: 5,
    marginBottom: 10,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 20,
    paddingRight: 20,
  },
} satisfies Record<string, ViewStyle>;

/** The top-up box and the NFC info and address boxes. */
export const WhiteCardStyle: ViewStyle = {
  ...cardLook,
  borderRadius: 5,
  marginBottom: 10,
  padding: 12,
  justifyContent: 'space-between',
  alignItems: 'center',
};
