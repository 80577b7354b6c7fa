import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlClient, resetGraphqlCache } from '@/graphql/client';
import { END_PARKING_MUTATION, START_PARKING_MUTATION } from '@/graphql/parking';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();
const dao = () => new AsyncStorageDAO();
const DATA_PATH = '/cc/app/data/';

/** A parking of the demo user in the garage with doors, kept on the device as after a check-in. */
async function startParkingOnServer(garageId = '1', gwid = 'GW-1-IN') {
  await bed.storeLogin();
  const { data } = await graphqlClient.mutate({
    mutation: START_PARKING_MUTATION,
    variables: { gwid, id: garageId, licence_plate: 'W-12345A' },
  });
  const transaction = data?.startParking?.transaction;
  if (!transaction?.id) throw new Error('no parking started');
  await resetGraphqlCache();
  await dao().saveTransactionData({
    transactionId: transaction.id,
    garageId,
    gatewayKey: transaction.extra_info?.gateway_key ?? undefined,
  });
  return { transactionId: transaction.id, gatewayKey: transaction.extra_info?.gateway_key };
}

describe('ActiveParkingLoadingJunctor', () => {
  it('a restart during a parking shows it with its duration and cost, no tutorial', async () => {
    await startParkingOnServer();
    bed.renderApp();
    await bed.waitForDrawerRoute('ActiveParking');
    expect(await screen.findByTestId('currentParkingDuration')).toHaveTextContent('< 1 Min');
    expect(screen.getByTestId('currentParkingCost')).toHaveTextContent(/TEVRIX Credits$/);
    expect(screen.queryByTestId('StartParkingTutorialWrapper')).toBeNull();
    // The garage has doors: they are kept for the opener.
    await waitFor(async () =>
      expect((await dao().getMidgateways())?.map((m) => m.gwid)).toEqual(['TEV_1_DOOR']),
    );
  });

  it('a failed refresh keeps the running parking on screen; a failed first load offers Try again', async () => {
    await startParkingOnServer();
    bed.renderApp();
    await screen.findByTestId('currentParkingDuration');
    await bed.control('/__control/faults', { path: DATA_PATH, status: 500, times: 1 });
    await act(() => graphqlClient.refetchQueries({ include: 'active' }).catch(() => undefined));
    expect(screen.getByTestId('currentParkingDuration')).toBeTruthy();
    expect(screen.queryByTestId('FullScreenMessageWrapper-ActiveParking')).toBeNull();

    // Nothing cached to draw: the failure screen, whose Try again loads it.
    await resetGraphqlCache();
    await bed.control('/__control/faults', { path: DATA_PATH, drop: true, times: 1 });
    await act(() => graphqlClient.refetchQueries({ include: 'active' }).catch(() => undefined));
    expect(await screen.findByTestId('FullScreenMessageWrapper-ActiveParking')).toBeTruthy();
  });

  it('the check-out answer hands over to the leaving screen with the door key kept', async () => {
    const { transactionId, gatewayKey } = await startParkingOnServer();
    bed.renderApp();
    await screen.findByTestId('currentParkingDuration');
    await act(() =>
      graphqlClient.mutate({
        mutation: END_PARKING_MUTATION,
        variables: { gwid: 'GW-1-OUT', garageId: '1', user_licence_plate: 'W-12345A' },
      }),
    );
    const leaving = await bed.waitForRoute('LeavingGarage');
    expect(leaving.params).toEqual({ exitType: expect.any(String), showMidgateway: true });
    expect(bed.rootRoutes()).toHaveLength(1);
    expect(await dao().getTransactionData()).toEqual({
      transactionId,
      garageId: '1',
      exitType: expect.any(String),
      showMidgateway: true,
      completed: true,
      gatewayKey,
    });
  });

  it('a parking that ended elsewhere hands over at the next answer', async () => {
    const { transactionId } = await startParkingOnServer();
    await graphqlClient.mutate({
      mutation: END_PARKING_MUTATION,
      variables: { gwid: 'GW-1-OUT', garageId: '1', user_licence_plate: 'W-12345A' },
    });
    await resetGraphqlCache();
    bed.renderApp();
    await bed.waitForRoute('LeavingGarage');
    expect((await dao().getTransactionData())?.transactionId).toBe(transactionId);
  });

  it.each([
    ['1', 'GW-1-IN', '2 UG: 21\n1 UG: 11, 12'],
    ['2', 'GW-2-INOUT', '1, 3'],
    ['3', 'GW-3-IN', 'No parking spaces'],
  ])('in garage %s (entered at %s) the spaces row reads %j', async (garageId, gwid, spaces) => {
    // Garage 3 of the demo world is full.
    await bed.control('/__control/garage/spaces', { id: garageId, taken_spaces: 0 });
    await startParkingOnServer(garageId, gwid);
    bed.renderApp();
    const row = await screen.findByTestId('activeParkingSpaces');
    // One line per level: the text as drawn, line breaks kept.
    expect([row.props.children].flat().join('')).toBe(spaces);
  });

  it('the exit warning names the staircase when the garage gives no known way out', async () => {
    await startParkingOnServer();
    bed.renderApp();
    await screen.findByText(/access to the garage via gate\./);
    act(() => {
      graphqlClient.cache.modify({
        id: 'Garage:1',
        fields: { exit_type_foot: () => 'VIA_ELEVATOR' },
      });
    });
    expect(await screen.findByText(/access to the garage via staircase\./)).toBeTruthy();
  });

  it('right after a check-in the start tutorial shows first, and Close shows the parking', async () => {
    const { transactionId } = await startParkingOnServer();
    bed.renderApp();
    await screen.findByTestId('currentParkingDuration');
    // What the check-in's hand-over does once the parking runs.
    act(() =>
      rootNavigationRef.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            { name: 'DrawerRoot', params: { transactionId, garageId: '1', initialLoad: true } },
          ],
        }),
      ),
    );
    expect(await screen.findByTestId('StartParkingTutorialWrapper')).toBeTruthy();
    expect(screen.queryByTestId('currentParkingDuration')).toBeNull();
    fireEvent.press(screen.getByTestId('StartParkingTutorialCTA'));
    expect(await screen.findByTestId('currentParkingDuration')).toBeTruthy();
    expect(screen.queryByTestId('StartParkingTutorialWrapper')).toBeNull();
  });
});
