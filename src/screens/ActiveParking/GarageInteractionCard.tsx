import { StyleSheet, View } from 'react-native';

import { EmptyStatefulButton, OrangeStatefulButton } from '@/components/buttons';
import { GarageInteractionCardStyle } from '@/components/cardStyles';
import { InfoIcon } from '@/components/icons';

import { BulletList } from './BulletList';

export interface GarageInteractionCardProps {
  copy: readonly string[];
  buttonTitle: string;
  onButtonPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
  buttonType: 'orange' | 'white';
}

/** A way through the gate: what happens, in bullets, and the button that starts it. */
export function GarageInteractionCard({
  copy,
  buttonTitle,
  onButtonPress,
  disabled,
  loading,
  testID,
  buttonType,
}: GarageInteractionCardProps) {
  const Button = buttonType === 'orange' ? OrangeStatefulButton : EmptyStatefulButton;
  return (
    <View style={[GarageInteractionCardStyle, styles.card]}>
      <View style={styles.row}>
        <InfoIcon width={30} height={30} />
        <View style={styles.list}>
          <BulletList list={copy} />
        </View>
      </View>
      <Button
        omitMaxWidth
        omitShadow={buttonType !== 'orange'}
        text={buttonTitle}
        disabled={disabled}
        loading={loading}
        testID={testID}
        onPress={onButtonPress}
        wrapperStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 20 },
  row: { flexDirection: 'row', gap: 15 },
  list: { maxWidth: '80%' },
  button: { marginTop: 20 },
});
