import { iosLocationAnswer, locationAnswer } from '@/platform/permissions/locationAnswer';
import type { PermissionStatus } from '@/platform/permissions/PermissionsFacility';

describe('locationAnswer', () => {
  const cases: [coarse: PermissionStatus, fine: PermissionStatus, answer: PermissionStatus][] = [
    ['granted', 'granted', 'granted'],
    // Android 12's "approximate" choice: the coarse location alone is no precise position.
    ['granted', 'denied', 'denied'],
    ['granted', 'blocked', 'blocked'],
    ['denied', 'denied', 'denied'],
    ['blocked', 'blocked', 'blocked'],
    // Refused for good on one side: only the settings can help, whatever the other says.
    ['blocked', 'denied', 'blocked'],
    ['denied', 'blocked', 'blocked'],
    ['unavailable', 'unavailable', 'unavailable'],
    ['granted', 'unavailable', 'unavailable'],
    ['unavailable', 'granted', 'unavailable'],
  ];
  it.each(cases)('coarse %s and fine %s answer %s', (coarse, fine, answer) => {
    expect(locationAnswer(coarse, fine)).toBe(answer);
  });
});

describe('iosLocationAnswer', () => {
  const cases: [
    status: PermissionStatus,
    accuracy: 'full' | 'reduced' | undefined,
    answer: PermissionStatus,
  ][] = [
    ['granted', 'full', 'granted'],
    // "Precise" switched off: the approximate position alone, as Android's approximate answer.
    ['granted', 'reduced', 'blocked'],
    // Before iOS 14 there is no accuracy to read: the position is precise.
    ['granted', undefined, 'granted'],
    ['denied', 'reduced', 'denied'],
    ['blocked', 'full', 'blocked'],
    ['unavailable', 'reduced', 'unavailable'],
  ];
  it.each(cases)('%s with %s accuracy answers %s', (status, accuracy, answer) => {
    expect(iosLocationAnswer(status, accuracy)).toBe(answer);
  });
});
