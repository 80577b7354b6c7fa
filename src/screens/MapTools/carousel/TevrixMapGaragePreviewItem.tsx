import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { colors } from '@/components/colors';
import { garageAddressLine, localTimeAndDate } from '@/components/garage';
import { reservationIcon } from '@/components/pictures';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { getCurrentTariff } from '@/graphql/garage/currentTariff';
import type { GaragePreviewCarouselDataFragment } from '@/graphql/generated/operations';
import type { ActiveReservation } from '@/graphql/reservations';
import { translate } from '@/i18n';

import { getEntrancePhotoLink, isCardDisabled } from './cardRules';
import { DistanceDisplay } from './DistanceDisplay';
import { PriceDisplay } from './PriceDisplay';
import { CAROUSEL_TEST_IDS } from './testIds';

export interface TevrixMapGaragePreviewItemProps {
  item: GaragePreviewCarouselDataFragment;
  activeReservation: ActiveReservation | undefined;
  width: number;
  onOpen: (id: string) => void;
}

function GarageImage({ uri }: { uri: ImageSourcePropType }) {
  return (
    <Image source={uri} style={styles.photo} resizeMode="cover" testID={CAROUSEL_TEST_IDS.photo} />
  );
}

/** The garage's name on at most two lines, then its address on one (none without one). */
function GarageNameAndAddress({
  name,
  address,
}: {
  name: string | null | undefined;
  address: string | null | undefined;
}) {
  return (
    <>
      <TevrixText
        testID={CAROUSEL_TEST_IDS.name}
        numberOfLines={2}
        size={typography.textSizes.primaryCopy}
        weight={typography.textWeights.thicc}
        color={typography.textColors.standardGrey}
      >
        {name ?? ''}
      </TevrixText>
      {address ? (
        <TevrixText
          testID={CAROUSEL_TEST_IDS.address}
          numberOfLines={1}
          size={typography.textSizes.smallCopy}
          color={typography.textColors.lightGrey}
        >
          {address}
        </TevrixText>
      ) : null}
    </>
  );
}

/** The line of a card that cannot be opened: no free space. */
function UnavailableInfoText() {
  return (
    <TevrixText
      testID={CAROUSEL_TEST_IDS.unavailable}
      size={typography.textSizes.smallCopy}
      color={typography.textColors.warning}
    >
      {translate('components.garagePreviewItem.noFreeSpaces')}
    </TevrixText>
  );
}

function GarageReservation({ endTime }: { endTime: string | null | undefined }) {
  const at = localTimeAndDate(endTime);
  if (!at) return null;
  return (
    <View style={styles.reservation} testID={CAROUSEL_TEST_IDS.reservation}>
      <Image source={reservationIcon} style={styles.reservationIcon} />
      <TevrixText
        size={typography.textSizes.smallCopy}
        color={typography.textColors.standardGrey}
        styles={styles.reservationText}
      >
        {translate('screens.garagePreview.reservation.reservationInfoHeading', at)}
      </TevrixText>
    </View>
  );
}

/** One garage of the carousel: photo, name, address, reservation, price, distance, action. */
export function TevrixMapGaragePreviewItem({
  item,
  activeReservation,
  width,
  onOpen,
}: TevrixMapGaragePreviewItemProps) {
  const disabled = isCardDisabled(item, activeReservation !== undefined);
  const open = () => onOpen(item.id);
  const address = garageAddressLine({ ...item, check_out_address: null });
  return (
    <View style={[styles.slide, { width }]}>
      <Pressable
        testID={CAROUSEL_TEST_IDS.wrapper(item.id)}
        disabled={disabled}
        onPress={open}
        style={styles.wrapper}
      >
        <View style={styles.card} testID={CAROUSEL_TEST_IDS.card(item.id)}>
          <Pressable testID={CAROUSEL_TEST_IDS.photoPress} disabled={disabled} onPress={open}>
            <GarageImage uri={getEntrancePhotoLink(item.garagePhotos)} />
            <GarageNameAndAddress name={item.name} address={address} />
          </Pressable>
          {activeReservation ? <GarageReservation endTime={activeReservation.end_time} /> : null}
          <View style={styles.facts}>
            <PriceDisplay price={getCurrentTariff(item.garageContract)} />
            <DistanceDisplay />
          </View>
          {disabled ? <UnavailableInfoText /> : null}
        </View>
      </Pressable>
      {disabled ? null : (
        <OrangeStatefulButton
          testID={CAROUSEL_TEST_IDS.cta}
          text={translate('components.garagePreviewItem.getStarted')}
          omitMaxWidth
          onPress={open}
          wrapperStyle={styles.cta}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { justifyContent: 'flex-end', paddingTop: 60, paddingBottom: 25 },
  wrapper: { width: '100%' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 15,
    paddingBottom: 35,
  },
  photo: {
    height: 110,
    width: '100%',
    maxWidth: 320,
    alignSelf: 'center',
    marginTop: -60,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.lightGrey,
  },
  reservation: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  reservationIcon: { width: 20, height: 20, marginRight: 6 },
  reservationText: { flexShrink: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  cta: {
    marginTop: -25,
    alignSelf: 'center',
    shadowColor: colors.accent,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
