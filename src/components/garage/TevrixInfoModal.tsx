import { StatusBar, StyleSheet, View } from 'react-native';

import { InfoIcon } from '@/components/icons';
import { TevrixDialog } from '@/components/TevrixDialog';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { useHoldScreen } from '@/components/useHoldScreen';

/** One titled block of an info dialog; both texts already translated. */
export interface InfoModalEntry {
  title: string;
  desc: string;
}

export interface TevrixInfoModalProps {
  isVisible: boolean;
  hideModal: () => void;
  text?: readonly InfoModalEntry[];
  modalID?: string;
}

const NO_ENTRIES: readonly InfoModalEntry[] = [];

/**
 * An explanation dialog of titled blocks, closed by its dismiss control or the back button
 * (the browser's Back too, which then leaves the screen under it in place).
 */
export function TevrixInfoModal({
  isVisible,
  hideModal,
  text = NO_ENTRIES,
  modalID = 'infoModal',
}: TevrixInfoModalProps) {
  useHoldScreen(isVisible, hideModal);
  return (
    <TevrixDialog
      modalID={modalID}
      isVisible={isVisible}
      dismissDialog={hideModal}
      Icon={InfoIcon}
      iconHeight={60}
      iconWidth={60}
    >
      <StatusBar barStyle="dark-content" />
      <View style={styles.entries}>
        {text.map((entry) => (
          <View key={entry.title}>
            <TevrixText
              text={entry.title}
              color={typography.textColors.dark}
              size={typography.textSizes.smallHeading}
            />
            <TevrixText
              text={entry.desc}
              color={typography.textColors.standardGrey}
              size={typography.textSizes.primaryCopy}
              styles={styles.desc}
            />
          </View>
        ))}
      </View>
    </TevrixDialog>
  );
}

const styles = StyleSheet.create({
  entries: { gap: 20 },
  desc: { marginTop: 10 },
});
