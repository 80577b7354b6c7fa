import { Image, StyleSheet, TextInput, View } from 'react-native';

import { colors } from './colors';
import { BinIcon } from './icons';
import { licencePlate } from './pictures';
import { ReachPressable } from './ReachPressable';
import { PLATES_FONT } from './typography';

export interface LicencePlateInputProps {
  plate_number?: string | null;
  onChange?: (text: string) => void;
  placeholder?: string;
  /** The plate's id, used in the identifiers. */
  id?: string | number | null;
  testID?: string;
  /** The text cannot be edited. */
  disabled?: boolean;
  /** Called when a touch starts on the field, also when it cannot be edited. */
  onTouch?: () => void;
  omitDelete?: boolean;
  onDeletePress?: () => void;
  deleteDisabled?: boolean;
}

/** One licence-plate row: the plate picture and its number, with a bin icon after it. */
export function LicencePlateInput({
  plate_number,
  onChange,
  placeholder,
  id,
  testID,
  disabled = false,
  onTouch,
  omitDelete = false,
  onDeletePress,
  deleteDisabled = false,
}: LicencePlateInputProps) {
  const stem = testID ?? String(id ?? '');
  return (
    <View style={styles.row} testID={testID ?? `plate-wrapper-${id ?? ''}`}>
      <View style={styles.box} onTouchStart={onTouch}>
        <Image source={licencePlate} style={styles.picture} resizeMode="contain" />
        <TextInput
          testID={`plate-input-${stem}`}
          value={plate_number ?? ''}
          onChangeText={onChange}
          placeholder={placeholder ?? ''}
          placeholderTextColor={colors.lightGrey}
          editable={!disabled}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          style={styles.field}
        />
      </View>
      {omitDelete ? null : (
        <ReachPressable
          testID={`plate-delete-${stem}`}
          onPress={onDeletePress}
          disabled={deleteDisabled}
          reach={10}
          accessibilityRole="button"
          style={styles.bin}
        >
          <BinIcon />
        </ReachPressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  picture: { height: 50, width: 25 },
  field: {
    flex: 1,
    fontFamily: PLATES_FONT,
    fontSize: 23,
    color: colors.dark,
    paddingHorizontal: 10,
    paddingVertical: 0,
  },
  bin: { marginLeft: 10 },
});
