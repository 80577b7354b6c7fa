import { useApolloClient } from '@apollo/client/react';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_ID } from '@/components/testIds';
import { translate } from '@/i18n';
import { DataResetAction } from '@/navigation/actions';
import type { DrawerParamList } from '@/navigation/params';
import { facility } from '@/platform/facilities';
import { showToast } from '@/platform/toast/showToast';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';
import { GPSBlockedError, GPSDeniedError, LocationUnavailableError } from '@/services/location';

import { attemptWatch } from './attemptWatch';
import { TevrixMap } from './TevrixMap';
import { WatchUserContext } from './WatchUserContext';

/** How long after the location attempt in-app messages stay held back and MAP_OPEN waits. */
export const MAP_OPEN_DELAY_MS = 5000;

function locationToast(error: unknown): void {
  if (error instanceof GPSDeniedError || error instanceof GPSBlockedError) {
    showToast(translate('feedback.pleaseAllowGPS'));
  } else if (error instanceof LocationUnavailableError) {
    showToast(translate('feedback.locationDenied'));
  }
}

type Props = DrawerScreenProps<DrawerParamList, 'Map'>;

/** The drawer's map screen: the position watch, the delayed map-open steps and the map. */
export function Main({ route, navigation }: Props) {
  const client = useApolloClient();
  const watchUser = useCallback(() => attemptWatch(client), [client]);
  const watchContext = useMemo(() => ({ watchUser }), [watchUser]);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    attemptWatch(client)
      .catch((error: unknown) => {
        // Under a screen opened on top (a link to the payment, say) the map keeps quiet.
        if (mounted && navigation.isFocused()) locationToast(error);
      })
      .finally(() => {
        // An attempt that settles after the screen went leaves nothing behind: no watch,
        // no in-app messages let through and no map-open event over another screen.
        if (!mounted) {
          facility('location').stopObserving();
          return;
        }
        timer = setTimeout(() => {
          void facility('inAppMessaging').setMessagesDisplaySuppressed(false);
          void analytics.logEvent(ANALYTICS_EVENTS.MAP_OPEN);
        }, MAP_OPEN_DELAY_MS);
      });
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
      void facility('inAppMessaging').setMessagesDisplaySuppressed(true);
      facility('location').stopObserving();
    };
  }, [client, navigation]);

  return (
    <WatchUserContext.Provider value={watchContext}>
      <View style={styles.fill} testID={TEST_ID.screens.map.screenWrapper}>
        <TevrixMap
          dynamicGarageId={route.params?.garageId}
          // The data reset replaces the whole root stack.
          onRefreshPress={() => (navigation.getParent() ?? navigation).dispatch(DataResetAction())}
        />
      </View>
    </WatchUserContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
