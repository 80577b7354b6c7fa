import { StyleSheet, View } from 'react-native';

import { MoneyIcon } from '@/components/icons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import { garageCreditsFormat } from '@/i18n/formats';

import { CAROUSEL_TEST_IDS } from './testIds';

/** The hourly price in force, or the coming-soon price text without one. */
export function PriceDisplay({ price }: { price: number | null | undefined }) {
  const formatted = price ? garageCreditsFormat(price) : undefined;
  return (
    <View style={styles.row}>
      <MoneyIcon />
      <TevrixText
        testID={CAROUSEL_TEST_IDS.price}
        color={typography.textColors.standardGrey}
        styles={styles.text}
      >
        {formatted
          ? translate('globals.creditsPerHour', { price: formatted })
          : translate('components.garagePreviewItem.comingSoonPrice')}
      </TevrixText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  text: { marginLeft: 5 },
});
