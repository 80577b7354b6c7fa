import { FullScreenMessage } from '@/components/garage';
import { translate } from '@/i18n';

/** The running parking could not be loaded and nothing cached can be drawn. */
export function ParkingLoadFailure({
  onRetry,
  onDismiss,
}: {
  onRetry: () => void;
  onDismiss: () => void;
}) {
  return (
    <FullScreenMessage
      testID="ActiveParking"
      messageHeading={translate('screens.activeParking.failedLoad.heading')}
      messageText={translate('screens.activeParking.failedLoad.message')}
      includeSupportContact
      mainCTAText={translate('screens.activeParking.failedLoad.reloadCta')}
      onMainCTAPress={onRetry}
      secondaryCTAText={translate('screens.activeParking.failedLoad.closeCta')}
      onSecondaryCTAPress={onDismiss}
    />
  );
}
