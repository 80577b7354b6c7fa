import { gql, type TypedDocumentNode } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GWID_SCAN_TIMEOUT_MS } from '@/ble';
import { BLE_ENV_STATES, bleEnv } from '@/config/featureSwitches';
import { graphqlClient } from '@/graphql/client';
import { GARAGE, USER } from '@/graphql/fragments';
import { INIT_DATA_QUERY } from '@/graphql/initData/initDataQuery';
import { START_PARKING_MUTATION } from '@/graphql/parking';
import { setI18nConfig } from '@/i18n';
import { SCREENS } from '@/navigation/screens';
import {
  createActionSheetSimulator,
  type ActionSheetSimulator,
} from '@/platform/actionSheet/simulator';
import { createAnalyticsSimulator, type AnalyticsSimulator } from '@/platform/analytics/simulator';
import type { BleSimulator } from '@/platform/ble/simulator';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createModalLayerSimulator, type ModalLayerSimulator } from '@/platform/modal/simulator';
import {
  createProductAnalyticsSimulator,
  type ProductAnalyticsSimulator,
} from '@/platform/productAnalytics/simulator';
import { StartParkingModal } from '@/screens/CheckIn/StartParkingModal';
import { NO_GATEWAYS_TEXT } from '@/screens/CheckIn/useCheckIn';
import { ENDPOINTS } from '@/services/api';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { setUpBleBed } from '@test/bleBed';
import { storeDemoLogin } from '@test/demoLogin';
import { startGraphqlTestBed } from '@test/graphqlTestBed';

const bed = startGraphqlTestBed();
const radio = setUpBleBed();
const DATA_PATH = '/cc/app/data/';
const NO_DEVICE = 'Could not find TEVRIX device nearby, please try again.';

const GARAGE_QUERY: TypedDocumentNode<{ getGarages: unknown }, { id: string }> = gql`
  query CheckInTestGarage($id: ID) {
    getGarages(id: $id) {
      garages {
        id
        ...GarageGeneralData
        ...GarageGatewaysData
      }
    }
  }
  ${GARAGE.GENERAL_DATA}
  ${GARAGE.GATEWAYS_DATA}
`;

/** The gateways of the demo world, advertising as the simulated radio of the backend does. */
function gatesInRange(ble: BleSimulator, ...gwids: string[]) {
  for (const gwid of gwids)
    ble.addAdvertiser({ id: `sim:${gwid}`, name: 'TEVRIX Reader', localName: gwid });
}

async function logInAndLoad(garageId: string): Promise<void> {
  await storeDemoLogin(bed.backend.url);
  await graphqlClient.query({ query: INIT_DATA_QUERY, fetchPolicy: 'network-only' });
  // What the garage preview's loading fills in before the modal can open.
  await graphqlClient.query({ query: GARAGE_QUERY, variables: { id: garageId } });
}

let analytics: AnalyticsSimulator;
let product: ProductAnalyticsSimulator;
let modalLayer: ModalLayerSimulator;
let sheet: ActionSheetSimulator;

interface Mounted {
  successes: [transactionId: string, garageId: string, gatewayKey?: string][];
  dismissed: number;
  navigatedAway: number;
  setVisible(visible: boolean): void;
}

function mount(garageId = '1', onSuccess?: () => Promise<void>): Mounted {
  const mounted: Mounted = {
    successes: [],
    dismissed: 0,
    navigatedAway: 0,
    setVisible: () => undefined,
  };
  const manager = radio.ble.createCentral();
  const element = (visible: boolean) => (
    <ApolloProvider client={graphqlClient}>
      <StartParkingModal
        garageId={garageId}
        isVisible={visible}
        manager={manager}
        dismissModal={() => {
          mounted.dismissed += 1;
          mounted.setVisible(false);
        }}
        onNavigateAway={() => (mounted.navigatedAway += 1)}
        onParkingSuccess={async (...args) => {
          await onSuccess?.();
          mounted.successes.push(args);
        }}
      />
    </ApolloProvider>
  );
  const view = render(element(true));
  mounted.setVisible = (visible) => view.rerender(element(visible));
  return mounted;
}

const toasts = () => bed.toasts.shown.map((toast) => toast.message);
const startRequests = () => bed.requestsTo(ENDPOINTS.graphql).length;
const world = () =>
  bed.backend.world as unknown as {
    transactions: {
      userId: string;
      type: string;
      completed: boolean;
      user_licence_plate: string;
    }[];
  };
const runningParkings = () =>
  world().transactions.filter((t) => t.userId === '1001' && t.type === 'PARKING' && !t.completed);
const gates = async () =>
  (await bed.control('/__control/ble/gates', undefined, 'GET')) as {
    gwid: string;
    garageId: string;
  }[];
const pressCheckIn = () =>
  act(async () => fireEvent.press(screen.getByTestId('startParkingController')));

beforeEach(async () => {
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  analytics = createAnalyticsSimulator();
  product = createProductAnalyticsSimulator();
  modalLayer = createModalLayerSimulator();
  sheet = createActionSheetSimulator();
  installFacility('actionSheet', sheet);
  installFacility('analytics', analytics);
  installFacility('productAnalytics', product);
  installFacility('modalLayer', modalLayer);
});
afterEach(() => {
  bleEnv.currentEnv = BLE_ENV_STATES.ON;
  jest.useRealTimers();
});

describe('the check-in modal against the local backend and the simulated central', () => {
  it('starts the parking at a gate in range and hands the new transaction to the host', async () => {
    await logInAndLoad('1');
    gatesInRange(radio.ble, 'GW-1-OUT', 'GW-1-IN');
    const modal = mount('1');
    // Two plates: the last one is preselected.
    expect(screen.getByTestId('plate-input-plateUI').props.value).toBe('W-DEMO1');
    await pressCheckIn();
    await waitFor(() => expect(modal.successes).toHaveLength(1));

    const [transactionId, garageId, gatewayKey] = modal.successes[0];
    expect(garageId).toBe('1');
    expect(gatewayKey).toMatch(/^[0-9a-f]{16}$/);
    expect(runningParkings()).toEqual([expect.objectContaining({ user_licence_plate: 'W-DEMO1' })]);
    expect(await gates()).toEqual([expect.objectContaining({ gwid: 'GW-1-IN', garageId: '1' })]);
    expect(await new AsyncStorageDAO().getUserAppLocation()).toBe('1');
    expect(analytics.events().map((e) => e.name)).toEqual(['IN_APP_PURCHASE', 'PARKING_START']);
    expect(product.records()).toContainEqual({
      kind: 'event',
      name: 'parking_started',
      properties: { location: 'Stephansplatz Garage', transaction_id: transactionId },
    });
    expect(toasts()).toEqual([]);
    // The scan stopped once it had found the gate.
    expect(radio.ble.isScanning()).toBe(false);
  });

  it('gives the no-device toast after the scan time-out when the gate is out of range', async () => {
    await logInAndLoad('1');
    gatesInRange(radio.ble, 'GW-1-OUT');
    const requests = startRequests();
    mount('1');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await pressCheckIn();
    await act(() => jest.advanceTimersByTimeAsync(GWID_SCAN_TIMEOUT_MS - 1));
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('activityIndicator')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(toasts()).toEqual([NO_DEVICE]);
    expect(startRequests()).toBe(requests);
    expect(screen.queryByTestId('activityIndicator')).toBeNull();
  });

  it('with Bluetooth off shows its alert and neither scans nor sends', async () => {
    await logInAndLoad('1');
    gatesInRange(radio.ble, 'GW-1-IN');
    radio.ble.setAdapterState('PoweredOff');
    const requests = startRequests();
    mount('1');
    await pressCheckIn();
    await waitFor(() =>
      expect(radio.alerts.current()?.title).toBe('"TEVRIX" would like to use Bluetooth'),
    );
    expect(radio.alerts.current()?.message).toBe('You can allow new connections in Settings.');
    expect(radio.ble.scanLog).toEqual([]);
    expect(startRequests()).toBe(requests);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      'its close control',
      () => fireEvent.press(screen.getByTestId('startParkingModal-close-button')),
    ],
    ['the hardware back button', () => modalLayer.pressHardwareBack()],
  ])('closed by %s during the scan, stops the scan and sends nothing', async (_name, close) => {
    await logInAndLoad('1');
    const requests = startRequests();
    const modal = mount('1');
    await pressCheckIn();
    await waitFor(() => expect(radio.ble.isScanning()).toBe(true));
    await act(async () => close());
    expect(modal.dismissed).toBe(1);
    expect(radio.ble.isScanning()).toBe(false);
    // The gate comes into range after the close: nothing of the old attempt acts on it.
    gatesInRange(radio.ble, 'GW-1-IN');
    radio.ble.advertise('sim:GW-1-IN');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(startRequests()).toBe(requests);
    expect(modal.successes).toEqual([]);
  });

  it('closed during the checks, sends nothing once they pass', async () => {
    await logInAndLoad('1');
    gatesInRange(radio.ble, 'GW-1-IN');
    radio.permissions.setStatus('location', 'denied');
    let answer: (status: 'granted') => void = () => undefined;
    jest
      .spyOn(radio.permissions, 'request')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const requests = startRequests();
    const modal = mount('1');
    await pressCheckIn();
    await act(async () => fireEvent.press(screen.getByTestId('startParkingModal-close-button')));
    await act(async () => answer('granted'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(radio.ble.scanLog).toEqual([]);
    expect(startRequests()).toBe(requests);
    expect(modal.successes).toEqual([]);
  });

  it('stays busy while the gate opens: a second press sends no second startParking', async () => {
    await logInAndLoad('1');
    gatesInRange(radio.ble, 'GW-1-IN');
    await bed.control('/__control/faults', { path: DATA_PATH, latencyMs: 300, times: 1 });
    const requests = startRequests();
    const modal = mount('1');
    await pressCheckIn();
    await waitFor(() => expect(startRequests()).toBe(requests + 1));
    await pressCheckIn();
    expect(screen.getByTestId('activityIndicator')).toBeTruthy();
    await waitFor(() => expect(modal.successes).toHaveLength(1));
    expect(startRequests()).toBe(requests + 1);
    expect(runningParkings()).toHaveLength(1);
  });

  it('runs the host’s success step once sent, also when the modal closed meanwhile', async () => {
    await logInAndLoad('1');
    gatesInRange(radio.ble, 'GW-1-IN');
    await bed.control('/__control/faults', { path: DATA_PATH, latencyMs: 300, times: 1 });
    const requests = startRequests();
    const modal = mount('1');
    await pressCheckIn();
    await waitFor(() => expect(startRequests()).toBe(requests + 1));
    await act(async () => fireEvent.press(screen.getByTestId('startParkingModal-close-button')));
    await waitFor(() => expect(modal.successes).toHaveLength(1));
    expect(modal.successes[0][1]).toBe('1');
  });

  it('after an answer that never arrives shows the generic text and reloads the app data', async () => {
    await logInAndLoad('1');
    gatesInRange(radio.ble, 'GW-1-IN');
    await bed.control('/__control/faults', { path: DATA_PATH, drop: true, times: 1 });
    const modal = mount('1');
    await pressCheckIn();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toMatch(/^Something went wrong/);
    expect(bed.navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          routes: [expect.objectContaining({ name: SCREENS.AppDataLoadingJunctor })],
        }),
      }),
    );
    expect(modal.successes).toEqual([]);
  });

  it.each([
    [
      'errors filled',
      {
        transaction: {
          __typename: 'Transaction',
          id: '9',
          extra_info: null,
          transactionGarage: null,
        },
        errors: ['The gate is out of order.'],
      },
      'The gate is out of order.',
    ],
    ['no transaction id', { transaction: null, errors: null }, 'GENERIC'],
  ])(
    'an answer with %s is a failure that shows its text and stores nothing',
    async (_name, answer, text) => {
      await logInAndLoad('1');
      gatesInRange(radio.ble, 'GW-1-IN');
      await bed.control('/__control/faults', {
        path: DATA_PATH,
        status: 200,
        times: 1,
        body: { data: { startParking: answer } },
      });
      const modal = mount('1');
      await pressCheckIn();
      await waitFor(() => expect(toasts()).toHaveLength(1));
      if (text === 'GENERIC') expect(toasts()[0]).toMatch(/^Something went wrong/);
      else expect(toasts()).toEqual([text]);
      expect(modal.successes).toEqual([]);
      expect(bed.navigator.dispatch).not.toHaveBeenCalled();
      expect(screen.queryByTestId('activityIndicator')).toBeNull();
    },
  );

  it.each([
    ['refused with status 400', undefined],
    [
      'refused inside an answer',
      {
        status: 200,
        body: {
          data: {
            startParking: { transaction: null, errors: ['You already have an active parking.'] },
          },
        },
      },
    ],
    [
      'refused inside an answer, in German',
      {
        status: 200,
        body: {
          data: {
            startParking: {
              transaction: null,
              errors: ['Du hast bereits einen laufenden Parkvorgang.'],
            },
          },
        },
      },
    ],
  ])(
    'a parking that runs already (%s) reloads the app data, which leads to it',
    async (_name, fault) => {
      await logInAndLoad('1');
      gatesInRange(radio.ble, 'GW-1-IN');
      // An earlier check-in went through, but its answer never reached this start of the app.
      await graphqlClient.mutate({
        mutation: START_PARKING_MUTATION,
        variables: { gwid: 'GW-1-IN', id: '1', licence_plate: 'W-12345A' },
      });
      if (fault) await bed.control('/__control/faults', { path: DATA_PATH, times: 1, ...fault });
      const modal = mount('1');
      await pressCheckIn();
      await waitFor(() =>
        expect(bed.navigator.dispatch).toHaveBeenCalledWith(
          expect.objectContaining({
            type: 'RESET',
            payload: expect.objectContaining({
              routes: [expect.objectContaining({ name: SCREENS.AppDataLoadingJunctor })],
            }),
          }),
        ),
      );
      expect(modal.successes).toEqual([]);
    },
  );

  it('a refusal of the server is told once, by the error step, and the modal stays usable', async () => {
    // Praterstern Garage is full.
    await logInAndLoad('3');
    gatesInRange(radio.ble, 'GW-3-IN');
    const modal = mount('3');
    await pressCheckIn();
    await waitFor(() => expect(toasts()).toEqual(['There is no free space in this garage.']));
    expect(modal.successes).toEqual([]);
    expect(bed.navigator.dispatch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('activityIndicator')).toBeNull();
  });

  it('with the scanning switch off sends at once, without Bluetooth, with the chosen gateway', async () => {
    await logInAndLoad('2');
    bleEnv.currentEnv = BLE_ENV_STATES.OFF;
    radio.ble.setAdapterState('PoweredOff');
    const modal = mount('2');
    await pressCheckIn();
    await waitFor(() => expect(modal.successes).toHaveLength(1));
    expect(radio.alerts.alerts).toEqual([]);
    expect(radio.ble.scanLog).toEqual([]);
    expect(await gates()).toEqual([expect.objectContaining({ gwid: 'GW-2-INOUT' })]);
    expect(modal.successes[0][2]).toBeUndefined();
  });
});

describe('the check-in modal’s gateway choice', () => {
  const writeGateways = (lists: { garageGateways: unknown[]; garage_gateways: unknown[] }) =>
    graphqlClient.cache.writeFragment({
      id: 'Garage:2',
      fragment: GARAGE.GATEWAYS_DATA,
      data: { __typename: 'Garage', id: '2', ...lists } as never,
    });
  const gw = (gwid: string, type: string) => ({ __typename: 'GarageGateway', gwid, type });

  it.each([
    ['no gateways at all', [], [], NO_GATEWAYS_TEXT],
    [
      'only a check-out gateway',
      [gw('GW-2-OUT', 'CHECK_OUT')],
      [],
      'It appears that the gateways attached to this garage are malfunctioning.. Please contact support and explain the circumstances under which this occured.',
    ],
  ])('%s: a toast, nothing stored, nothing scanned', async (_name, first, second, text) => {
    await logInAndLoad('2');
    writeGateways({ garageGateways: first, garage_gateways: second });
    mount('2');
    await pressCheckIn();
    expect(toasts()).toEqual([text]);
    expect(await new AsyncStorageDAO().getUserAppLocation()).toBeNull();
    expect(radio.ble.scanLog).toEqual([]);
  });

  it('scans for the first check-in gateway of garageGateways, then garage_gateways', async () => {
    await logInAndLoad('2');
    writeGateways({
      garageGateways: [gw('GW-2-INOUT', 'CHECK_IN_OUT')],
      garage_gateways: [gw('GW-2-B', 'CHECK_IN')],
    });
    gatesInRange(radio.ble, 'GW-2-B', 'GW-2-INOUT');
    const modal = mount('2');
    await pressCheckIn();
    await waitFor(() => expect(modal.successes).toHaveLength(1));
    expect(await gates()).toEqual([expect.objectContaining({ gwid: 'GW-2-INOUT' })]);
  });
});

describe('the check-in modal’s plates', () => {
  const plate = (id: number, plate_number: string) => ({
    __typename: 'LicencePlate' as const,
    id,
    plate_number,
  });
  const writePlates = (plates: ReturnType<typeof plate>[]) =>
    graphqlClient.cache.writeFragment({
      id: 'User',
      fragment: USER.PLATES_DATA,
      data: { __typename: 'User', licence_plates: plates },
    });
  const shownPlate = () => screen.getByTestId('plate-input-plateUI').props.value as string;
  const sheetOptions = () => sheet.current()?.options;
  // The sheet's own press goes through an act, as the system's sheet calls back in its turn.
  const pick = (index: number) => act(() => sheet.pick(index));

  beforeEach(async () => {
    await logInAndLoad('1');
  });

  it.each([
    ['one plate: it', [plate(1, 'W-ONE')], 'W-ONE'],
    ['three plates: the third', [plate(1, 'W-A'), plate(2, 'W-B'), plate(3, 'W-C')], 'W-C'],
    ['a first plate without number: the numbered one', [plate(1, ''), plate(2, 'W-B')], 'W-B'],
    [
      'the last without number: the last numbered one',
      [plate(1, 'W-A'), plate(2, 'W-B'), plate(3, '')],
      'W-B',
    ],
  ])('preselects, with %s', async (_name, plates, shown) => {
    await act(async () => writePlates(plates));
    mount('1');
    expect(shownPlate()).toBe(shown);
    expect(screen.getByTestId('platesInfoText')).toHaveTextContent(
      'Which license plate are you using today?',
    );
  });

  it('keeps a plate picked in the sheet until the plate list changes', async () => {
    await act(async () => writePlates([plate(1, 'W-A'), plate(2, 'W-B'), plate(3, 'W-C')]));
    mount('1');
    fireEvent.press(screen.getByTestId('platePressHandler'));
    pick(0);
    expect(shownPlate()).toBe('W-A');
    expect(sheet.current()).toBeUndefined();
    await act(async () => writePlates([plate(1, 'W-A'), plate(2, 'W-B'), plate(4, 'W-D')]));
    await waitFor(() => expect(shownPlate()).toBe('W-D'));
  });

  it('checks in with the plate picked in the sheet', async () => {
    gatesInRange(radio.ble, 'GW-1-IN');
    const modal = mount('1');
    fireEvent.press(screen.getByTestId('platePressHandler'));
    expect(sheetOptions()).toEqual(['W-12345A', 'W-DEMO1', 'Edit plates', 'Close']);
    // Close, the last option, is the cancel and the destructive option of the system's sheet.
    expect(sheet.current()).toMatchObject({
      title: 'Which license plate are you using today?',
      cancelButtonIndex: 3,
      destructiveButtonIndex: 3,
    });
    pick(0);
    await pressCheckIn();
    await waitFor(() => expect(modal.successes).toHaveLength(1));
    expect(runningParkings()).toEqual([
      expect.objectContaining({ user_licence_plate: 'W-12345A' }),
    ]);
  });

  it('with plates that all lack a number: no Check In, a sheet of Edit plates and Close', async () => {
    await act(async () => writePlates([plate(1, ''), plate(2, '')]));
    mount('1');
    expect(screen.getByTestId('platesInfoText')).toHaveTextContent(
      /^You have not saved any license plates yet/,
    );
    expect(screen.getByTestId('plate-input-plateUI').props.placeholder).toBe(
      'Enter new plates here',
    );
    expect(screen.queryByTestId('startParkingController')).toBeNull();
    fireEvent.press(screen.getByTestId('platePressHandler'));
    expect(sheetOptions()).toEqual(['Edit plates', 'Close']);
    pick(1);
    expect(sheet.current()).toBeUndefined();
  });

  it.each([
    ['no plates, a press on the area', [], 'platePressHandler', 'press'],
    ['plates without number, a touch on the field', [plate(1, '')], 'plateUI', 'touch'],
    ['Edit plates in the sheet', [plate(1, 'W-A')], 'edit-plates', 'press'],
  ] as const)(
    '%s closes the modal and opens the plate form 100 ms later',
    async (_name, plates, target, how) => {
      await act(async () => writePlates([...plates]));
      const modal = mount('1');
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      if (target === 'edit-plates') {
        fireEvent.press(screen.getByTestId('platePressHandler'));
        pick(1);
      } else if (how === 'touch') {
        fireEvent(screen.getByTestId('plateUI').children[0] as never, 'touchStart');
      } else {
        fireEvent.press(screen.getByTestId(target));
      }
      expect([modal.dismissed, modal.navigatedAway]).toEqual([1, 1]);
      await act(() => jest.advanceTimersByTimeAsync(99));
      expect(bed.navigator.dispatch).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(bed.navigator.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: { name: SCREENS.ProfileOverview, params: { initialRouteName: 'LicenceForm' } },
        }),
      );
    },
  );
});
