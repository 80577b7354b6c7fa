import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

  return (
    <View style={styles.root} testID="appRoot">
      <Text testID="welcomeText">{translate('screens.onBoarding.exploreApp')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
