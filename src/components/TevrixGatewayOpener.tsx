import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isMidgatewayServiceError, scanAndOpenMidgateway, type MidgatewayOpening } from '@/ble';
import type { UserDataQuery } from '@/graphql/generated/operations';
import { USER_DATA_QUERY } from '@/graphql/initData/userDataQuery';
import { translate } from '@/i18n';
import type { BleCentral } from '@/platform/ble';
import { showToast } from '@/platform/toast/showToast';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { OrangeStatefulButton } from './buttons';
import { colors } from './colors';
import { TevrixText } from './TevrixText';
import { typography } from './typography';

/** How long the button keeps its spinner after a door opened. */
export const OPENER_SUCCESS_HOLD_MS = 6000;

const { textSizes, textWeights, textColors } = typography;

/**
 * The opening value and the doors it may go to: the parking's key with the cached user's
 * id, and only the stored doors of the stored parking's garage.
 */
async function openingInput(client: ReturnType<typeof useApolloClient>) {
  const dao = new AsyncStorageDAO();
  const stored = await dao.getTransactionData();
  let user: ReturnType<typeof client.cache.readQuery<UserDataQuery>> = null;
  try {
    user = client.cache.readQuery({ query: USER_DATA_QUERY });
  } catch {
    // Without the user the door gets the value that carries no key.
  }
  const userId = user?.getInitData?.initData?.userData?.id;
  const payload = stored?.gatewayKey && userId ? `${userId}:${stored.gatewayKey}` : '';
  const doors = ((await dao.getMidgateways()) ?? []).filter(
    (door) => !!stored?.garageId && door.garageId === stored.garageId,
  );
  return { payload, doors };
}

/** The card that opens the garage's intermediate doors. */
export function TevrixGatewayOpener({
  manager,
  withTopDivider,
}: {
  manager?: BleCentral;
  withTopDivider?: boolean;
}) {
  const client = useApolloClient();
  const [busy, setBusy] = useState(false);
  const [holding, setHolding] = useState(false);
  const busyRef = useRef(false);
  const opening = useRef<MidgatewayOpening | undefined>(undefined);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // The card went away: its opening stops silently.
      mounted.current = false;
      opening.current?.cancel();
      if (hold.current !== undefined) clearTimeout(hold.current);
    };
  }, []);

  async function onPress() {
    if (busyRef.current || holding || !manager) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const { payload, doors } = await openingInput(client);
      if (!mounted.current) return;
      const current = scanAndOpenMidgateway(manager, payload, doors);
      opening.current = current;
      await current.promise;
      if (!mounted.current) return;
      setHolding(true);
      hold.current = setTimeout(() => {
        if (mounted.current) setHolding(false);
      }, OPENER_SUCCESS_HOLD_MS);
    } catch (error) {
      if (mounted.current && isMidgatewayServiceError(error)) showToast(error.message);
    } finally {
      opening.current = undefined;
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <View
      style={[styles.card, withTopDivider ? styles.divider : null]}
      testID="gatewayOpenerWrapper"
    >
      <TevrixText weight={textWeights.thicc} color={textColors.standardGrey}>
        {translate('components.tevrixGatewayOpener.title')}
      </TevrixText>
      <OrangeStatefulButton
        testID="gatewayOpenerButton"
        omitMaxWidth
        loading={busy || holding}
        text={translate('components.tevrixGatewayOpener.instruction')}
        onPress={() => void onPress()}
        wrapperStyle={styles.button}
      />
      <TevrixText
        size={textSizes.smallCopy}
        weight={textWeights.regular}
        color={textColors.lightGrey}
      >
        {translate('components.tevrixGatewayOpener.desc')}
      </TevrixText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center', padding: 20, width: '100%' },
  divider: { borderTopWidth: 1, borderTopColor: colors.borderGrey },
  button: { marginVertical: 15 },
});
