import { useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { colors } from '@/components/colors';
import { countryName, flagOf } from '@/components/countryPicker/countries';
import { TevrixCountryPicker } from '@/components/countryPicker/TevrixCountryPicker';
import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { Shadow } from '@/components/shadows';
import { TEST_ID } from '@/components/testIds';
import { TevrixInput } from '@/components/TevrixInput';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { UPDATE_ADDRESS } from '@/graphql/profile';
import { getBestLanguage, translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';

import { useCachedUser } from '../useCachedUser';

import { useProfileSave } from './useProfileSave';

const IDS = TEST_ID.screens.addressForm;
const DEFAULT_COUNTRY = 'AT';

/** The postal address; nothing is checked, empty fields are sent empty. */
export function AddressForm() {
  const user = useCachedUser();
  const stored = {
    address: user?.address ?? '',
    address_number: user?.address_number ?? '',
    zip: user?.zip ?? '',
    city: user?.city ?? '',
    country: user?.country ?? '',
  };
  const [street, setStreet] = useState(stored.address);
  const [number, setNumber] = useState(stored.address_number);
  const [zip, setZip] = useState(stored.zip);
  const [city, setCity] = useState(stored.city);
  const [country, setCountry] = useState(stored.country || DEFAULT_COUNTRY);
  const [pickerShown, setPickerShown] = useState(false);
  const numberField = useRef<TextInput>(null);
  const zipField = useRef<TextInput>(null);
  const cityField = useRef<TextInput>(null);
  const { save, saving } = useProfileSave(UPDATE_ADDRESS);
  const language = getBestLanguage();

  const values = { address: street, address_number: number, zip, city, country };
  const changed = (Object.keys(values) as (keyof typeof values)[]).some(
    (field) => values[field] !== stored[field],
  );
  const submit = async () => {
    if (await save(values)) showToast(translate('globals.success'));
  };

  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      testID={IDS.screenWrapper}
      title={translate('screens.addressForm.title')}
      backButtonDisabled={saving}
      ctaText={translate('globals.save')}
      ctaDisabled={saving || !changed}
      ctaLoading={saving}
      onCtaPress={() => void submit()}
    >
      <TevrixInput
        label={translate('labels.street')}
        placeholder={translate('placeholders.yourStreet')}
        testId={IDS.streetInputId}
        autoCapitalize="words"
        returnKeyType="next"
        value={street}
        onChangeText={setStreet}
        onSubmitEditing={() => numberField.current?.focus()}
      />
      <TevrixInput
        ref={numberField}
        label={translate('labels.streetNumber')}
        placeholder={translate('placeholders.yourHouse')}
        testId={IDS.streetNumberInputId}
        keyboardType="numbers-and-punctuation"
        autoCapitalize="words"
        returnKeyType="next"
        value={number}
        onChangeText={setNumber}
        onSubmitEditing={() => zipField.current?.focus()}
      />
      <TevrixInput
        ref={zipField}
        label={translate('labels.zip')}
        placeholder={translate('placeholders.yourZip')}
        testId={IDS.zipInputId}
        keyboardType="number-pad"
        returnKeyType="next"
        value={zip}
        onChangeText={setZip}
        onSubmitEditing={() => cityField.current?.focus()}
      />
      <TevrixInput
        ref={cityField}
        label={translate('labels.city')}
        placeholder={translate('placeholders.yourCity')}
        testId={IDS.cityInputId}
        autoCapitalize="words"
        value={city}
        onChangeText={setCity}
      />
      <TevrixText
        text={translate('labels.land')}
        size={typography.textSizes.smallCopy}
        weight={typography.textWeights.thicc}
        color={colors.standardGrey}
        styles={styles.label}
      />
      <Pressable
        testID="countryPickerButton"
        accessibilityRole="button"
        style={styles.country}
        onPress={() => setPickerShown(true)}
      >
        <TevrixText
          testID="countryPickerButton-text"
          text={`${flagOf(country)} ${countryName(country, language)}`}
          color={colors.standardGrey}
        />
      </Pressable>
      <TevrixCountryPicker
        testID="addressCountryPicker"
        isVisible={pickerShown}
        language={language}
        onClose={() => setPickerShown(false)}
        onSelect={({ code }) => {
          setCountry(code);
          setPickerShown(false);
        }}
      />
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 10, marginLeft: 15 },
  country: {
    backgroundColor: colors.white,
    borderRadius: 45,
    padding: 13,
    paddingLeft: 20,
    marginBottom: 20,
    ...Shadow,
    elevation: 4,
  },
});
