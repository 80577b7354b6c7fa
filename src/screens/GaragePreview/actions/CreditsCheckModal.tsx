import { StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { Credits } from '@/components/icons';
import { TevrixModal } from '@/components/TevrixModal';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';

/** What the balance falls short for: a check-in, a reservation, a check-out or a visit. */
export type CreditsPromptType = 'parking' | 'reservation' | 'checkout' | 'visit' | '';

const PROMPT_TEXT_KEYS = {
  parking: 'screens.payment.notEnoughCreditsInfo',
  checkout: 'screens.payment.notEnoughCreditsCheckoutInfo',
  visit: 'screens.payment.notEnoughCreditsVisitInfo',
  reservation: 'screens.payment.notEnoughCreditsReservationInfo',
  '': 'screens.payment.notEnoughCreditsReservationInfo',
} as const;

export interface CreditsCheckModalProps {
  isVisible: boolean;
  hideModal: () => void;
  action: () => void;
  type: CreditsPromptType;
}

export const CREDITS_CHECK_MODAL_ID = 'creditsCheckModal';

/** The full-screen prompt to add credits before a parking, a reservation or the way out. */
export function CreditsCheckModal({ isVisible, hideModal, action, type }: CreditsCheckModalProps) {
  return (
    <TevrixModal isVisible={isVisible} hideModal={hideModal} testID={CREDITS_CHECK_MODAL_ID}>
      <View style={styles.body}>
        <View>
          <TevrixText
            text={translate('screens.payment.notEnoughCredits')}
            color={typography.textColors.dark}
            size={typography.textSizes.smallHeading}
            weight={typography.textWeights.thicc}
            styles={styles.title}
          />
          <TevrixText
            testID={`${CREDITS_CHECK_MODAL_ID}-text`}
            text={translate(PROMPT_TEXT_KEYS[type])}
            color={typography.textColors.standardGrey}
            weight={typography.textWeights.slim}
          />
        </View>
        <View style={styles.picture}>
          <Credits />
        </View>
        <OrangeStatefulButton
          testID={`${CREDITS_CHECK_MODAL_ID}-addCredits`}
          text={translate('screens.payment.addCredits')}
          onPress={action}
          // As wide as its label needs: "Guthaben aufladen" on one line.
          omitMaxWidth
          wrapperStyle={styles.button}
        />
      </View>
    </TevrixModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', minHeight: 480 },
  title: { marginBottom: 10 },
  picture: { alignItems: 'center' },
  button: { marginBottom: 40 },
});
