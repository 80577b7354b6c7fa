import { useFragment } from '@apollo/client/react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmptyStatefulButton } from '@/components/buttons';
import { colors } from '@/components/colors';
import { BlackRouteIcon, MoneyIcon } from '@/components/icons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { GARAGE } from '@/graphql/fragments';
import { getCurrentTariff } from '@/graphql/garage/currentTariff';
import { translate } from '@/i18n';
import { garageCreditsFormat } from '@/i18n/formats';

import { localTimeAndDate } from './clock';
import { garageAddressLine } from './garageAddress';
import { handleRoutePress, type RouteOrigin } from './garageRoute';

export interface GarageBasicInfoProps {
  id: string;
  /** The user's running reservation of this garage; only the preview passes it. */
  activeReservation?: { end_time?: string | null } | null;
  /** In a running parking the route leads to the exit. */
  shouldOpenCheckout?: boolean;
  origin: RouteOrigin;
}

/** Widths up to this leave no room for the money icon. */
const NARROW_WINDOW = 375;
const { textColors, textSizes, textWeights } = typography;

function useGarageFragments(id: string) {
  const from = `Garage:${id}`;
  const position = useFragment({ fragment: GARAGE.POSITION_DATA, from });
  const general = useFragment({ fragment: GARAGE.GENERAL_DATA, from });
  const contract = useFragment({ fragment: GARAGE.CONTRACT_DATA, from });
  const address = useFragment({ fragment: GARAGE.ADDRESS_DATA, from });
  if (!position.complete || !general.complete || !contract.complete || !address.complete) {
    return null;
  }
  return { ...position.data, ...general.data, ...contract.data, ...address.data };
}

/** The garage's name, address, the price in force and the route button. */
export function GarageBasicInfo({
  id,
  activeReservation,
  shouldOpenCheckout,
  origin,
}: GarageBasicInfoProps) {
  const { width } = useWindowDimensions();
  const garage = useGarageFragments(id);
  if (!garage) return null;

  const price = garageCreditsFormat(getCurrentTariff(garage.garageContract));
  const reservationEnd = localTimeAndDate(activeReservation?.end_time);

  return (
    <View style={styles.column}>
      <TevrixText
        testID="garageBasicInfo-name"
        text={garage.name ?? ''}
        size={textSizes.smallHeading}
        color={textColors.standardGrey}
        weight={textWeights.thicc}
      />
      <TevrixText
        testID="garageBasicInfo-address"
        text={garageAddressLine(garage)}
        color={textColors.lightGrey}
        weight={textWeights.regular}
        styles={styles.address}
      />
      <View style={styles.priceRow}>
        <View style={styles.price}>
          {width > NARROW_WINDOW ? (
            <View style={styles.moneyIcon} testID="garageBasicInfo-moneyIcon">
              <MoneyIcon />
            </View>
          ) : null}
          <View>
            <TevrixText
              text={translate('screens.activeParking.currentPrice')}
              color={textColors.lightGrey}
              weight={textWeights.regular}
            />
            {garage.garageContract ? (
              <TevrixText
                testID="currentPrice"
                // A price the format leaves empty (no tariff, or zero) reads as the missing mark.
                text={
                  price
                    ? translate('globals.creditsPerHour', { price })
                    : translate('screens.garagePreview.features.notAvailable')
                }
                color={textColors.standardGrey}
                weight={textWeights.regular}
              />
            ) : null}
          </View>
        </View>
        <View style={styles.route}>
          <EmptyStatefulButton
            testID="openMapController"
            Icon={BlackRouteIcon}
            text={translate('screens.activeParking.route')}
            omitShadow
            onPress={() => void handleRoutePress(garage, origin, shouldOpenCheckout)}
          />
        </View>
      </View>
      {activeReservation && reservationEnd ? (
        <View style={styles.reservation}>
          <TevrixText
            testID="active-reservation-heading"
            text={translate(
              'screens.garagePreview.reservation.reservationInfoHeading',
              reservationEnd,
            )}
            color={textColors.standardGrey}
            weight={textWeights.thicc}
            styles={styles.reservationHeading}
          />
          <TevrixText
            testID="active-reservation-elaboration"
            text={translate(
              'screens.garagePreview.reservation.reservationInfoElaboration',
              reservationEnd,
            )}
            color={textColors.standardGrey}
            weight={textWeights.slim}
            size={textSizes.tinyCopy}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingTop: 25,
    paddingBottom: 35,
  },
  address: { marginTop: 4 },
  priceRow: {
    marginTop: 18,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  price: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  moneyIcon: { marginRight: 10 },
  route: { flex: 1 },
  reservation: { marginTop: 20 },
  reservationHeading: { marginBottom: 10 },
});
