import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './components/colors';
import { useAppFonts } from './components/fonts';
import { TevrixText } from './components/TevrixText';
import { setI18nConfig, translate } from './i18n';
import { deviceLocale } from './platform/locale';

export default function App() {
  // The language is set before the first text is looked up, then again on every locale change.
  const [, setLanguageVersion] = useState(() => {
    setI18nConfig();
    return 0;
  });

  useEffect(
    () =>
      deviceLocale().onChange(() => {
        setI18nConfig();
        setLanguageVersion((v) => v + 1);
      }),
    [],
  );

  // No text is drawn before the app's faces are there.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;

  return (
    <View style={styles.root} testID="appRoot">
      <TevrixText
        testID="welcomeText"
        text={translate('screens.onBoarding.exploreApp')}
        color={colors.dark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
