import { act, fireEvent, screen } from '@testing-library/react-native';

import { graphqlClient, resetGraphqlCache } from '@/graphql/client';
import { END_PARKING_MUTATION, START_PARKING_MUTATION } from '@/graphql/parking';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { splitExitType } from '@/screens/LeavingGarage/splitExitType';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startupTestBed } from '@test/startupTestBed';
import { failPlainOnce } from '@test/storageFakes';

const bed = startupTestBed();
const dao = () => new AsyncStorageDAO();

describe('splitExitType', () => {
  it.each([
    ['Rolltor | Roller gate', 'Roller gate', 'Rolltor'],
    ['Rolltor|Roller gate|extra', 'Roller gate', 'Rolltor'],
    ['Roller gate', 'Roller gate', 'Roller gate'],
    ['|Roller gate', '|Roller gate', '|Roller gate'],
    ['Rolltor|', 'Rolltor|', 'Rolltor|'],
    ['Rolltor|   ', '', 'Rolltor'],
    [undefined, '', ''],
  ])('%j reads %j in English and %j in German', (text, english, german) => {
    installFacility('locale', createLocaleSimulator(['en-GB']));
    expect(splitExitType(text)).toBe(english);
    installFacility('locale', createLocaleSimulator(['de-AT']));
    expect(splitExitType(text)).toBe(german);
  });
});

describe('LeavingGarage', () => {
  async function endedParking(garageId: string, gateIn: string, gateOut: string) {
    await bed.storeLogin();
    const { data } = await graphqlClient.mutate({
      mutation: START_PARKING_MUTATION,
      variables: { gwid: gateIn, id: garageId, licence_plate: 'W-12345A' },
    });
    const id = data?.startParking?.transaction?.id as string;
    await graphqlClient.mutate({
      mutation: END_PARKING_MUTATION,
      variables: { gwid: gateOut, garageId, user_licence_plate: 'W-12345A' },
    });
    await resetGraphqlCache();
    await dao().saveTransactionData({ transactionId: id, garageId });
    await dao().setUserAppLocation(garageId);
  }

  it('after a restart comes back with the doors; Finish clears the parking and shows the map', async () => {
    await endedParking('1', 'GW-1-IN', 'GW-1-OUT');
    bed.renderApp();
    await bed.waitForRoute('LeavingGarage');
    expect(await screen.findByTestId('gatewayOpenerWrapper')).toBeTruthy();
    expect(screen.getByTestId('exitTypeContainer')).toHaveTextContent(/^Gate opens: /);
    fireEvent.press(screen.getByTestId('leavingGarageContinue'));
    fireEvent.press(await screen.findByTestId('confirmExitModal-confirmController'));
    await bed.waitForRoute('DrawerRoot');
    await bed.waitForDrawerRoute('Map');
    expect(await dao().getTransactionData()).toBeNull();
    expect(await dao().getMidgateways()).toBeNull();
    expect(await dao().getUserAppLocation()).toBeNull();
  });

  it('a garage without doors shows no opener; a failed removal keeps the dialog for another try', async () => {
    await endedParking('2', 'GW-2-INOUT', 'GW-2-INOUT');
    bed.renderApp();
    await bed.waitForRoute('LeavingGarage');
    await screen.findByTestId('exitTypeContainer');
    expect(screen.queryByTestId('gatewayOpenerWrapper')).toBeNull();
    fireEvent.press(screen.getByTestId('leavingGarageContinue'));
    failPlainOnce('removeItem', new Error('storage unavailable'));
    fireEvent.press(await screen.findByTestId('confirmExitModal-confirmController'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['LeavingGarage']);
    expect(await dao().getUserAppLocation()).toBe('2');
    fireEvent.press(screen.getByTestId('confirmExitModal-confirmController'));
    await bed.waitForRoute('DrawerRoot');
    expect(await dao().getUserAppLocation()).toBeNull();
  });
});
