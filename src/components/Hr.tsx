import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TevrixText } from './TevrixText';
import type { TextSize } from './typography';

export interface HrProps {
  text: string | number;
  thickness?: number;
  lineColor?: string;
  hrPadding?: number;
  textPadding?: number;
  fontSize?: TextSize;
  hrStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

/** A horizontal rule with a text in its middle: two lines sharing the rest of the width. */
export function Hr({
  text,
  thickness = 1,
  lineColor = 'black',
  hrPadding = 0,
  textPadding = 3,
  fontSize,
  hrStyles,
  textStyles,
}: HrProps) {
  const line = { height: thickness, backgroundColor: lineColor };
  return (
    <View style={[styles.row, { marginHorizontal: hrPadding }, hrStyles]}>
      <View style={[styles.line, line]} />
      <TevrixText
        text={text}
        size={fontSize}
        styles={[{ marginHorizontal: textPadding }, textStyles]}
      />
      <View style={[styles.line, line]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
});
