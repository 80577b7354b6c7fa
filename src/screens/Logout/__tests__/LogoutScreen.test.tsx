import { screen, waitFor } from '@testing-library/react-native';

import { TEST_ID } from '@/components/testIds';
import { LogoutAction } from '@/navigation/actions';
import { NavigationService } from '@/navigation/NavigationService';
import { doLogin } from '@/screens/Login/doLogin';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { renderRootStack } from '@test/renderRootStack';

const bed = startGraphqlTestBed();

async function storeDemoLogin() {
  const pair = await doLogin('demo@tevrix.local', 'Demo-Parking-1');
  const dao = new AsyncStorageDAO();
  await dao.setAccessToken(pair!.accessToken);
  await dao.setRefreshToken(pair!.refreshToken);
  await dao.saveTransactionData({ transactionId: 't1', garageId: '1' });
  await dao.setInitialAppOpenDone('true');
}

const onboardings = (histories: string[][]) =>
  histories.filter((h) => h.length === 1 && h[0] === 'OnBoarding');

describe('the logout screen', () => {
  it('shows the loader, logs out and resets to the welcome screen', async () => {
    await storeDemoLogin();
    const app = renderRootStack([{ name: 'Logout' }]);
    expect(screen.getByTestId(TEST_ID.screens.logout.screenWrapper)).toBeTruthy();
    await waitFor(() => expect(app.history()).toEqual(['OnBoarding']));
    const dao = new AsyncStorageDAO();
    expect(await dao.getRefreshToken()).toBeNull();
    expect(await dao.getTransactionData()).toBeNull();
    expect(await dao.getInitialAppOpenDone()).toBe('true');
    expect(bed.requestsTo('/app/logout/')).toEqual([expect.objectContaining({ status: 200 })]);
  });

  it('opens the welcome screen once when its own request ends in a failed refresh', async () => {
    await storeDemoLogin();
    await bed.control('/__control/auth/expire');
    await bed.control('/__control/auth/refuse-refresh', { times: 5 });
    const app = renderRootStack([{ name: 'Logout' }]);
    const outside: unknown[] = [];
    NavigationService.navigator = {
      dispatch(action) {
        outside.push(action);
        app.navigation.dispatch(action);
      },
    };
    await waitFor(() => expect(app.history()).toEqual(['OnBoarding']));
    // The failed refresh sent the app to the logout screen a second time, which joined in.
    expect(outside).toEqual([LogoutAction()]);
    expect(onboardings(app.histories)).toHaveLength(1);
    expect(bed.requestsTo('/app/logout/')).toHaveLength(1);
    expect(bed.requestsTo('/app/login/refresh/')).toHaveLength(1);
    // The user's tokens are gone; what is held is an app-level token for the guest.
    const left = await new AsyncStorageDAO().getAccessToken();
    expect(bed.principalOf(left, 'cc')).toMatchObject({ kind: 'app' });
    expect(await new AsyncStorageDAO().getRefreshToken()).toBeNull();
  });
});
