import type { GarageRecord } from '../fixtureShape';
import type { UserRecord, World } from '../world';

import { garageIndex, transactionIndex, userIndex } from './recordIndex';
import type { LicencePlateRecord, TransactionRecord } from './recordTypes';

export type { GarageRecord, UserRecord };
export type GatewayRecord = GarageRecord['garageGateways'][number];
export type { LicencePlateRecord, TransactionRecord, TransactionType } from './recordTypes';
/** The transactions of the world, parkings, reservations and visits alike. */
export function transactionsOf(world: World): TransactionRecord[] {
  return world.transactions as unknown as TransactionRecord[];
}

/** Keeps a new transaction under the next free id. */
export function addTransaction(
  world: World,
  fields: Omit<TransactionRecord, 'id'>,
): TransactionRecord {
  const index = transactionIndex(world);
  const record: TransactionRecord = { id: String(index.highestId + 1), ...fields };
  transactionsOf(world).push(record);
  return record;
}

export function findTransaction(world: World, id: string): TransactionRecord | undefined {
  return transactionIndex(world).byId.get(id);
}

/** The user's transactions, in the order they were made. */
export function transactionsOfUser(world: World, userId: string): readonly TransactionRecord[] {
  return transactionIndex(world).byUser.get(userId) ?? [];
}

export function findUser(world: World, id: string): UserRecord | undefined {
  return userIndex(world).byId.get(id);
}

/** A licence plate id no plate of any user has had. */
export function nextPlateId(world: World): number {
  const index = userIndex(world);
  index.highestPlateId += 1;
  return index.highestPlateId;
}

export function findGarage(world: World, id: unknown): GarageRecord | undefined {
  if (id === undefined || id === null) return undefined;
  return garageIndex(world).byId.get(String(id))?.garage;
}

export function platesOf(user: UserRecord): LicencePlateRecord[] {
  return user.licence_plates as LicencePlateRecord[];
}

export function gatewaysOf(garage: GarageRecord): GatewayRecord[] {
  return [...garage.garageGateways, ...garage.garage_gateways];
}
