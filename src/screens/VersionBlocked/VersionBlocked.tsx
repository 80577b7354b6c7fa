import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { colors } from '@/components/colors';
import { sadsmiley } from '@/components/pictures';
import { TEST_ID } from '@/components/testIds';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import type { RootStackParamList } from '@/navigation/params';
import { facility } from '@/platform/facilities';

type Props = StackScreenProps<RootStackParamList, 'VersionBlocked'>;

/** The end of the road for a blocked version: the server's message and the way to the update. */
export function VersionBlocked({ route }: Props) {
  const { message, link } = route.params;
  const openUpdate = () => {
    if (link)
      facility('linking')
        .openUrl(link)
        .catch(() => undefined);
  };
  return (
    <View style={styles.screen} testID={TEST_ID.screens.versionBlocked.screenWrapper}>
      <StatusBar style="dark" />
      <Image source={sadsmiley} style={styles.picture} />
      <TevrixText
        text={message}
        size={typography.textSizes.bigCopy}
        weight={typography.textWeights.thicc}
        color={typography.textColors.dark}
        styles={styles.message}
      />
      {link ? (
        <OrangeStatefulButton
          text={translate('versionBlocked.update')}
          onPress={openUpdate}
          wrapperStyle={styles.button}
          omitMaxWidth
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: colors.white,
  },
  picture: { width: 96, height: 96, marginBottom: 24 },
  message: { textAlign: 'center', marginBottom: 32 },
  button: { width: 200 },
});
