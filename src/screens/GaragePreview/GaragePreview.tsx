import { useFragment, useQuery } from '@apollo/client/react';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { EmptyStatefulButton, OrangeStatefulButton } from '@/components/buttons';
import { GarageBasicInfo } from '@/components/garage/GarageBasicInfo';
import { GarageHeaderPhoto } from '@/components/garage/GarageHeaderPhoto';
import { TevrixFooter } from '@/components/TevrixFooter';
import { GARAGE } from '@/graphql/fragments';
import { getCurrentTariff } from '@/graphql/garage/currentTariff';
import {
  findActiveReservation,
  GET_ACTIVE_RESERVATIONS_QUERY,
  reservationsOf,
} from '@/graphql/reservations';
import { translate } from '@/i18n';
import { LoginContext } from '@/navigation/LoginContext';
import type { RootStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { GarageActions } from './actions/GarageActions';
import { GarageDetails } from './details/GarageDetails';

export interface GaragePreviewProps {
  id: string;
  openModal?: boolean;
}

/** The loaded garage: photo, basic information, tabs, and the actions in the footer. */
export function GaragePreview({ id, openModal }: GaragePreviewProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { isLoggedIn } = useContext(LoginContext);
  const { data: reservations } = useQuery(GET_ACTIVE_RESERVATIONS_QUERY, { skip: !isLoggedIn });
  const activeReservation = isLoggedIn
    ? findActiveReservation(reservationsOf(reservations), id)
    : undefined;
  const contract = useFragment({ fragment: GARAGE.CONTRACT_DATA, from: `Garage:${id}` });
  const currentPrice = getCurrentTariff(contract.complete ? contract.data.garageContract : null);

  useEffect(() => {
    // This visit resumes (or drops) the interrupted check-in that the key recorded.
    new AsyncStorageDAO().removeUserAppLocation().catch(() => {});
  }, []);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <ScrollView bounces testID="GaragePreviewWrapper" style={styles.screen}>
        <GarageHeaderPhoto typeToDisplay="GATE" id={id} />
        <GarageBasicInfo id={id} activeReservation={activeReservation} origin="GaragePreview" />
        <GarageDetails />
      </ScrollView>
      <TevrixFooter>
        {isLoggedIn ? (
          <GarageActions
            id={id}
            openModal={openModal}
            navigation={navigation}
            currentPrice={currentPrice}
            activeReservation={activeReservation}
          />
        ) : (
          <View style={styles.guest}>
            <EmptyStatefulButton
              testID="start-reservation-process"
              text={translate('globals.login')}
              omitShadow
              omitMaxWidth
              wrapperStyle={styles.half}
              onPress={() => navigation.navigate(SCREENS.Login)}
            />
            <OrangeStatefulButton
              testID="garagePreview-register"
              text={translate('globals.register')}
              omitMaxWidth
              wrapperStyle={styles.half}
              onPress={() => navigation.navigate(SCREENS.Registration)}
            />
          </View>
        )}
      </TevrixFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  // The footer is a row: the pair takes its whole width, each button half of it.
  guest: { flex: 1, flexDirection: 'row', gap: 15 },
  half: { flex: 1 },
});
