import { privacyModal } from '@/components/pictures';
import { TevrixDialog } from '@/components/TevrixDialog';
import { translate } from '@/i18n';

/** Asks before the leaving screen, and with it the door opener, goes away for good. */
export function ConfirmLeavingGarageModal({
  isVisible,
  dismissDialog,
  modalID,
  onAccept,
  accepting,
}: {
  isVisible: boolean;
  dismissDialog: () => void;
  modalID: string;
  onAccept: () => void;
  accepting?: boolean;
}) {
  return (
    <TevrixDialog
      isVisible={isVisible}
      dismissDialog={dismissDialog}
      modalID={modalID}
      imageSource={privacyModal}
      text={translate('screens.leavingGarage.confirmLeavingModal.warningText')}
      onDeny={dismissDialog}
      onDenyText={translate('globals.back')}
      onAccept={onAccept}
      onAcceptText={translate('globals.finish')}
      onAcceptLoading={accepting}
      leavingGarage
    />
  );
}
