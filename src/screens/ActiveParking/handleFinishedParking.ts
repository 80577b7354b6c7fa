import type { ApolloClient } from '@apollo/client';
import { CommonActions } from '@react-navigation/native';

import type { LeavingGarageParams } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import {
  midgatewaysToStore,
  readGarageGeneral,
  readMidgateways,
  readParking,
} from './parkingCache';

interface FinishedParking {
  transactionId: string;
  garageId: string;
}

/**
 * Keeps the ended parking (with its door key) and the garage's doors on the device, then
 * gives the action that leaves for the leaving screen. Rejects when a write fails: the
 * leaving screen's doors would have nothing to open with.
 */
export async function handleFinishedParking(
  cache: ApolloClient['cache'],
  { transactionId, garageId }: FinishedParking,
) {
  const exitType = readGarageGeneral(cache, garageId)?.exit_type ?? undefined;
  const midgateways = readMidgateways(cache, garageId) ?? [];
  const gatewayKey = readParking(cache, transactionId)?.extra_info?.gateway_key ?? undefined;
  const showMidgateway = midgateways.length > 0;
  const dao = new AsyncStorageDAO();
  await dao.saveTransactionData({
    transactionId,
    garageId,
    exitType,
    showMidgateway,
    completed: true,
    gatewayKey,
  });
  if (showMidgateway) await dao.saveMidgateways(midgatewaysToStore(garageId, midgateways));
  const params: LeavingGarageParams = { exitType, showMidgateway };
  return CommonActions.reset({ index: 0, routes: [{ name: SCREENS.LeavingGarage, params }] });
}
