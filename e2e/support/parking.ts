import { BASE_URL } from './browser';
import type { TokenPair } from './users';

const START = `mutation startParking($gwid: String!, $id: ID!, $licence_plate: String!) {
  startParking(gwid: $gwid, garage_id: $id, licence_plate: $licence_plate) {
    transaction { id extra_info { gateway_key } } errors } }`;

/** Where a parking test's browser stands: at Stephansplatz Garage's gate. */
export const AT_STEPHANSPLATZ_GATE = { latitude: 48.2085, longitude: 16.3721 };

/** A parking of the user at Stephansplatz Garage, started at its entry gate as the app would. */
export async function startParkingThroughApi(tokens: TokenPair) {
  const res = await fetch(`${BASE_URL}/cc/app/data/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.access_token}` },
    body: JSON.stringify({
      query: START,
      variables: { gwid: 'GW-1-IN', id: '1', licence_plate: 'W-12345A' },
    }),
  });
  const body = (await res.json()) as {
    data: { startParking: { transaction: { id: string; extra_info: { gateway_key: string } } } };
  };
  return body.data.startParking.transaction;
}

/** The device's record of a parking started through the API, as the app stores it at check-in. */
export const parkingRecord = (
  parking: Awaited<ReturnType<typeof startParkingThroughApi>>,
  extra: Record<string, unknown> = {},
) =>
  JSON.stringify({
    transactionId: parking.id,
    garageId: '1',
    gatewayKey: parking.extra_info.gateway_key,
    ...extra,
  });

interface WorldWithUsers {
  users: { id: string; payment: { tevrix_credit: number; tevrix_bonus_credit: number } }[];
}

/** The demo user's whole balance, bought and bonus credits, in a dump of the backend's world. */
export const demoBalanceOf = (world: WorldWithUsers) => {
  const demo = world.users.find((u) => u.id === '1001')!;
  return demo.payment.tevrix_credit + demo.payment.tevrix_bonus_credit;
};
