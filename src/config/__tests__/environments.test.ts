import { settings } from '@/config/settings';

// Where requests go in each environment is checked through the REST and GraphQL clients'
// tests, and the stored environment's choice by the start-up routing's.
describe('the support number', () => {
  it.each([
    ['ios', 'telprompt'],
    ['android', 'tel'],
  ] as const)(
    'is dialled on %s with %s, as the platform says at the time of use',
    (platformName, scheme) => {
      jest.isolateModules(() => {
        const { installFacility } = jest.requireActual('@/platform/facilities');
        const { createAppInfoSimulator } = jest.requireActual('@/platform/appInfo/simulator');
        // The module is loaded before the platform is known, as at the app's start.
        const { tevrixPhoneNumber } = jest.requireActual('@/config/environments');
        installFacility('appInfo', createAppInfoSimulator({ platformName }));
        expect(tevrixPhoneNumber()).toBe(`${scheme}:${settings.supportPhone}`);
      });
    },
  );
});
