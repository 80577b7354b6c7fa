import { Image, Pressable, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';

import { colors } from './colors';
import { Shadow } from './shadows';
import { TEST_ID } from './testIds';
import { TevrixText } from './TevrixText';
import { typography } from './typography';

export interface TevrixSwitchCardProps {
  /** The text on its own line above the card. */
  cardTitle?: string;
  /** The text inside the card, next to the icon. */
  cardText?: string;
  imageSource?: ImageSourcePropType;
  switchValue: boolean;
  onSwitch?: (value: boolean) => void;
  onPress?: () => void;
  switchDisabled?: boolean;
  /** No grey rule under the card. */
  omitLine?: boolean;
  testID?: string;
}

const IDS = TEST_ID.components.tevrixSwitchCard;

/** A consent: its statement above a card with an icon, a short name and a switch. */
export function TevrixSwitchCard({
  cardTitle,
  cardText,
  imageSource,
  switchValue,
  onSwitch,
  onPress,
  switchDisabled = false,
  omitLine = false,
  testID,
}: TevrixSwitchCardProps) {
  return (
    <View>
      {cardTitle ? (
        <TevrixText
          text={cardTitle}
          color={colors.standardGrey}
          weight={typography.textWeights.slim}
          styles={styles.title}
        />
      ) : null}
      <View style={styles.card}>
        <Pressable testID={IDS.pressHanlder(testID)} onPress={onPress} style={styles.start}>
          {imageSource ? (
            <Image source={imageSource} resizeMode="contain" style={styles.icon} />
          ) : null}
          <TevrixText text={cardText} color={colors.dark} styles={styles.text} />
        </Pressable>
        {/* Beside the press area, not in it: in the browser a click on the switch would press the card too. */}
        <Switch
          testID={IDS.switchHandler(testID)}
          value={switchValue}
          onValueChange={onSwitch}
          disabled={switchDisabled}
          trackColor={{ true: colors.orange, false: colors.borderGrey }}
          thumbColor="#ededed"
          {...({ activeThumbColor: '#ededed' } as object)}
        />
      </View>
      {omitLine ? null : <View style={styles.rule} />}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, marginVertical: 15 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...Shadow,
    elevation: 3,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', maxWidth: '80%' },
  icon: { width: 30, height: 30, marginRight: 12 },
  text: { flexShrink: 1 },
  rule: { height: 1, backgroundColor: '#D1D2D4', marginTop: 15 },
});
