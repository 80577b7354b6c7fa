import { useQuery } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { LicencePlateInput } from '@/components/LicencePlateInput';
import { GateUpIcon, ParkNoteIcon } from '@/components/pictures';
import { sheetTexts } from '@/components/sheetTexts';
import { TevrixModal } from '@/components/TevrixModal';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { USER_DATA_QUERY } from '@/graphql/initData/userDataQuery';
import { translate } from '@/i18n';
import { NavigationService } from '@/navigation/NavigationService';
import { SCREENS } from '@/navigation/screens';
import type { BleCentral } from '@/platform/ble';
import { facility } from '@/platform/facilities';

import { ImageWithDescription } from './ImageWithDescription';
import {
  initialSelection,
  nextSelection,
  plateKey,
  usablePlates,
  type CachedPlate,
} from './platePreselection';
import { useCheckIn, type OnParkingSuccess } from './useCheckIn';
import { useRunningParkingLookup } from './useRunningParkingLookup';

export interface StartParkingModalProps {
  garageId: string;
  isVisible: boolean;
  dismissModal: () => void;
  /** Called when the modal closes to open the licence-plate form. */
  onNavigateAway?: () => void;
  /** The app's one Bluetooth LE central. */
  manager?: BleCentral;
  onParkingSuccess: OnParkingSuccess;
  /** The operator refused the check-in for the balance. */
  onCreditsShort?: () => void;
  /**
   * The check-in was interrupted and is resumed at start-up: before it is offered, the server
   * is asked once whether its parking runs already.
   */
  resumed?: boolean;
}

export const START_PARKING_MODAL_TEST_ID = 'startParkingModal';
/** How long after the modal closed the licence-plate form opens. */
export const PLATE_FORM_DELAY_MS = 100;

const { textColors, textWeights } = typography;
const NO_PLATES: readonly (CachedPlate | null)[] = [];

/** Where a parking starts: the plate choice, the Bluetooth checks and the gate scan. */
export function StartParkingModal({
  garageId,
  isVisible,
  dismissModal,
  onNavigateAway,
  manager,
  onParkingSuccess,
  onCreditsShort,
  resumed = false,
}: StartParkingModalProps) {
  const { data } = useQuery(USER_DATA_QUERY, { fetchPolicy: 'cache-only' });
  const plates = data?.getInitData?.initData?.userData?.licence_plates ?? NO_PLATES;
  const usable = useMemo(() => usablePlates(plates), [plates]);
  const [selected, setSelected] = useState(() => initialSelection(plates));
  const [preselectedFor, setPreselectedFor] = useState<typeof plates | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { ActionSheet } = facility('actionSheet');
  const { busy, handleStartParking, abandon } = useCheckIn({
    garageId,
    isVisible,
    manager,
    onParkingSuccess,
    onCreditsShort,
  });
  const looking = useRunningParkingLookup(resumed && isVisible);

  // A new plate list preselects again; a plate picked in the sheet stays until then.
  if (preselectedFor !== plates) {
    setPreselectedFor(plates);
    setSelected(nextSelection(plates, selected));
  }

  const close = () => {
    abandon();
    setSheetOpen(false);
    dismissModal();
  };

  const leaveForPlateForm = () => {
    close();
    onNavigateAway?.();
    setTimeout(() => {
      NavigationService.navigator?.dispatch(
        CommonActions.navigate(SCREENS.ProfileOverview, { initialRouteName: 'LicenceForm' }),
      );
    }, PLATE_FORM_DELAY_MS);
  };

  const hasAnyPlate = plates.length > 0;
  const hasNumber = usable.length > 0;
  const selectedPlate = usable.find((plate) => plateKey(plate) === selected);
  const sheetOptions = [
    ...usable.map((plate) => plate.plate_number),
    translate('components.startParkingModal.editPlates'),
    translate('globals.close'),
  ];
  const sheetTitle = translate('components.startParkingModal.choosePlates');
  const pick = (index: number) => {
    setSheetOpen(false);
    if (index < usable.length) setSelected(plateKey(usable[index]));
    else if (index === usable.length) leaveForPlateForm();
  };

  return (
    <TevrixModal
      isVisible={isVisible}
      hideModal={close}
      testID={START_PARKING_MODAL_TEST_ID}
      renderAsBottom={() => (
        <View style={styles.bottom}>
          <TevrixText
            testID="platesInfoText"
            text={translate(
              hasNumber
                ? 'components.startParkingModal.choosePlates'
                : 'components.startParkingModal.noPlates',
            )}
            color={textColors.standardGrey}
            weight={textWeights.realSlim}
            styles={styles.info}
          />
          <Pressable
            testID="platePressHandler"
            disabled={busy}
            onPress={() => (hasAnyPlate ? setSheetOpen(true) : leaveForPlateForm())}
            style={styles.plate}
          >
            <LicencePlateInput
              testID="plateUI"
              plate_number={selectedPlate?.plate_number ?? ''}
              placeholder={hasNumber ? undefined : translate('placeholders.clickToEditPlate')}
              disabled
              omitDelete
              onTouch={() => (hasNumber ? setSheetOpen(true) : leaveForPlateForm())}
            />
          </Pressable>
          {hasNumber ? (
            <OrangeStatefulButton
              testID="startParkingController"
              text={translate('globals.checkIn')}
              omitMaxWidth
              loading={busy || looking}
              disabled={!selectedPlate}
              onPress={() => void handleStartParking(selectedPlate?.plate_number)}
            />
          ) : null}
        </View>
      )}
    >
      {/* The system's sheet, over the whole screen with the bottom bar. */}
      <ActionSheet
        visible={sheetOpen && isVisible}
        title={sheetTitle}
        options={sheetOptions}
        {...sheetTexts(sheetTitle, sheetOptions)}
        cancelButtonIndex={sheetOptions.length - 1}
        destructiveButtonIndex={sheetOptions.length - 1}
        onPick={pick}
      />
      <ImageWithDescription
        image={GateUpIcon}
        title={translate('components.startParkingModal.accessTitle')}
        description={translate('components.startParkingModal.accessDesc')}
        testID="imageWithDesc-1"
        styles={styles.first}
      />
      <ImageWithDescription
        image={ParkNoteIcon}
        title={translate('components.startParkingModal.attentionTitle')}
        description={translate('components.startParkingModal.attentionDesc')}
        testID="imageWithDesc-2"
      />
    </TevrixModal>
  );
}

const styles = StyleSheet.create({
  bottom: { padding: 20 },
  info: { textAlign: 'center', marginBottom: 15 },
  plate: { marginBottom: 5 },
  first: { marginBottom: 40 },
});
