import type { ReactNode } from 'react';
import { ImageBackground, StatusBar, StyleSheet, type ImageSourcePropType } from 'react-native';

import { EmptyHeader } from './headers';
import { KeyboardAwareView } from './KeyboardAwareView';
import { SafeTopBand } from './SafeTopBand';

export interface TevrixImageContainerProps {
  children?: ReactNode;
  testId?: string;
  imageSource: ImageSourcePropType;
  backButtonText?: string;
  onBackPress?: () => void;
  omitBackAction?: boolean;
  omitHeader?: boolean;
}

/** A screen on a photo, with an optional black back header at the top. */
export function TevrixImageContainer({
  children,
  testId,
  imageSource,
  backButtonText,
  onBackPress,
  omitBackAction,
  omitHeader,
}: TevrixImageContainerProps) {
  return (
    <ImageBackground
      source={imageSource}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.image}
      testID={testId}
    >
      <StatusBar barStyle="dark-content" />
      {omitHeader ? null : (
        <SafeTopBand>
          <EmptyHeader
            title={backButtonText}
            onBackPress={onBackPress}
            omitBackAction={omitBackAction}
          />
        </SafeTopBand>
      )}
      <KeyboardAwareView>{children}</KeyboardAwareView>
    </ImageBackground>
  );
}

// The picture is sized to the screen, not to its own pixels (the browser keeps those otherwise).
const styles = StyleSheet.create({ fill: { flex: 1 }, image: { width: '100%', height: '100%' } });
