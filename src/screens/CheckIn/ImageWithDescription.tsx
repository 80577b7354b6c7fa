import {
  Dimensions,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';

export interface ImageWithDescriptionProps {
  image: ImageSourcePropType;
  title: string;
  description: string;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

const { textColors, textWeights } = typography;

/** A picture (at most 100 by 100, a third of the width) beside a title and a description. */
export function ImageWithDescription({
  image,
  title,
  description,
  styles: style,
  testID,
}: ImageWithDescriptionProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Image source={image} style={styles.image} resizeMode="contain" />
      <View style={styles.texts}>
        <TevrixText
          text={title}
          color={textColors.dark}
          weight={textWeights.realThick}
          styles={styles.title}
        />
        <TevrixText text={description} color={textColors.lightGrey} weight={textWeights.slim} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: {
    maxWidth: 100,
    maxHeight: 100,
    width: Dimensions.get('window').width / 3,
    height: 100,
    marginRight: 20,
  },
  texts: { flex: 1 },
  title: { marginBottom: 10 },
});
