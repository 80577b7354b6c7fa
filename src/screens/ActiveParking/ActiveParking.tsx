import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { colors } from '@/components/colors';
import { GarageBasicInfo, GarageHeaderPhoto } from '@/components/garage';
import { TEST_ID } from '@/components/testIds';
import { TevrixFooter } from '@/components/TevrixFooter';
import { TevrixGatewayOpener } from '@/components/TevrixGatewayOpener';
import { translate } from '@/i18n';
import { ManagerContext } from '@/platform/ble';
import { showToast } from '@/platform/toast/showToast';
import { ANALYTICS_EVENTS, analytics } from '@/services/analytics';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { ActiveParkingDetails } from './ActiveParkingDetails';
import { ToTheCarModal } from './ToTheCarModal';
import { useActiveParkingDetails, useHasMidgateway } from './useParkingData';

export interface ActiveParkingProps {
  transactionId: string;
  garageId: string;
  showMidgateway?: boolean;
}

/** The running parking: its garage, duration and cost, and the way back to the car. */
export function ActiveParking({ transactionId, garageId, showMidgateway }: ActiveParkingProps) {
  const { bleManager } = useContext(ManagerContext);
  const [openerShown, setOpenerShown] = useState(!!showMidgateway);
  const [modalVisible, setModalVisible] = useState(false);
  const midgateways = useHasMidgateway({ garageId });
  const { user_licence_plate, duration } = useActiveParkingDetails({ transactionId });

  async function onVisitParkingSuccess() {
    await analytics.logEvent(ANALYTICS_EVENTS.PARKING_VISIT, { duration });
    setModalVisible(false);
    showToast(translate('globals.success'));
    if (midgateways && midgateways.length > 0) {
      const dao = new AsyncStorageDAO();
      const stored = await dao.getTransactionData().catch(() => null);
      if (stored)
        await dao.saveTransactionData({ ...stored, showMidgateway: true }).catch(() => undefined);
      setOpenerShown(true);
    }
  }

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.page} testID={TEST_ID.screens.activeParking.screenWrapper}>
        <ToTheCarModal
          manager={bleManager}
          userPlate={user_licence_plate}
          garageId={garageId}
          isVisible={modalVisible}
          hideModal={() => setModalVisible(false)}
          onVisitParkingSuccess={onVisitParkingSuccess}
        />
        <GarageHeaderPhoto id={garageId} typeToDisplay="DOOR" parkingMode />
        <GarageBasicInfo id={garageId} shouldOpenCheckout origin="ActiveParking" />
        {openerShown ? <TevrixGatewayOpener manager={bleManager} withTopDivider /> : null}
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
