import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { InfoIcon } from '@/components/icons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';

import { menuEntries, type MenuItemName, type MenuState } from './menuItems';

export interface SideMenuBodyProps extends MenuState {
  openModal: () => void;
  onItemPress: (name: MenuItemName) => void;
}

/** The menu's items; a guest's protected items are grey and ignore presses. */
export function SideMenuBody({ openModal, onItemPress, ...state }: SideMenuBodyProps) {
  return (
    <View style={styles.list}>
      {menuEntries(state).map((entry) =>
        entry.kind === 'paymentDown' ? (
          <Pressable
            key={entry.name}
            testID="sideMenuItem-paymentDown"
            accessibilityRole="button"
            onPress={openModal}
            style={[styles.item, styles.row]}
          >
            <TevrixText
              text={`${translate('sideMenuItems.payment')} `}
              color={colors.disabledGrey}
              weight={typography.textWeights.thicc}
              size={typography.textSizes.bigCopy}
            />
            <InfoIcon width={14} height={14} color={colors.disabledGrey} />
          </Pressable>
        ) : (
          <Pressable
            key={entry.name}
            testID={`sideMenuItem-${entry.name}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !entry.enabled }}
            disabled={!entry.enabled}
            onPress={() => onItemPress(entry.name)}
            style={styles.item}
          >
            <TevrixText
              text={translate(`sideMenuItems.${entry.name}`)}
              color={entry.enabled ? colors.dark : colors.disabledGrey}
              weight={typography.textWeights.thicc}
              size={typography.textSizes.bigCopy}
            />
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 25, paddingTop: 20 },
  item: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
