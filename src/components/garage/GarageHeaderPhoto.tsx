import { useFragment } from '@apollo/client/react';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { InfoButton, MenuButton, ReturnButton } from '@/components/icons';
import { TevrixRoundedIconButton } from '@/components/TevrixRoundedIconButton';
import { GARAGE } from '@/graphql/fragments';
import { translate } from '@/i18n';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

import { headerPhotoSource, type GaragePhotoType } from './headerPhotoSource';
import { TevrixHeaderActions } from './TevrixHeaderActions';
import { TevrixInfoModal } from './TevrixInfoModal';

export interface GarageHeaderPhotoProps {
  id: string;
  typeToDisplay: GaragePhotoType;
  /** In a running parking: the menu button instead of back and info. */
  parkingMode?: boolean;
}

/** The garage's photo with the header buttons over it. */
export function GarageHeaderPhoto({
  id,
  typeToDisplay,
  parkingMode = false,
}: GarageHeaderPhotoProps) {
  const navigation = useNavigation();
  const [infoOpen, setInfoOpen] = useState(false);
  const { data, complete } = useFragment({ fragment: GARAGE.PHOTOS_DATA, from: `Garage:${id}` });
  const source = headerPhotoSource(complete ? data.garagePhotos : undefined, typeToDisplay);
  if (!source) return null;

  const openInfo = () => {
    void analytics.logEvent(ANALYTICS_EVENTS.GARAGE_INFO_OPENED, {
      garageId: id,
      info: 'park_and_reserve',
    });
    setInfoOpen(true);
  };

  return (
    <View>
      <Image testID="garageImage" source={source} style={styles.image} resizeMode="cover" />
      <TevrixHeaderActions>
        {parkingMode ? (
          <TevrixRoundedIconButton
            svgIcon={MenuButton}
            testId="hamburgerButton"
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          />
        ) : (
          <>
            <TevrixRoundedIconButton
              svgIcon={ReturnButton}
              testId="garagePreviewBackButton"
              onPress={() => navigation.goBack()}
            />
            <TevrixRoundedIconButton
              svgIcon={InfoButton}
              testId="garageInfoButton"
              onPress={openInfo}
            />
          </>
        )}
      </TevrixHeaderActions>
      {parkingMode ? null : (
        <TevrixInfoModal
          modalID="parkAndReserveInfo"
          isVisible={infoOpen}
          hideModal={() => setInfoOpen(false)}
          text={[
            {
              title: translate('globals.park'),
              desc: translate('screens.garagePreview.features.featuresExtraInfo.parkTextInfo'),
            },
            {
              title: translate('globals.reserve'),
              desc: translate('screens.garagePreview.features.featuresExtraInfo.reserveTextInfo'),
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { height: 220, width: '100%' },
});
