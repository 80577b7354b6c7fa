import { TevrixDialog } from '@/components/TevrixDialog';
import { translate } from '@/i18n';
import { NavigationService } from '@/navigation/NavigationService';

export interface DetailChangeConfirmDialogProps {
  text: string;
  isVisible: boolean;
}

// The hardware back button does nothing: logging out is the only way on.
const ignore = () => undefined;

/** Tells that a change needs a new login; its one button logs the user out. */
export function DetailChangeConfirmDialog({ text, isVisible }: DetailChangeConfirmDialogProps) {
  return (
    <TevrixDialog
      modalID="DetailChangeConfirmDialog"
      isVisible={isVisible}
      notDismissable
      dismissDialog={ignore}
      text={text}
      onAccept={() => NavigationService.dangerouslyLogout()}
      onAcceptText={translate('globals.logout')}
    />
  );
}
