import { graphqlCaller } from '../../graphql/testClient';
import { setUpBackend } from '../../testSupport';
import { DOOR_CHARACTERISTIC, DOOR_LOG_LIMIT, DOOR_SERVICE, DOOR_VALUE_LIMIT } from '../doors';

const START = `
  mutation startParking($gwid: String!, $id: ID!, $licence_plate: String!) {
    startParking(gwid: $gwid, garage_id: $id, licence_plate: $licence_plate) {
      transaction { id extra_info { gateway_key } }
      errors
    }
  }
`;

describe('the simulated midgateway doors', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const url = (path: string) => `${backend().url}${path}`;
  const post = async (path: string, body: unknown) => {
    const res = await fetch(url(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const write = (gwid: string, value: string) =>
    post('/cc/sim/ble-radio/write', { gwid, valueBase64: Buffer.from(value).toString('base64') });

  it('advertise their id as both names with the door service and characteristic', async () => {
    const radio = (await (await fetch(url('/cc/sim/ble-radio/'))).json()) as {
      advertisers: { name: string; localName: string; gatt?: Record<string, string[]> }[];
    };
    const door = radio.advertisers.find((a) => a.localName === 'TEV_1_DOOR');
    expect(door).toMatchObject({
      name: 'TEV_1_DOOR',
      gatt: { [DOOR_SERVICE]: [DOOR_CHARACTERISTIC] },
    });
  });

  it('open only on "<user id>:<key>" of a parking in their garage, and log every write', async () => {
    const started = await api.send(api.userToken(), START, {
      gwid: 'GW-1-IN',
      id: '1',
      licence_plate: 'W-12345A',
    });
    const key = started.body.data!.startParking.transaction.extra_info.gateway_key as string;
    const cases: [string, string, boolean][] = [
      ['TEV_1_DOOR', `1001:${key}`, true],
      ['TEV_1_DOOR', `1001:wrong`, false],
      ['TEV_1_DOOR', `1002:${key}`, false],
      ['TEV_1_DOOR', '\u0001', false],
      ['TEV_3_DOOR_A', `1001:${key}`, false],
    ];
    for (const [gwid, value, opened] of cases) {
      expect((await write(gwid, value)).body).toMatchObject({ gwid, value, opened });
    }
    const log = (await (await fetch(url('/__control/ble/doors'))).json()) as unknown[];
    expect(log).toHaveLength(cases.length);
  });

  const doorLog = async () =>
    (await (await fetch(url('/__control/ble/doors'))).json()) as { value: string }[];

  it.each([
    ['an unknown id', { gwid: 'TEV_404_DOOR', valueBase64: 'MTAwMTprZXk=' }, 404],
    ['a gate, not a door', { gwid: 'GW-1-IN', valueBase64: 'MTAwMTprZXk=' }, 404],
    ['a value that is not base64', { gwid: 'TEV_1_DOOR', valueBase64: '1001:key' }, 400],
    [
      'a value past the largest a door holds',
      { gwid: 'TEV_1_DOOR', valueBase64: Buffer.alloc(DOOR_VALUE_LIMIT + 1).toString('base64') },
      413,
    ],
    ['a body of 930 kB', { gwid: 'TEV_1_DOOR', valueBase64: 'A'.repeat(930_000) }, 413],
  ])('refuse and keep nothing of a write to %s', async (_, body, status) => {
    expect((await post('/cc/sim/ble-radio/write', body)).status).toBe(status);
    expect(await doorLog()).toEqual([]);
  });

  it('take a value of the largest size, and keep only the newest writes', async () => {
    const largest = 'x'.repeat(DOOR_VALUE_LIMIT);
    expect((await write('TEV_1_DOOR', largest)).status).toBe(200);
    for (let i = 0; i < DOOR_LOG_LIMIT + 10; i += 50) {
      await Promise.all(Array.from({ length: 50 }, (_, j) => write('TEV_1_DOOR', `1001:${i + j}`)));
    }
    const log = await doorLog();
    expect(log).toHaveLength(DOOR_LOG_LIMIT);
    expect(log.some((entry) => entry.value === largest)).toBe(false);
  });

  it.each([[{ failAt: 'open' }], [{ latencyMs: -1 }]])('refuses the scripting %j', async (body) => {
    expect((await post('/__control/ble/doors', body)).status).toBe(400);
  });
});
