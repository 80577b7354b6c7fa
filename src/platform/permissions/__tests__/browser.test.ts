/**
 * @jest-environment jsdom
 */
import { createBrowserPermissions } from '@/platform/permissions/browser';

type State = 'granted' | 'denied' | 'prompt';

/** The browser's Permissions and Geolocation APIs: the query state and the prompt's outcome. */
function fakeBrowser(options: {
  state: State | 'no permissions api';
  /** What the prompt does: the state it leaves behind, or the error code it fails with. */
  prompt?: { after: State; code?: 1 | 2 | 3 };
  geolocation?: boolean;
}) {
  let state = options.state;
  let prompts = 0;
  const geolocation = {
    getCurrentPosition(success: () => void, failure: (error: object) => void) {
      prompts += 1;
      if (options.prompt) state = options.prompt.after;
      const code = options.prompt?.code;
      if (code === undefined) success();
      else failure({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    },
  };
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: options.geolocation === false ? undefined : geolocation,
  });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: state === 'no permissions api' ? undefined : { query: async () => ({ state }) },
  });
  return { prompts: () => prompts };
}

describe('the browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['no permissions api', 'denied'],
  ] as const)('checks the location: browser state %s answers %s', async (state, status) => {
    fakeBrowser({ state });
    await expect(createBrowserPermissions().check('location')).resolves.toBe(status);
  });

  it('answers unavailable for the location where the browser has no geolocation', async () => {
    fakeBrowser({ state: 'prompt', geolocation: false });
    const permissions = createBrowserPermissions();
    await expect(permissions.check('location')).resolves.toBe('unavailable');
    await expect(permissions.request('location')).resolves.toBe('unavailable');
  });

  it.each([
    ['allowed', { after: 'granted' }, 'granted'],
    ['refused', { after: 'denied', code: 1 }, 'blocked'],
    ['dismissed', { after: 'prompt', code: 1 }, 'denied'],
    ['allowed, but no position', { after: 'granted', code: 2 }, 'granted'],
    ['left open until the time-out', { after: 'prompt', code: 3 }, 'denied'],
    ['unanswered and no position', { after: 'prompt', code: 2 }, 'unavailable'],
  ] as const)('requests the location through the prompt: %s', async (_, prompt, status) => {
    const browser = fakeBrowser({ state: 'prompt', prompt });
    await expect(createBrowserPermissions().request('location')).resolves.toBe(status);
    expect(browser.prompts()).toBe(1);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ] as const)('a decided location (%s) is not asked again', async (state, status) => {
    const browser = fakeBrowser({ state });
    await expect(createBrowserPermissions().request('location')).resolves.toBe(status);
    expect(browser.prompts()).toBe(0);
  });

  it('grants the Bluetooth permissions, whose radio the browser build simulates', async () => {
    fakeBrowser({ state: 'denied' });
    const permissions = createBrowserPermissions();
    for (const name of ['bluetoothScan', 'bluetoothConnect'] as const) {
      await expect(permissions.check(name)).resolves.toBe('granted');
      await expect(permissions.request(name)).resolves.toBe('granted');
    }
  });
});
