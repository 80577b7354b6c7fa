import type { ComponentType } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrangeStatefulButton } from '@/components/buttons';
import { colors } from '@/components/colors';
import { GarageCheckoutMarkIcon } from '@/components/icons';
import { ExitParking, parkingSpotsSign } from '@/components/pictures';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';

/** A picture (or an icon) above a centred text. */
export function CenteredImageText({
  imageSource,
  text,
  styles: override,
  Icon,
}: {
  imageSource?: ImageSourcePropType;
  text: string;
  styles?: StyleProp<ViewStyle>;
  Icon?: ComponentType;
}) {
  return (
    <View style={[styles.block, override]}>
      {Icon ? <Icon /> : <Image source={imageSource} style={styles.picture} resizeMode="contain" />}
      <TevrixText styles={styles.text} color={typography.textColors.standardGrey}>
        {text}
      </TevrixText>
    </View>
  );
}

/** Shown right after a check-in: the parking runs, and where to go now. */
export function TevrixStartParkingTutorial({ onSubmit }: { onSubmit: () => void }) {
  const notch = useSafeAreaInsets().top > 20;
  return (
    <View style={styles.page} testID="StartParkingTutorialWrapper">
      <ScrollView contentContainerStyle={styles.column}>
        <CenteredImageText
          Icon={GarageCheckoutMarkIcon}
          styles={{ paddingTop: notch ? 75 : 40 }}
          text={translate('components.tevrixStartParkingTutorial.parkingStarted')}
        />
        <CenteredImageText
          imageSource={parkingSpotsSign}
          text={translate('components.tevrixStartParkingTutorial.tevrixPlaceDirection')}
        />
        <CenteredImageText
          imageSource={ExitParking}
          text={translate('components.tevrixStartParkingTutorial.garageExitDirection')}
        />
      </ScrollView>
      <View style={styles.bar}>
        <OrangeStatefulButton
          testID="StartParkingTutorialCTA"
          text={translate('globals.close')}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey },
  column: { gap: 8 },
  block: { backgroundColor: colors.white, alignItems: 'center', padding: 30 },
  picture: { width: 150, height: 60 },
  text: { textAlign: 'center', marginTop: 15 },
  bar: { backgroundColor: colors.white, padding: 20, alignItems: 'center' },
});
