import { useApolloClient } from '@apollo/client/react';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { colors } from '@/components/colors';
import { TEST_ID } from '@/components/testIds';
import { TevrixFooter } from '@/components/TevrixFooter';
import { translate } from '@/i18n';
import type { DrawerParamList } from '@/navigation/params';

import { ActiveParkingDetails } from './ActiveParkingDetails';
import { ActiveParkingHeader } from './ActiveParkingHeader';
import { readGarageGeneral } from './parkingCache';

export interface ActiveParkingProps {
  transactionId: string;
  garageId: string;
  showMidgateway?: boolean;
}

/** The running parking: its garage, duration and cost, and the way back to the car. */
export function ActiveParking({ transactionId, garageId }: ActiveParkingProps) {
  const client = useApolloClient();
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const [, setModalVisible] = useState(false);
  const garage = readGarageGeneral(client.cache, garageId);
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.page} testID={TEST_ID.screens.activeParking.screenWrapper}>
        <ActiveParkingHeader name={garage?.name} onMenuPress={() => navigation.toggleDrawer()} />
        <ActiveParkingDetails id={garageId} transactionId={transactionId} />
      </ScrollView>
      <TevrixFooter>
        <OrangeStatefulButton
          testID="toTheCarModalOpener"
          omitMaxWidth
          wrapperStyle={styles.grow}
          text={translate('screens.activeParking.toTheCar')}
          onPress={() => setModalVisible(true)}
        />
      </TevrixFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
});
