import type { GarageRecord } from '../fixtureShape';
import type { UserRecord, World } from '../world';

export type { GarageRecord, UserRecord };
export type GatewayRecord = GarageRecord['garageGateways'][number];
export type LicencePlateRecord = { id: number; plate_number: string };

export type TransactionType = 'PARKING' | 'RESERVATION' | 'VISIT';

/** A parking, reservation or visit as the operator keeps it. */
export interface TransactionRecord {
  id: string;
  userId: string;
  type: TransactionType;
  garageId: string;
  /** Parkings: ended and billed. Reservations: ran out or used. Visits: always. */
  completed: boolean;
  total_price: number;
  gross_amount: number;
  /** Minutes. */
  duration: number;
  user_licence_plate: string;
  start_time: string;
  end_time: string | null;
  extra_info: { gateway_key: string | null; free_parking: boolean };
}

/** The transactions of the world, parkings, reservations and visits alike. */
export function transactionsOf(world: World): TransactionRecord[] {
  return world.transactions as unknown as TransactionRecord[];
}

export function findUser(world: World, id: string): UserRecord | undefined {
  return world.users.find((user) => user.id === id);
}

export function findGarage(world: World, id: unknown): GarageRecord | undefined {
  if (id === undefined || id === null) return undefined;
  return world.garages.find((garage) => garage.id === String(id));
}

export function platesOf(user: UserRecord): LicencePlateRecord[] {
  return user.licence_plates as LicencePlateRecord[];
}

export function gatewaysOf(garage: GarageRecord): GatewayRecord[] {
  return [...garage.garageGateways, ...garage.garage_gateways];
}
