import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LogoutAction } from '@/navigation/actions';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';

import { PATIENCE } from '@test/patience';
import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();

describe('a guest after a logout', () => {
  it('"Discover the App" loads the app data with an app token from the first request', async () => {
    await bed.storeLogin();
    bed.renderApp();
    await bed.waitForDrawerRoute('Map');
    act(() => rootNavigationRef.dispatch(LogoutAction()));
    await bed.waitForRoute('OnBoarding');
    bed.backend.requests.length = 0;

    fireEvent.press(await screen.findByTestId('cta-explore-app', {}, PATIENCE));
    await bed.waitForDrawerRoute('Map');
    await waitFor(() => expect(bed.requestsTo('/app/data/').length).toBeGreaterThan(0), PATIENCE);
    const api = bed.backend.requests.filter((r) => r.path.startsWith('/cc/app/'));
    expect(api.filter((r) => r.status === 401)).toEqual([]);
    const first = bed.requestsTo('/app/data/')[0];
    expect(first).toMatchObject({ status: 200, tokenEnvs: ['cc'] });
  });
});
