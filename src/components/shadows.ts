import type { ViewStyle } from 'react-native';

export const Shadow: ViewStyle = {
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 3,
  shadowOpacity: 0.3,
  shadowColor: '#000',
};

export const ShadowLight: ViewStyle = {
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 3,
  shadowOpacity: 0.15,
  shadowColor: '#000',
};

export const shadows = { Shadow, ShadowLight } as const;
