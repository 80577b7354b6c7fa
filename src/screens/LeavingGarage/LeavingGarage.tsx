import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { colors } from '@/components/colors';
import { ExitParking, parkingEnded, parkingSpotsSign } from '@/components/pictures';
import { TEST_ID } from '@/components/testIds';
import { TevrixFooter } from '@/components/TevrixFooter';
import { TevrixGatewayOpener } from '@/components/TevrixGatewayOpener';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import { DataResetAction } from '@/navigation/actions';
import type { RootStackParamList } from '@/navigation/params';
import { ManagerContext } from '@/platform/ble';

import { ConfirmLeavingGarageModal } from './ConfirmLeavingGarageModal';
import { finishLeaving } from './finishLeaving';
import { exitTypeText } from './splitExitType';

const { textSizes, textWeights, textColors } = typography;
const FOOTER_HEIGHT = 95;

/** A white block across the screen, its content centred. */
export function TevrixCard({
  children,
  styles: override,
}: {
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.card, override]}>{children}</View>;
}

function SignCard({ picture, text }: { picture: ImageSourcePropType; text: string }) {
  return (
    <TevrixCard>
      <Image source={picture} style={styles.sign} resizeMode="contain" />
      <TevrixText styles={styles.centred} color={textColors.dark}>
        {text}
      </TevrixText>
    </TevrixCard>
  );
}

type Props = StackScreenProps<RootStackParamList, 'LeavingGarage'>;

/** The parking has ended: the way out, the doors still at hand, and Continue to the map. */
export function LeavingGarage({ route, navigation }: Props) {
  const { exitType, showMidgateway } = route.params ?? {};
  const { bleManager } = useContext(ManagerContext);
  const { height } = useWindowDimensions();
  const [dialogVisible, setDialogVisible] = useState(false);
  const [finishing, setFinishing] = useState(false);

  async function onFinish() {
    if (finishing) return;
    setFinishing(true);
    try {
      await finishLeaving();
      navigation.dispatch(DataResetAction());
    } catch {
      // The dialog stays open: Finish can be pressed again.
      setFinishing(false);
    }
  }

  return (
    <View style={styles.fill}>
      <ScrollView
        style={[styles.page, { maxHeight: height - FOOTER_HEIGHT }]}
        contentContainerStyle={styles.column}
        testID={TEST_ID.screens.leavingGarage.screenWrapper}
      >
        <TevrixCard>
          <Image source={parkingEnded} style={styles.illustration} resizeMode="contain" />
          <TevrixText
            size={textSizes.primaryCopy}
            weight={textWeights.regular}
            color={textColors.dark}
          >
            {translate('screens.leavingGarage.parkingEnded')}
          </TevrixText>
          <View testID="exitTypeContainer">
            <TevrixText
              size={textSizes.primaryCopy}
              weight={textWeights.realThick}
              color={textColors.dark}
              styles={styles.centred}
            >
              {translate('screens.leavingGarage.doorOpens', { exitType: exitTypeText(exitType) })}
            </TevrixText>
          </View>
        </TevrixCard>
        {showMidgateway ? (
          <TevrixCard styles={styles.flush}>
            <TevrixGatewayOpener manager={bleManager} />
          </TevrixCard>
        ) : null}
        <SignCard picture={ExitParking} text={translate('screens.leavingGarage.followExitToCar')} />
        <SignCard
          picture={parkingSpotsSign}
          text={translate('screens.leavingGarage.followExitToGarage')}
        />
      </ScrollView>
      <TevrixFooter>
        <OrangeStatefulButton
          testID="leavingGarageContinue"
          omitMaxWidth
          wrapperStyle={styles.grow}
          text={translate('screens.leavingGarage.buttonText')}
          onPress={() => setDialogVisible(true)}
        />
      </TevrixFooter>
      <ConfirmLeavingGarageModal
        isVisible={dialogVisible}
        modalID="confirmExitModal"
        dismissDialog={() => setDialogVisible(false)}
        onAccept={() => void onFinish()}
        accepting={finishing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.grey },
  page: { backgroundColor: colors.grey },
  column: { gap: 8 },
  card: {
    backgroundColor: colors.white,
    minHeight: 180,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  flush: { padding: 0 },
  illustration: { width: 120, height: 90, marginBottom: 15 },
  sign: { width: 150, height: 60, marginBottom: 15 },
  centred: { textAlign: 'center', marginTop: 8 },
  grow: { flex: 1 },
});
