import { routeAddress, type ShowLocationRequest } from '@/platform/navigationApps';

const REQUEST: ShowLocationRequest = {
  latitude: 48.2071,
  longitude: 16.373,
  googleForceLatLon: true,
  title: 'Open in Maps',
  message: 'Which app would you like to use?',
  cancelText: 'Cancel',
  appsWhiteList: ['apple-maps', 'google-maps'],
};
const FROM = { sourceLatitude: 48.1, sourceLongitude: 16.2 };

describe('the route addresses of the maps apps', () => {
  it.each([
    ['apple-maps', REQUEST, 'https://maps.apple.com/?daddr=48.2071%2C16.373'],
    [
      'apple-maps',
      { ...REQUEST, ...FROM },
      'https://maps.apple.com/?daddr=48.2071%2C16.373&saddr=48.1%2C16.2',
    ],
    [
      'google-maps',
      REQUEST,
      'https://www.google.com/maps/dir/?api=1&destination=48.2071%2C16.373&travelmode=driving',
    ],
    [
      'google-maps',
      { ...REQUEST, ...FROM },
      'https://www.google.com/maps/dir/?api=1&destination=48.2071%2C16.373&origin=48.1%2C16.2&travelmode=driving',
    ],
  ] as const)('%s', (app, request, address) => {
    expect(routeAddress(app, request)).toBe(address);
  });
});
