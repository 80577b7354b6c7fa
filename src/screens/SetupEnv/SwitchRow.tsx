import { StyleSheet, Switch, View } from 'react-native';

import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}

/** A label on the left and an on/off switch on the right. */
export function MySwitchComponent({ label, value, onChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <TevrixText text={label} color={colors.dark} styles={styles.label} />
      <Switch
        testID={testID}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.orange, false: colors.borderGrey }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  label: { flex: 1, marginRight: 10 },
});
