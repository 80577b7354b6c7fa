import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InfoIcon } from '@/components/icons';
import { ReachPressable } from '@/components/ReachPressable';
import { TevrixText } from '@/components/TevrixText';
import { typography, type TextColor, type TextWeight } from '@/components/typography';
import { translate } from '@/i18n';

import { TevrixInfoModal, type InfoModalEntry } from './TevrixInfoModal';
import { TevrixLabel } from './TevrixLabel';

export interface TevrixFeatureProps {
  icon: ReactNode;
  title: string;
  description: string;
  isNew?: boolean;
  /** With it the row has an info icon that opens a dialog of these entries. */
  infoModalTextConfig?: readonly InfoModalEntry[];
  onModalOpen?: () => void;
  styles?: StyleProp<ViewStyle>;
  titleSize?: number;
  descriptionSize?: number;
  titleWeight?: TextWeight;
  descriptionWeight?: TextWeight;
  titleColor?: TextColor;
  descriptionColor?: TextColor;
  /** Put on the description. */
  testID?: string;
  withLineHeight?: boolean;
}

const { textColors, textWeights } = typography;

/** One line of a garage's facts: icon, title, optional "New" label and info, description. */
export function TevrixFeature({
  icon,
  title,
  description,
  isNew = false,
  infoModalTextConfig,
  onModalOpen,
  styles: override,
  titleSize = 16,
  descriptionSize = 16,
  titleWeight = textWeights.regular,
  descriptionWeight = textWeights.regular,
  titleColor = textColors.standardGrey,
  descriptionColor = textColors.lightGrey,
  testID,
  withLineHeight = false,
}: TevrixFeatureProps) {
  const [infoOpen, setInfoOpen] = useState(false);
  return (
    <View style={[styles.container, override]}>
      <View style={styles.line}>
        <View style={styles.icon}>{icon}</View>
        <TevrixText
          text={title}
          weight={titleWeight}
          color={titleColor}
          styles={[styles.grow, { fontSize: titleSize }]}
        />
        <View style={{ opacity: isNew ? 1 : 0 }}>
          <TevrixLabel text={translate('screens.garagePreview.features.new')} />
        </View>
        {infoModalTextConfig ? (
          <ReachPressable
            testID={testID ? `${testID}-info` : 'featureInfo'}
            accessibilityRole="button"
            reach={20}
            style={isNew ? styles.infoAfterLabel : undefined}
            onPress={() => {
              setInfoOpen(true);
              onModalOpen?.();
            }}
          >
            <InfoIcon />
          </ReachPressable>
        ) : null}
      </View>
      <View style={styles.line}>
        <View style={styles.iconSpace} />
        <TevrixText
          testID={testID}
          text={description}
          weight={descriptionWeight}
          color={descriptionColor}
          styles={[styles.grow, { fontSize: descriptionSize }, withLineHeight && styles.tall]}
        />
      </View>
      {infoModalTextConfig ? (
        <TevrixInfoModal
          modalID={testID ? `${testID}-infoModal` : undefined}
          isVisible={infoOpen}
          hideModal={() => setInfoOpen(false)}
          text={infoModalTextConfig}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  line: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  icon: { width: 20, height: 20, marginRight: 24, alignItems: 'center', justifyContent: 'center' },
  iconSpace: { width: 20, marginRight: 24 },
  grow: { flex: 5 },
  infoAfterLabel: { marginLeft: 17 },
  tall: { lineHeight: 25 },
});
