/** The gateway types the app tells apart. */
export const GATEWAY_TYPES = {
  CHECK_IN: 'CHECK_IN',
  CHECK_OUT: 'CHECK_OUT',
  CHECK_IN_OUT: 'CHECK_IN_OUT',
  MIDGATEWAY: 'MIDGATEWAY',
} as const;

export type GatewayType = (typeof GATEWAY_TYPES)[keyof typeof GATEWAY_TYPES];

/** A gateway as a garage lists it; either field may be missing. */
export interface GatewayEntry {
  gwid?: string | null;
  type?: string | null;
}

export type GatewayFinder = (
  gateways: readonly (GatewayEntry | null | undefined)[],
) => string | undefined;

/**
 * A finder that takes the first gateway, in list order, of one of the types and gives its
 * id. When that gateway has no id the finder gives nothing: later gateways are not tried,
 * since the first one is where the garage sends its drivers.
 */
export function getFindGateway(types: readonly GatewayType[]): GatewayFinder {
  return (gateways) => {
    const first = gateways.find((gateway) => types.includes(gateway?.type as GatewayType));
    return first?.gwid || undefined;
  };
}

export const findStartParkingGateway = getFindGateway([
  GATEWAY_TYPES.CHECK_IN,
  GATEWAY_TYPES.CHECK_IN_OUT,
]);

export const findEndParkingGateway = getFindGateway([
  GATEWAY_TYPES.CHECK_OUT,
  GATEWAY_TYPES.CHECK_IN_OUT,
]);

/** A garage's two gateway lists (`GarageGatewaysData`); either may be missing. */
export interface GatewayLists<Entry extends GatewayEntry = GatewayEntry> {
  garageGateways?: readonly (Entry | null)[] | null;
  garage_gateways?: readonly (Entry | null)[] | null;
}

/** The garage's midgateways, `garageGateways` first; nothing when the data is missing. */
export function hasMidgateway<Entry extends GatewayEntry>(
  data: GatewayLists<Entry> | null | undefined,
): Entry[] | undefined {
  if (!data) return undefined;
  return [...(data.garageGateways ?? []), ...(data.garage_gateways ?? [])].filter(
    (gateway): gateway is Entry => gateway?.type === GATEWAY_TYPES.MIDGATEWAY,
  );
}
