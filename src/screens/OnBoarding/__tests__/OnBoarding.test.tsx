import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_ID } from '@/components/testIds';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { createAppInfoSimulator } from '@/platform/appInfo/simulator';
import { installFacility } from '@/platform/facilities';
import { createProductAnalyticsSimulator } from '@/platform/productAnalytics/simulator';

import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { PATIENCE } from '@test/patience';
import { renderRootStack } from '@test/renderRootStack';

startGraphqlTestBed();
const IDS = TEST_ID.screens.onBoarding;
let events: ReturnType<typeof createAnalyticsSimulator>;
let product: ReturnType<typeof createProductAnalyticsSimulator>;
const order: string[] = [];

beforeEach(() => {
  order.length = 0;
  events = createAnalyticsSimulator({ print: (line) => order.push(line) });
  product = createProductAnalyticsSimulator({ print: (line) => order.push(line) });
  installFacility('analytics', events);
  installFacility('productAnalytics', product);
});

const productEvents = () => product.records().flatMap((r) => (r.kind === 'event' ? [r.name] : []));

describe('the welcome screen', () => {
  it('opens the login at once, even while the product analytics does not answer', async () => {
    product.setMode('hang');
    const app = renderRootStack([{ name: 'OnBoarding' }]);
    fireEvent.press(await screen.findByTestId(IDS.loginLink));
    expect(app.history()).toEqual(['OnBoarding', 'Login']);
    // A silent service holds an event back for a while; it still goes out.
    await waitFor(() => expect(productEvents()).toEqual(['login_started']), { timeout: 4000 });
  });

  it('sends both registration events, in order, before it opens the registration', async () => {
    const app = renderRootStack([{ name: 'OnBoarding' }]);
    fireEvent.press(await screen.findByTestId(IDS.registrationLink));
    fireEvent.press(screen.getByTestId(IDS.registrationLink));
    await waitFor(() => expect(app.history()).toEqual(['OnBoarding', 'Registration']));
    expect(events.events().map((e) => e.name)).toEqual(['START_REGISTRATION']);
    expect(productEvents()).toEqual(['registration_started']);
    expect(order.findIndex((line) => line.includes('START_REGISTRATION'))).toBeLessThan(
      order.findIndex((line) => line.includes('registration_started')),
    );
  });

  it.each([
    ['android', ['OnBoarding', 'DrawerRoot']],
    ['ios', ['DrawerRoot']],
  ] as const)('lets a guest explore the map; on %s the stack ends as %j', async (os, stack) => {
    installFacility('appInfo', createAppInfoSimulator({ platformName: os }));
    const app = renderRootStack([{ name: 'OnBoarding' }]);
    fireEvent.press(await screen.findByTestId(IDS.exloreAppLink));
    await waitFor(() => expect(app.history()).toEqual(stack), PATIENCE);
    expect(app.histories).toContainEqual(
      os === 'ios' ? ['AppDataLoadingJunctor'] : ['OnBoarding', 'AppDataLoadingJunctor'],
    );
    expect(events.events()).toEqual([{ name: 'DISCOVER_APP', parameters: { OS: os } }]);
    expect(productEvents()).toEqual(['discover_app_started']);
  });
});
