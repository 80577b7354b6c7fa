import { setUpBackend } from '../../testSupport';
import { graphqlCaller } from '../testClient';

// The app's form: the garage list served from the kept answer.
const INIT_DATA = `
  query {
    getInitData {
      initData {
        userData { id }
        garageList { id taken_spaces ...Photos }
        paymentData { tevrix_credit }
      }
    }
  }
  fragment Photos on Garage { garagePhotos { file_path } }
`;
// The same fields in a form that is run as it stands (a directive on the list).
const INIT_DATA_RUN_WHOLE = INIT_DATA.replace('garageList {', 'garageList @include(if: true) {');
const START = `
  mutation { startParking(gwid: "GW-1-IN", garage_id: "1", licence_plate: "W-12345A") {
    transaction { id }
  } }
`;
const END = `
  mutation { endParking(gwid: "GW-1-OUT", garage_id: "1", licence_plate: "W-12345A") {
    transaction { id }
  } }
`;

describe('the init data garage list', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);

  const takenAt = async (garageId: string) => {
    const answer = await api.send(api.userToken(), INIT_DATA);
    const garages = answer.body.data?.getInitData.initData.garageList as {
      id: string;
      taken_spaces: number;
    }[];
    return garages.find((g) => g.id === garageId)?.taken_spaces;
  };

  it('answers what running the whole document answers, in the same order of fields', async () => {
    const token = api.userToken();
    const kept = await api.send(token, INIT_DATA);
    await api.send(token, INIT_DATA); // a second answer from the kept list
    const again = await api.send(token, INIT_DATA);
    const whole = await api.send(token, INIT_DATA_RUN_WHOLE);
    expect(kept.status).toBe(200);
    expect(JSON.stringify(again.body)).toBe(JSON.stringify(whole.body));
    expect(Object.keys(again.body.data!.getInitData.initData)).toEqual([
      'userData',
      'garageList',
      'paymentData',
    ]);
    expect(again.body.data!.getInitData.initData.garageList.length).toBeGreaterThan(1);
  });

  it.each([
    [
      'a parking started and ended',
      async () => {
        await api.send(api.userToken(), START);
        return 1;
      },
      async () => {
        await api.send(api.userToken(), END);
        return 0;
      },
    ],
    [
      'the control call that sets the taken spaces',
      async () => {
        await fetch(`${backend().url}/__control/garage/spaces`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ id: '1', taken_spaces: 7 }),
        });
        return 7;
      },
      undefined,
    ],
  ])('follows %s at once', async (_name, change, undo) => {
    const before = await takenAt('1');
    const delta = await change();
    const after = await takenAt('1');
    if (undo) {
      expect(after).toBe(before! + delta);
      await undo();
      expect(await takenAt('1')).toBe(before);
    } else {
      expect(after).toBe(delta);
    }
  });

  it('starts from the demo world again after a reset', async () => {
    const before = await takenAt('1');
    await api.send(api.userToken(), START);
    backend().reset();
    expect(await takenAt('1')).toBe(before);
  });
});
