import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createAttributionSimulator,
  type AttributionSimulator,
} from '@/platform/attribution/simulator';
import { createBleSimulator, type BleSimulator } from '@/platform/ble/simulator';
import { installFacility } from '@/platform/facilities';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { PATIENCE } from '@test/patience';
import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();
let attribution: AttributionSimulator;
let ble: BleSimulator;

beforeEach(() => {
  attribution = createAttributionSimulator();
  installFacility('attribution', attribution);
  ble = createBleSimulator();
  installFacility('ble', ble);
});

const productEvents = () =>
  bed.productAnalytics.records().filter((record) => record.kind === 'event');

describe('App', () => {
  it('draws in the device language and follows a change for what it draws next', async () => {
    bed.locale.setLocales(['de-AT']);
    await bed.control('/__control/faults', { path: '/cc/app/data/', drop: true });
    bed.renderApp();
    fireEvent.press(await screen.findByText('Erneut versuchen', {}, PATIENCE));
    act(() => bed.locale.setLocales(['en-GB']));
    expect(await screen.findByText('Try again', {}, PATIENCE)).toBeTruthy();
    expect(bed.shownRoutes).toEqual([
      'LoadingJunctor',
      'NetworkError',
      'LoadingJunctor',
      'NetworkError',
    ]);
  });

  it('records the first opening once, the event before the mark', async () => {
    const first = bed.renderApp();
    await waitFor(async () =>
      expect(await new AsyncStorageDAO().getInitialAppOpenDone()).toBe('true'),
    );
    expect(productEvents()).toEqual([{ kind: 'event', name: 'initial_app_open' }]);
    first.unmount();
    bed.renderApp();
    await bed.waitForRoute('OnBoarding');
    expect(productEvents()).toEqual([{ kind: 'event', name: 'initial_app_open' }]);
  });

  it('holds one Bluetooth LE central for its life and destroys it when it unmounts', async () => {
    const view = bed.renderApp();
    act(() => bed.locale.setLocales(['de-DE']));
    await bed.waitForRoute('OnBoarding');
    expect(ble.centrals).toHaveLength(1);
    view.unmount();
    await waitFor(() => expect(ble.centrals[0].destroyed).toBe(true));
  });

  it('suppresses in-app messages from the start', async () => {
    bed.renderApp();
    await waitFor(() => expect(bed.inAppMessaging.history()[0]).toBe(true));
  });

  it('records an attribution error in the crash log and carries on', async () => {
    bed.renderApp();
    act(() => attribution.emit({ error: new Error('attribution down') }));
    expect(bed.crashLog.records()).toEqual(
      expect.arrayContaining([
        { kind: 'attribute', name: 'source', value: 'BRANCH_SUBSCRIBE_ERROR' },
        expect.objectContaining({ kind: 'error', message: 'attribution down' }),
      ]),
    );
    await bed.waitForRoute('OnBoarding');
  });

  it.each([
    [true, true],
    ['true', false],
  ])('a link click marked %j counts as a campaign opening: %s', async (clicked, counts) => {
    bed.renderApp();
    act(() =>
      attribution.emit({
        params: { '+clicked_branch_link': clicked, '~feature': 'mail', '~channel': 'news' },
      }),
    );
    await bed.waitForRoute('OnBoarding');
    const records = bed.productAnalytics.records();
    const opened = records.some((r) => r.kind === 'event' && r.name === 'deeplink_opened');
    expect(opened).toBe(counts);
    if (counts) {
      expect(records).toContainEqual({
        kind: 'userProperties',
        properties: {
          branch_utm_campaign: undefined,
          branch_utm_medium: 'mail',
          branch_utm_source: 'news',
        },
      });
    }
  });
});
