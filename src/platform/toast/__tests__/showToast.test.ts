/*
 * Runs showToast against a recording toast service to check the duration it passes on and what it
 * does when the service throws. Each test gets a new recorder, so failures queued in one cannot
 * reach the next.
 */
import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';
import { showToast } from '@/platform/toast/showToast';

import { onPlatform, type TestedOS } from '@test/onPlatform';

let toasts: ToastRecorder;
/**
 * Compared with toEqual, so it has to match the English text character for character.
 */
const GENERIC =
  'Something went wrong. Please contact support and explain the circumstances under which this occured.';

beforeEach(() => {
  toasts = createToastRecorder();
  installFacility('toast', toasts);
  // The locale is installed before setI18nConfig runs; the German test repeats both steps in the
  // same order.
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
});

describe('showToast', () => {
  // The recorder's short duration is 2 and its long one 3.5.
  it.each<[TestedOS, number | undefined, number]>([
    ['android', undefined, 2],
    ['android', 0, 2],
    ['android', 6, 3.5],
    ['android', 15, 3.5],
    ['ios', undefined, 2],
    ['ios', 6, 6],
    ['ios', 15, 15],
    ['web', undefined, 2],
    ['web', 15, 15],
  ])('on %s with duration %p shows the text for %p, at the centre', (os, duration, shown) => {
    // Android ends up with one of the two service durations, so 6 and 15 both become 3.5 and 0
    // becomes 2. Elsewhere a given number passes unchanged, and a missing one becomes 2.
    onPlatform(os, () => showToast('Plate saved', duration));
    expect(toasts.shown).toEqual([{ message: 'Plate saved', duration: shown, position: 'center' }]);
  });

  it.each<[TestedOS, number | undefined, number]>([
    ['android', 15, 3.5],
    ['ios', 15, 15],
    ['ios', undefined, 2],
  ])(
    'on %s with duration %p falls back to the generic error for %p when the service fails',
    (os, duration, shown) => {
      // One failure uses up the original message, so only the fallback is recorded.
      toasts.failNext(1);
      onPlatform(os, () => showToast('Bluetooth is off', duration));
      expect(toasts.shown).toEqual([{ message: GENERIC, duration: shown, position: 'center' }]);
    },
  );

  it('returns normally when the service fails for the fallback too', () => {
    // Two failures cover the message and its fallback; the third call, 'Next one', goes through.
    toasts.failNext(2);
    expect(() => showToast('Bluetooth is off')).not.toThrow();
    expect(toasts.shown).toEqual([]);
    showToast('Next one');
    expect(toasts.shown.map((t) => t.message)).toEqual(['Next one']);
  });

  it('shows the German generic text in German', () => {
    installFacility('locale', createLocaleSimulator(['de-AT']));
    setI18nConfig();
    toasts.failNext(1);
    showToast('x');
    // Checks only that the text differs from the English and is not empty, so the translation can
    // be reworded freely.
    expect(toasts.shown[0].message).not.toBe(GENERIC);
    expect(toasts.shown[0].message.length).toBeGreaterThan(0);
  });
});
