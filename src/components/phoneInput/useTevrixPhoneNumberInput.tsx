import { useEffect, useState, useSyncExternalStore, type FunctionComponent } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { flagOf } from '@/components/countryPicker/countries';
import { TevrixCountryPicker } from '@/components/countryPicker/TevrixCountryPicker';
import { FOCUS_RING, useFocused, WITHOUT_OWN_OUTLINE } from '@/components/focusRing';
import { Shadow } from '@/components/shadows';
import { TevrixText } from '@/components/TevrixText';
import { MONTSERRAT_FAMILY, typography } from '@/components/typography';
import { translate } from '@/i18n';

export interface PhoneNumberInputOptions {
  initialPhoneNumber?: string;
  omitLabel?: boolean;
  /** Called with the new text whenever the user types (not when a country is picked). */
  onPhoneUpdate?: (phone: string) => void;
}

const DEFAULT_PHONE = '+43';
const DEFAULT_COUNTRY = 'AT';

interface PhoneState {
  phone: string;
  country: string;
  pickerShown: boolean;
  omitLabel: boolean;
}

/** The input's state outside React's render, so that the component can keep one identity. */
function createPhoneStore(start: PhoneState) {
  let state = start;
  // The caller's latest callback, called when the user types.
  let onPhoneUpdate: ((phone: string) => void) | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    typed(phone: string) {
      this.set({ phone });
      onPhoneUpdate?.(phone);
    },
    follow(callback: typeof onPhoneUpdate) {
      onPhoneUpdate = callback;
    },
    set(changes: Partial<PhoneState>) {
      state = { ...state, ...changes };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
type PhoneStore = ReturnType<typeof createPhoneStore>;

/**
 * The phone-number input of the profile and the registration: the current text (`userPhone`,
 * "+43" unless a start number is given) and the input itself, with the flag of the chosen
 * country, which opens a country picker; a pick replaces the text by the country's calling
 * code. The input component keeps its identity across draws, so typing keeps the focus.
 */
export function useTevrixPhoneNumberInput(options: PhoneNumberInputOptions = {}) {
  const [store] = useState(() =>
    createPhoneStore({
      phone: options.initialPhoneNumber || DEFAULT_PHONE,
      country: DEFAULT_COUNTRY,
      pickerShown: false,
      omitLabel: !!options.omitLabel,
    }),
  );
  const { onPhoneUpdate, omitLabel = false } = options;
  useEffect(() => {
    store.follow(onPhoneUpdate);
    if (store.get().omitLabel !== omitLabel) store.set({ omitLabel });
  }, [store, onPhoneUpdate, omitLabel]);
  const [TevrixPhoneInput] = useState(() => phoneInputFor(store));
  const userPhone = useSyncExternalStore(store.subscribe, () => store.get().phone);
  return { userPhone, TevrixPhoneInput };
}

function phoneInputFor(store: PhoneStore): FunctionComponent {
  function TevrixPhoneInput() {
    const { phone, country, pickerShown, omitLabel } = useSyncExternalStore(
      store.subscribe,
      store.get,
    );
    const focus = useFocused();
    return (
      <View>
        {omitLabel ? null : (
          <TevrixText
            text={translate('labels.phoneNumber')}
            size={typography.textSizes.smallCopy}
            weight={typography.textWeights.thicc}
            color={colors.standardGrey}
            styles={styles.label}
          />
        )}
        <View
          style={[
            styles.pill,
            Platform.OS === 'android' ? styles.elevated : null,
            focus.focused ? FOCUS_RING : null,
          ]}
        >
          <Pressable
            testID="phonenumber-flag"
            accessibilityRole="button"
            onPress={() => store.set({ pickerShown: true })}
            style={styles.flag}
          >
            <TevrixText text={flagOf(country)} styles={styles.flagText} />
          </Pressable>
          <TextInput
            testID="phonenumber-input"
            value={phone}
            keyboardType="phone-pad"
            autoCorrect={false}
            autoComplete="off"
            allowFontScaling={false}
            style={[styles.field, WITHOUT_OWN_OUTLINE]}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            onChangeText={(text) => store.typed(text)}
          />
        </View>
        <TevrixCountryPicker
          testID="phoneCountryPicker"
          isVisible={pickerShown}
          language="en"
          withCallingCode
          onClose={() => store.set({ pickerShown: false })}
          onSelect={({ code, callingCode }) =>
            store.set({ country: code, phone: `+${callingCode ?? ''}`, pickerShown: false })
          }
        />
      </View>
    );
  }
  return TevrixPhoneInput;
}

const styles = StyleSheet.create({
  label: { marginBottom: 10, marginLeft: 15 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 45,
    marginBottom: 10,
    paddingLeft: 15,
    ...Shadow,
  },
  elevated: { elevation: 4 },
  flag: { paddingRight: 8, paddingVertical: 8 },
  flagText: { fontSize: 22 },
  field: {
    flex: 1,
    color: colors.standardGrey,
    fontFamily: MONTSERRAT_FAMILY,
    fontSize: 14,
    padding: Platform.OS === 'android' ? 8 : 13,
  },
});
