import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable } from 'react-native';

import { buttons } from './buttons/buttonStyles';
import { colors } from './colors';
import { ChevronLeft } from './icons/navigation';
import { ReachPressable } from './ReachPressable';

export interface BackControlProps {
  testID?: string;
  disabled?: boolean;
  /** Leaves the navigation alone: only `onBackPress` runs. */
  omitBackAction?: boolean;
  onBackPress?: () => void;
}

const DEFAULT_TEST_ID = 'back-button';

/** Goes back one screen on the screen's navigator (unless told not to), then calls back. */
function useBackPress({ omitBackAction, onBackPress }: BackControlProps): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (!omitBackAction) navigation?.dispatch(CommonActions.goBack());
    onBackPress?.();
  };
}

/** The white back control of the orange headers, easy to hit. */
export function WhiteBackButton(props: BackControlProps) {
  const onPress = useBackPress(props);
  return (
    <ReachPressable
      testID={props.testID ?? DEFAULT_TEST_ID}
      disabled={props.disabled}
      onPress={onPress}
      reach={20}
      accessibilityRole="button"
    >
      <ChevronLeft color={colors.white} width={30} height={30} />
    </ReachPressable>
  );
}

/** The black back control of light backgrounds. */
export function BackButton(props: BackControlProps) {
  const onPress = useBackPress(props);
  return (
    <Pressable
      testID={props.testID ?? DEFAULT_TEST_ID}
      disabled={props.disabled}
      onPress={onPress}
      style={buttons.BackButton}
      accessibilityRole="button"
    >
      <ChevronLeft color={colors.dark} width={30} height={30} />
    </Pressable>
  );
}
