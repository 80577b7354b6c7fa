import { findEndParkingGateway, type GatewayLists } from '@/ble';

/** The exit gateway of check-out and visit: `garage_gateways` first, unlike the check-in. */
export function findGwid(data: GatewayLists | null | undefined): string | undefined {
  if (!data) return undefined;
  const own = Array.isArray(data.garage_gateways) ? data.garage_gateways : undefined;
  const other = Array.isArray(data.garageGateways) ? data.garageGateways : undefined;
  if (!own && !other) return undefined;
  return findEndParkingGateway([...(own ?? []), ...(other ?? [])]);
}
