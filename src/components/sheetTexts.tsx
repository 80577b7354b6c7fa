import { StyleSheet } from 'react-native';

import { TevrixText } from './TevrixText';
import { typography } from './typography';

/**
 * How the app's action sheets draw their title and options where the sheet is ours (Android,
 * the browser): dark centred texts, the title small with 10 around it. Every sheet of the app
 * looks alike, its Close option included.
 */
export function sheetTexts(title: string, options: readonly string[]) {
  return {
    titleElement: (
      <TevrixText
        text={title}
        size={typography.textSizes.smallCopy}
        color={typography.textColors.dark}
        styles={styles.title}
      />
    ),
    optionElements: options.map((option, index) => (
      <TevrixText
        key={`${index}-${option}`}
        text={option}
        color={typography.textColors.dark}
        styles={styles.option}
      />
    )),
  };
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', margin: 10 },
  option: { textAlign: 'center' },
});
