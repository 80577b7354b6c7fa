import type * as Registry from '@/platform/facilities';
import { facility } from '@/platform/facilities';
import { createLinkingSimulator } from '@/platform/linking/simulator';
import { createToastRecorder } from '@/platform/toast/recorder';

// Every facility name; the type check fails here when one is added or removed.
const NAMES = Object.keys({
  actionSheet: true,
  alert: true,
  analytics: true,
  appInfo: true,
  attribution: true,
  ble: true,
  crashLog: true,
  fontLoader: true,
  inAppMessaging: true,
  linking: true,
  locale: true,
  location: true,
  map: true,
  marketingEvents: true,
  modalLayer: true,
  navigationApps: true,
  payment: true,
  permissions: true,
  productAnalytics: true,
  secureStorage: true,
  splash: true,
  toast: true,
  webView: true,
} satisfies Record<Registry.FacilityName, true>) as Registry.FacilityName[];

/** The registry as a fresh process sees it, before an entry installed anything. */
function freshRegistry(): typeof Registry {
  let registry: typeof Registry | undefined;
  jest.isolateModules(() => {
    registry = jest.requireActual<typeof Registry>('@/platform/facilities');
  });
  return registry as typeof Registry;
}

describe('the facility registry', () => {
  it.each(NAMES)('names the %s facility when it was never installed', (name) => {
    const registry = freshRegistry();
    expect(() => registry.facility(name)).toThrow(`The ${name} facility is not installed`);
  });

  it('replaces one facility for a test and keeps the others', () => {
    const registry = freshRegistry();
    const linking = createLinkingSimulator();
    registry.installFacility('toast', createToastRecorder());
    registry.installFacility('linking', linking);
    const toasts = createToastRecorder();
    registry.installFacility('toast', toasts);
    expect(registry.facility('toast')).toBe(toasts);
    expect(registry.facility('linking')).toBe(linking);
  });
});

it.each(NAMES)('the Jest setup installs the %s facility', (name) => {
  expect(facility(name)).toBeDefined();
});
