import { graphqlCaller } from '../../graphql/testClient';
import { setUpBackend } from '../../testSupport';

const START = `
  mutation startParking($gwid: String!, $id: ID!, $licence_plate: String!) {
    startParking(gwid: $gwid, garage_id: $id, licence_plate: $licence_plate) {
      transaction { id extra_info { gateway_key } transactionGarage { id } }
      errors
    }
  }
`;

describe('the simulated Bluetooth LE radio and the gates', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const radio = async (env = 'cc') =>
    (await fetch(`${backend().url}/${env}/sim/ble-radio/`)).json() as Promise<{
      adapterState: string;
      advertisers: { id: string; name: string | null; localName: string | null }[];
      scanError: { errorCode: number } | null;
      startFails: boolean;
    }>;
  const control = async (path: string, body?: unknown, method = 'POST') => {
    const res = await fetch(`${backend().url}/__control/ble/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };

  it('has every gateway of the demo garages in range, readers by local name only', async () => {
    const { adapterState, advertisers, scanError, startFails } = await radio();
    expect({ adapterState, scanError, startFails }).toEqual({
      adapterState: 'PoweredOn',
      scanError: null,
      startFails: false,
    });
    expect(advertisers.map((a) => a.localName)).toEqual([
      'GW-1-IN',
      'GW-1-OUT',
      'TEV_1_DOOR',
      'GW-2-INOUT',
      'GW-3-IN',
      'GW-3-OUT',
      'TEV_3_DOOR_A',
      'TEV_3_DOOR_B',
      'GW-5-INOUT',
    ]);
    expect(advertisers[0]).toEqual({
      id: 'sim:GW-1-IN',
      name: 'TEVRIX Reader',
      localName: 'GW-1-IN',
    });
    expect(advertisers[2]).toMatchObject({ name: 'TEV_1_DOOR', localName: 'TEV_1_DOOR' });
  });

  it('puts gates out of and back into range, sets the adapter and scripts scan errors', async () => {
    await control('range', { gwid: 'GW-1-IN', inRange: false });
    expect((await radio()).advertisers.map((a) => a.localName)).not.toContain('GW-1-IN');
    await control('range', { inRange: false });
    expect((await radio()).advertisers).toEqual([]);
    await control('range', { gwid: 'GW-2-INOUT', inRange: true });
    expect((await radio('xyz')).advertisers.map((a) => a.localName)).toEqual(['GW-2-INOUT']);

    await control('adapter', { state: 'PoweredOff' });
    await control('scan-error', { errorCode: 601 });
    await control('start-fails', { fails: true });
    expect(await radio()).toMatchObject({
      adapterState: 'PoweredOff',
      scanError: { errorCode: 601 },
      startFails: true,
    });
    await control('scan-error', undefined, 'DELETE');
    expect((await radio()).scanError).toBeNull();

    await fetch(`${backend().url}/__control/reset`, { method: 'POST' });
    expect((await radio()).advertisers).toHaveLength(9);
    expect((await radio()).adapterState).toBe('PoweredOn');
  });

  it.each([
    ['an unknown gateway', 'range', { gwid: 'GW-9', inRange: false }],
    ['a range without inRange', 'range', { gwid: 'GW-1-IN' }],
    ['an unknown adapter state', 'adapter', { state: 'On' }],
    ['a scan error without a code', 'scan-error', { message: 'x' }],
    ['start-fails without a flag', 'start-fails', {}],
  ])('refuses %s', async (_name, path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });

  it('opens the gate of an accepted check-in, and none for a refused one', async () => {
    const token = api.userToken();
    const refused = await api.send(token, START, {
      gwid: 'GW-1-OUT',
      id: '1',
      licence_plate: 'W-12345A',
    });
    expect(refused.status).toBe(400);
    const started = await api.send(token, START, {
      gwid: 'GW-1-IN',
      id: '1',
      licence_plate: 'W-12345A',
    });
    const transaction = started.body.data!.startParking.transaction;
    expect(transaction.extra_info.gateway_key).toMatch(/^[0-9a-f]{16}$/);
    const { body: gates } = await control('gates', undefined, 'GET');
    expect(gates).toEqual([
      { gwid: 'GW-1-IN', garageId: '1', transactionId: transaction.id, at: expect.any(String) },
    ]);
  });

  it.each([
    [
      'a check-out gateway',
      { gwid: 'GW-1-OUT', id: '1', licence_plate: 'W-12345A' },
      'Dieses Gateway gehört nicht zu dieser Garage.',
    ],
    [
      'a plate of somebody else',
      { gwid: 'GW-1-IN', id: '1', licence_plate: 'W-OTHER' },
      'Bitte wähle eines deiner Kennzeichen.',
    ],
    [
      'a full garage',
      { gwid: 'GW-3-IN', id: '3', licence_plate: 'W-12345A' },
      'In dieser Garage ist kein Stellplatz frei.',
    ],
  ])(
    'refuses a check-in at %s in the request’s language, opening no gate',
    async (_name, variables, text) => {
      const res = await fetch(`${backend().url}/cc/app/data/`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Accept-Language': 'de-AT,de;q=0.9',
          Authorization: `Bearer ${api.userToken()}`,
        },
        body: JSON.stringify({ query: START, variables }),
      });
      const body = (await res.json()) as { errors: { message: string }[] };
      expect(res.status).toBe(400);
      expect(body.errors.map((e) => e.message)).toEqual([text]);
      expect((await control('gates', undefined, 'GET')).body).toEqual([]);
    },
  );
});
