import type { EnvCode } from '@/config/settings';

/** The running or just finished parking, as kept across restarts. */
export interface StoredTransaction {
  transactionId?: string;
  garageId?: string;
  completed?: boolean;
  showMidgateway?: boolean;
  exitType?: string;
  gatewayKey?: string | null;
}

export const STORED_TRANSACTION_FIELDS = [
  'transactionId',
  'garageId',
  'completed',
  'showMidgateway',
  'exitType',
  'gatewayKey',
] as const satisfies readonly (keyof StoredTransaction)[];

/** A midgateway of the garage, as read from the GraphQL cache. */
export interface StoredMidgateway {
  gwid: string;
  type: string;
  __typename?: string;
  /** The garage the door belongs to; the opener writes only to the parking garage's doors. */
  garageId?: string;
}

export type StoredMidgateways = StoredMidgateway[];

/** The tester's login prefill. */
export interface PreconfiguredAuth {
  username: string;
  password: string;
}

export type StoredEnv = EnvCode;

/** Field name to stored key. */
export const STORAGE_KEYS = {
  env: 'env',
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  transactionData: 'transactionData',
  notification: 'notification',
  preconfiguredAuth: 'preconfiguredAuth',
  midgateways: 'midgateways',
  userAppLocation: 'userAppLocation',
  initialAppOpen: 'initialAppOpen',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The keys whose values are secrets and live in the protected storage. */
export const PROTECTED_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.accessToken,
  STORAGE_KEYS.refreshToken,
  STORAGE_KEYS.preconfiguredAuth,
  // It carries the parking's door key.
  STORAGE_KEYS.transactionData,
];
