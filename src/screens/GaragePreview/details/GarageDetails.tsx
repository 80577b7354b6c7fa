import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { TevrixTabView, type TabRoute } from '@/components/TevrixTabView';
import { translate } from '@/i18n';

import { GaragePreviewDetailsTab } from './GaragePreviewDetailsTab';
import { GaragePreviewInfoTab } from './GaragePreviewInfoTab';

const SCENES = [<GaragePreviewInfoTab key="info" />, <GaragePreviewDetailsTab key="details" />];

/** The preview's two tabs: prices and height, and the garage's details. */
export function GarageDetails() {
  // Translated once, when the block is first drawn.
  const [routes] = useState<TabRoute[]>(() => [
    { key: '0', title: translate('screens.garagePreview.tabs.infoTabTitle') },
    { key: '1', title: translate('screens.garagePreview.tabs.detailsTabTitle') },
  ]);
  return (
    <TevrixTabView routes={routes} scenes={SCENES} styles={styles.tabs} testID="garageDetails" />
  );
}

const styles = StyleSheet.create({
  tabs: { width: '100%', minHeight: '100%', backgroundColor: colors.grey },
});
