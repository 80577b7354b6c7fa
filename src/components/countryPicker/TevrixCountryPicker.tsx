import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TevrixInput } from '@/components/TevrixInput';
import { TevrixModal } from '@/components/TevrixModal';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import type { Language } from '@/i18n/language';

import { countryList, filterCountries, flagOf, type Country } from './countries';

export interface TevrixCountryPickerProps {
  isVisible: boolean;
  onClose(): void;
  onSelect(country: Country): void;
  /** The language of the names. */
  language: Language;
  /** Lists the countries a phone number can belong to, with their calling codes. */
  withCallingCode?: boolean;
  testID?: string;
}

/** A full-screen list of countries with a filter field; picking one reports it. */
export function TevrixCountryPicker({
  isVisible,
  onClose,
  onSelect,
  language,
  withCallingCode = false,
  testID = 'countryPicker',
}: TevrixCountryPickerProps) {
  const [filter, setFilter] = useState('');
  const all = useMemo(() => countryList(language, withCallingCode), [language, withCallingCode]);
  const shown = useMemo(() => filterCountries(all, filter), [all, filter]);
  return (
    <TevrixModal isVisible={isVisible} hideModal={onClose} testID={testID}>
      <TevrixInput
        testId={`${testID}-filter`}
        value={filter}
        onChangeText={setFilter}
        placeholder={translate('components.countryPicker.filter')}
      />
      {shown.map((country) => (
        <Pressable
          key={country.code}
          testID={`${testID}-${country.code}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onSelect(country)}
        >
          <TevrixText text={flagOf(country.code)} styles={styles.flag} />
          <View style={styles.name}>
            <TevrixText text={country.name} color={colors.standardGrey} />
          </View>
          {country.callingCode ? (
            <TevrixText
              text={`+${country.callingCode}`}
              color={colors.disabledGrey}
              size={typography.textSizes.smallCopy}
            />
          ) : null}
        </Pressable>
      ))}
    </TevrixModal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGrey,
  },
  flag: { fontSize: 22, marginRight: 12 },
  name: { flex: 1 },
});
