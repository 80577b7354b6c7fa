import { useFragment } from '@apollo/client/react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGaragePreviewId } from '@/components/garage/GaragePreviewContext';
import { TevrixFeature } from '@/components/garage/TevrixFeature';
import { GarageHeightIcon, DailyMaximum, DayPriceIcon, NightPriceIcon } from '@/components/icons';
import { typography } from '@/components/typography';
import { GARAGE } from '@/graphql/fragments';
import { translate } from '@/i18n';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

import { LOW_GARAGE_HEIGHT, metres, priceRows } from './garageFacts';

const notAvailable = () => translate('screens.garagePreview.features.notAvailable');

/** The garage height and the three price rows. */
export function GaragePreviewInfoTab() {
  const id = useGaragePreviewId();
  const from = `Garage:${id}`;
  const general = useFragment({ fragment: GARAGE.GENERAL_DATA, from });
  const contract = useFragment({ fragment: GARAGE.CONTRACT_DATA, from });
  const height = general.complete ? general.data.garage_height : null;
  const prices = priceRows(contract.complete ? contract.data.garageContract : null, id);
  const price = (value: string | undefined) => value ?? notAvailable();
  const lowEntrance = typeof height === 'number' && height < LOW_GARAGE_HEIGHT;

  return (
    <ScrollView bounces testID="garagePreviewInfoTab">
      <TevrixFeature
        testID="garageHeight"
        icon={<GarageHeightIcon />}
        title={translate('screens.garagePreview.features.garageHeight')}
        description={metres(height) ?? notAvailable()}
        descriptionColor={
          lowEntrance ? typography.textColors.warning : typography.textColors.lightGrey
        }
        styles={styles.heightRow}
        infoModalTextConfig={[
          {
            title: translate('screens.garagePreview.features.garageHeight'),
            desc: translate('screens.garagePreview.features.featuresExtraInfo.garageHeightInfo'),
          },
        ]}
        onModalOpen={() =>
          void analytics.logEvent(ANALYTICS_EVENTS.GARAGE_INFO_OPENED, {
            garageId: id,
            info: 'height',
          })
        }
      />
      <TevrixFeature
        testID="dayPrice"
        icon={<DayPriceIcon />}
        title={translate('screens.garagePreview.features.dayPrice')}
        description={translate('screens.garagePreview.features.hourlyPricingForDay', {
          priceWeekday: price(prices.priceWeekday),
          priceWeekend: price(prices.priceWeekend),
        })}
        isNew
        styles={styles.firstPrice}
      />
      <TevrixFeature
        testID="nightPrice"
        icon={<NightPriceIcon />}
        title={translate('screens.garagePreview.features.nightPrice')}
        description={translate('screens.garagePreview.features.hourlyPricingForNight', {
          priceWeekly: price(prices.priceNight),
        })}
        isNew
        styles={styles.price}
      />
      <TevrixFeature
        testID="dailyMax"
        icon={<DailyMaximum />}
        title={translate('screens.garagePreview.features.dailyMax')}
        description={translate('screens.garagePreview.features.dailyPricingForWeek', {
          priceWeekDay: price(prices.dailyWeekday),
          priceWeekend: price(prices.dailyWeekend),
        })}
        styles={[styles.price, styles.last]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heightRow: {
    paddingVertical: 25.5,
    maxHeight: 91,
    borderBottomWidth: 1,
    borderBottomColor: '#DEDEDE',
  },
  firstPrice: { marginTop: 25.5 },
  price: { marginTop: 17 },
  last: { marginBottom: 25 },
});
