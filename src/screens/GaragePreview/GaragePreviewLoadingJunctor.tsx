import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';

import { FullScreenMessage } from '@/components/garage/FullScreenMessage';
import { GaragePreviewContext } from '@/components/garage/GaragePreviewContext';
import { useSimulatedLoadingState } from '@/components/garage/useSimulatedLoadingState';
import { TevrixLoader } from '@/components/TevrixLoader';
import { translate } from '@/i18n';
import { DataResetAction } from '@/navigation/actions';
import type { RootStackParamList } from '@/navigation/params';

import { GaragePreview } from './GaragePreview';
import { GARAGE_PREVIEW_QUERY } from './garagePreviewQuery';

type Props = StackScreenProps<RootStackParamList, 'GaragePreview'>;

/** The shortest time the loader stands, from the opening of the screen. */
export const MIN_LOADER_MS = 500;

/** Loads the garage into the cache, then shows its preview, or a failure with Try again. */
export function GaragePreviewLoadingJunctor({ route, navigation }: Props) {
  const { id, openModal } = route.params;
  const waiting = useSimulatedLoadingState(MIN_LOADER_MS);
  const { data, error, loading, networkStatus, refetch } = useQuery(GARAGE_PREVIEW_QUERY, {
    variables: { id },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const retrying = networkStatus === NetworkStatus.refetch;

  if (loading || retrying || waiting) return <TevrixLoader testID="garagePreviewLoader" />;

  // An answer without this garage leaves the preview nothing to draw: it fails like a query.
  const found = data?.getGarages?.garages?.some((garage) => garage?.id === id);
  if (error || !found) {
    return (
      <FullScreenMessage
        testID="garagePreview"
        messageHeading={translate('screens.garagePreview.failedLoad.heading')}
        messageText={translate('screens.garagePreview.failedLoad.message')}
        mainCTAText={translate('screens.garagePreview.failedLoad.reloadCta')}
        onMainCTAPress={() => {
          refetch().catch(() => {
            // The failure message stands again; the error step has told the user.
          });
        }}
        secondaryCTAText={translate('screens.garagePreview.failedLoad.closeCta')}
        onSecondaryCTAPress={() => navigation.dispatch(DataResetAction())}
        includeSupportContact
      />
    );
  }

  return (
    <GaragePreviewContext.Provider value={{ id }}>
      <GaragePreview id={id} openModal={openModal} />
    </GaragePreviewContext.Provider>
  );
}
