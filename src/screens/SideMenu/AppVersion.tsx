import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { getAppVersion } from '@/screens/LoadingJunctor/getAppVersion';

let versionName: string | undefined;

/** The version name, read once per run of the app. */
function appVersion(): string {
  versionName ??= getAppVersion();
  return versionName;
}

export function AppVersion() {
  return (
    <SafeAreaView edges={['bottom']} style={styles.foot}>
      <TevrixText
        testID="appVersion"
        text={`Version: ${appVersion()}`}
        color={colors.standardGrey}
        size={typography.textSizes.tinyCopy}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ foot: { paddingHorizontal: 25, paddingVertical: 15 } });
