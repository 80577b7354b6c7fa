import { StyleSheet, View } from 'react-native';

import { WhiteCardStyle } from '@/components/cardStyles';
import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import type { TextKey } from '@/i18n/keys';

import type { PostalAddress } from './address';

export interface TevrixUserAddressBoxProps {
  disabled?: boolean;
  userData: PostalAddress | null | undefined;
  onUpdateAddressPress(): void;
}

const ROWS: { id: string; label: TextKey; field: keyof PostalAddress }[] = [
  { id: 'street', label: 'screens.nfc.userAddressBox.street', field: 'address' },
  { id: 'streetNr', label: 'screens.nfc.userAddressBox.house', field: 'address_number' },
  { id: 'zip', label: 'screens.nfc.userAddressBox.zip', field: 'zip' },
  { id: 'city', label: 'screens.nfc.userAddressBox.city', field: 'city' },
  { id: 'country', label: 'screens.nfc.userAddressBox.country', field: 'country' },
];

/** The address the chip goes to, with the way to change it. */
export function TevrixUserAddressBox({
  disabled = false,
  userData,
  onUpdateAddressPress,
}: TevrixUserAddressBoxProps) {
  return (
    <View style={styles.card} testID="TevrixUserAddressBox">
      <TevrixText
        text={translate('screens.nfc.userAddressBox.firstDesc')}
        testID="nfcAddressBox-desc1"
        color={colors.standardGrey}
        styles={styles.full}
      />
      <TevrixText
        text={translate('screens.nfc.userAddressBox.secondDesc')}
        testID="nfcAddressBox-desc2"
        color={colors.standardGrey}
        weight={typography.textWeights.slim}
        styles={[styles.full, styles.gap]}
      />
      <TevrixText
        text={translate('screens.nfc.userAddressBox.yourAddress')}
        testID="nfcAddressBox-addressTitle"
        color={colors.dark}
        weight={typography.textWeights.realThick}
        styles={[styles.full, styles.gap]}
      />
      {ROWS.map(({ id, label, field }) => (
        <View key={id} style={styles.row}>
          <TevrixText
            text={translate(label)}
            testID={`nfcAddressBox-${id}-label`}
            size={typography.textSizes.smallCopy}
            color={colors.disabledGrey}
          />
          <TevrixText
            text={userData?.[field] || '—'}
            testID={`nfcAddressBox-${id}-value`}
            color={colors.standardGrey}
          />
        </View>
      ))}
      <TevrixText
        text={translate('screens.nfc.userAddressBox.changeAddress')}
        testID="changeAddress-handler"
        color={colors.accent}
        weight={typography.textWeights.thicc}
        disabled={disabled}
        onPress={onUpdateAddressPress}
        styles={styles.change}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...WhiteCardStyle, alignItems: 'stretch' },
  full: { width: '100%' },
  gap: { marginTop: 10 },
  row: { width: '100%', marginTop: 8 },
  change: { alignSelf: 'flex-end', marginTop: 10, padding: 5 },
});
