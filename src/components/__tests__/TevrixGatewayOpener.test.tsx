import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DOOR_UUIDS } from '@/ble';
import { TevrixGatewayOpener } from '@/components/TevrixGatewayOpener';
import { graphqlClient } from '@/graphql/client';
import type { BleSimulator, SimulatedCentral } from '@/platform/ble/simulator';
import { installFacility } from '@/platform/facilities';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { setUpBleBed } from '@test/bleBed';
import { freshDeviceStorage } from '@test/storageFakes';

const radio = setUpBleBed();
let ble: BleSimulator;
let central: SimulatedCentral;
let toasts: ToastRecorder;

beforeEach(async () => {
  await freshDeviceStorage();
  ble = radio.ble;
  toasts = createToastRecorder();
  installFacility('toast', toasts);
  radio.appInfo.set({ platformName: 'ios' });
  central = ble.createCentral();
  const dao = new AsyncStorageDAO();
  await dao.saveTransactionData({ transactionId: 't-1', garageId: '1' });
  await dao.saveMidgateways([{ gwid: 'TEV_1_DOOR', type: 'MIDGATEWAY', garageId: '1' }]);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const run = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const starts = () => ble.scanLog.filter((entry) => entry.event === 'start').length;
const button = () => screen.getByTestId('gatewayOpenerButton');
const spinning = () => button().props.accessibilityState?.busy === true;

function renderOpener() {
  render(
    <ApolloProvider client={graphqlClient}>
      <TevrixGatewayOpener manager={central} />
    </ApolloProvider>,
  );
}

describe('TevrixGatewayOpener', () => {
  it('a second press in the same moment starts no second opening', async () => {
    ble.addAdvertiser({
      id: 'door-1',
      localName: 'TEV_1_DOOR',
      gatt: { [DOOR_UUIDS.service]: [DOOR_UUIDS.characteristic] },
      latencyMs: 500,
    });
    renderOpener();
    // Both presses land before the button has drawn its spinner.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await run(5 * 500);
    expect(starts()).toBe(1);
    expect(ble.writes).toHaveLength(1);
  });

  it('after a door opened the spinner holds for 6 s, then the next press opens again', async () => {
    ble.addAdvertiser({
      id: 'door-1',
      localName: 'TEV_1_DOOR',
      gatt: { [DOOR_UUIDS.service]: [DOOR_UUIDS.characteristic] },
    });
    renderOpener();
    fireEvent.press(button());
    await run(10);
    expect(ble.writes).toHaveLength(1);
    expect(spinning()).toBe(true);

    await run(6000 - 100);
    expect(spinning()).toBe(true);
    fireEvent.press(button());
    await run(10);
    expect(starts()).toBe(1);

    await run(100);
    expect(spinning()).toBe(false);
    fireEvent.press(button());
    await run(10);
    expect(starts()).toBe(2);
    expect(ble.writes).toHaveLength(2);
  });

  it('a failed opening shows its text and leaves the card ready for another press', async () => {
    ble.setAdapterState('PoweredOff');
    renderOpener();
    fireEvent.press(button());
    await run(10);
    expect(toasts.shown.map((toast) => toast.message)).toEqual([
      'You can allow new connections in Settings.',
    ]);
    expect(spinning()).toBe(false);
    ble.setAdapterState('PoweredOn');
    fireEvent.press(button());
    await run(10);
    expect(starts()).toBe(1);
  });
});
