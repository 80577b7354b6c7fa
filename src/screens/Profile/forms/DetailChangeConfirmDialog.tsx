import { TevrixDialog } from '@/components/TevrixDialog';
import { useHoldScreen } from '@/components/useHoldScreen';
import { translate } from '@/i18n';
import { NavigationService } from '@/navigation/NavigationService';

export interface DetailChangeConfirmDialogProps {
  text: string;
  isVisible: boolean;
}

// The hardware back button does nothing: logging out is the only way on.
const ignore = () => undefined;

/**
 * Tells that a change needs a new login; its one button logs the user out. Until then the
 * form stays: the browser's Back leaves neither the dialog nor the screen under it.
 */
export function DetailChangeConfirmDialog({ text, isVisible }: DetailChangeConfirmDialogProps) {
  useHoldScreen(isVisible);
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
