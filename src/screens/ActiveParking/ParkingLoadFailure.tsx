import { StyleSheet, View } from 'react-native';

import { EmptyStatefulButton, OrangeStatefulButton } from '@/components/buttons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { tevrixPhoneNumberUserFriendly } from '@/config/environments';
import { translate } from '@/i18n';

const { textSizes, textWeights, textColors } = typography;

/** The running parking could not be loaded and nothing cached can be drawn. */
export function ParkingLoadFailure({
  onRetry,
  onDismiss,
}: {
  onRetry: () => void;
  onDismiss: () => void;
}) {
  return (
    <View style={styles.page} testID="ActiveParking">
      <TevrixText
        size={textSizes.smallHeading}
        weight={textWeights.realThick}
        color={textColors.dark}
      >
        {translate('screens.activeParking.failedLoad.heading')}
      </TevrixText>
      <TevrixText styles={styles.text} color={textColors.standardGrey}>
        {`${translate('screens.activeParking.failedLoad.message')}${tevrixPhoneNumberUserFriendly}`}
      </TevrixText>
      <OrangeStatefulButton
        testID="ActiveParking-reload"
        text={translate('screens.activeParking.failedLoad.reloadCta')}
        onPress={onRetry}
      />
      <EmptyStatefulButton
        testID="ActiveParking-dismiss"
        omitShadow
        wrapperStyle={styles.second}
        text={translate('screens.activeParking.failedLoad.closeCta')}
        onPress={onDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 },
  text: { textAlign: 'center', marginVertical: 20 },
  second: { marginTop: 15 },
});
