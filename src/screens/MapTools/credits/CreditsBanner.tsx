import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { DismissButton, MoneyIcon } from '@/components/icons';
import { ReachPressable } from '@/components/ReachPressable';
import { Shadow } from '@/components/shadows';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { useCreditsData } from '@/graphql/payment/useCreditsData';
import { translate } from '@/i18n';
import { SCREENS } from '@/navigation/screens';
import { productAnalytics } from '@/services/analytics';

import { MAP_TOOLS_TEST_IDS } from '../testIds';

import { bannerBalance, hides, showsAtCreation } from './bannerBalance';

export interface CreditsBannerProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** Invites a user without credit to top up; the map creates it anew after each selection. */
export function CreditsBanner({ navigation }: CreditsBannerProps) {
  const balance = bannerBalance(useCreditsData());
  const [visible, setVisible] = useState(() => showsAtCreation(balance) && !hides(balance));

  // Hidden once, the banner stays hidden until the map creates it anew.
  if (visible && hides(balance)) setVisible(false);

  if (!visible) return null;
  return (
    <Pressable
      testID={MAP_TOOLS_TEST_IDS.creditsBanner}
      style={[styles.card, Shadow]}
      onPress={() => {
        navigation.navigate(SCREENS.Payment);
        void productAnalytics.logEvent('credit_banner_tapped', { action: 'proceeded' });
      }}
    >
      <MoneyIcon />
      <View style={styles.text}>
        <TevrixText
          size={typography.textSizes.smallCopy}
          color={typography.textColors.standardGrey}
        >
          {translate('screens.payment.creditsBannerContent')}
          <TevrixText
            size={typography.textSizes.smallCopy}
            weight={typography.textWeights.realThick}
            styles={styles.tapHere}
          >
            {translate('screens.payment.tapHere')}
          </TevrixText>
        </TevrixText>
      </View>
      <ReachPressable
        testID={MAP_TOOLS_TEST_IDS.creditsBannerClose}
        accessibilityRole="button"
        reach={20}
        onPress={() => {
          setVisible(false);
          void productAnalytics.logEvent('credit_banner_tapped', { action: 'cancelled' });
        }}
      >
        <DismissButton />
      </ReachPressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 160,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  text: { flex: 1, marginHorizontal: 10 },
  tapHere: { color: colors.orange },
});
