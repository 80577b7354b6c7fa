import { useMutation } from '@apollo/client/react';
import { useState } from 'react';

import { GarageCheckoutMarkIcon } from '@/components/icons';
import { nfcChip } from '@/components/pictures';
import { TevrixDialog } from '@/components/TevrixDialog';
import { untoldFailureText } from '@/graphql/mutationFailures';
import { answerErrorText } from '@/graphql/profile';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';

import { orderNfcTag } from './orderNfcTag';

export interface NFCOrderModalProps {
  isVisible: boolean;
  dismissModal(): void;
}

/**
 * Confirms and sends a chip order. Only an answer without `errors` counts as ordered and shows
 * the delivery note; a refusal keeps the confirmation, with its reason, so the user can retry.
 */
export function NFCOrderModal({ isVisible, dismissModal }: NFCOrderModalProps) {
  const [step, setStep] = useState<'confirm' | 'done'>('confirm');
  const [order, { loading }] = useMutation(orderNfcTag);

  const send = async () => {
    try {
      const { data } = await order();
      const refusal = answerErrorText(data?.orderNFC?.errors);
      if (refusal) showToast(refusal);
      else setStep('done');
    } catch (failure) {
      const text = untoldFailureText(failure);
      if (text) showToast(text);
    }
  };

  const done = step === 'done';
  return (
    <TevrixDialog
      modalID="NFCOrderModal"
      isVisible={isVisible}
      dismissDialog={dismissModal}
      dismissDisabled={loading}
      onModalDismiss={() => setStep('confirm')}
      imageSource={done ? undefined : nfcChip}
      Icon={done ? GarageCheckoutMarkIcon : undefined}
      text={translate(
        done ? 'screens.nfc.finishOrderModal.text' : 'screens.nfc.confirmOrderModal.text',
      )}
      onAccept={done ? dismissModal : () => void send()}
      onAcceptText={translate(done ? 'globals.close' : 'screens.nfc.confirmOrderModal.button')}
      onAcceptLoading={loading}
    />
  );
}
