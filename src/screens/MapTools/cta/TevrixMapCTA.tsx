import { useApolloClient } from '@apollo/client/react';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocateUserButton, MainCtaIcon, MainCtaWrapper } from '@/components/icons';
import { outlineShadow, Shadow } from '@/components/shadows';
import { TevrixRoundedIconButton } from '@/components/TevrixRoundedIconButton';
import type { Coordinates } from '@/platform/location';
import { WatchUserContext } from '@/screens/Map/WatchUserContext';

import { MAP_TOOLS_TEST_IDS } from '../testIds';

import { findNearest } from './findNearest';
import { locateUser } from './locateUser';
import { useKeyboardShown } from './useKeyboardShown';

export interface TevrixMapCTAProps {
  /** Moves the camera to the located user. */
  onLocateUser: (position: Coordinates) => void;
}

/** The map's find-nearest and locate buttons; hidden while the keyboard is up. */
export function TevrixMapCTA({ onLocateUser }: TevrixMapCTAProps) {
  const client = useApolloClient();
  const { watchUser } = useContext(WatchUserContext);
  const keyboardShown = useKeyboardShown();
  // One flag for both buttons: a press of either waits for the running one.
  const [disabled, setDisabled] = useState(false);

  function run(action: () => Promise<void>) {
    if (disabled) return;
    setDisabled(true);
    void action().finally(() => setDisabled(false));
  }

  if (keyboardShown) return null;
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        testID={MAP_TOOLS_TEST_IDS.findNearest}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => run(() => findNearest(client))}
        style={styles.mainCta}
      >
        <MainCtaWrapper style={[StyleSheet.absoluteFill, styles.shadow]} />
        <MainCtaIcon style={[styles.shadow, styles.arrow]} />
      </Pressable>
      <TevrixRoundedIconButton
        testId={MAP_TOOLS_TEST_IDS.locateUser}
        svgIcon={LocateUserButton}
        disabled={disabled}
        onPress={() => run(() => locateUser(client, watchUser, onLocateUser))}
        wrapperStyle={styles.locate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    paddingBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The round face and the arrow each cast the shadow of their own shape.
  shadow: outlineShadow(Shadow),
  mainCta: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  // Over the round face, which is laid out of the flow.
  arrow: { position: 'relative', zIndex: 1 },
  locate: { position: 'absolute', right: 20, width: 40, height: 40 },
});
