import {
  apptoken,
  dataPolicyWebView,
  getTevrixApi,
  HTTP_ENVS,
  httpEnv,
  impressumWebView,
  isEnvCode,
  termsWebView,
  tevrixSupportMail,
  tevrixWebsite,
} from '@/config/environments';
import { applySettings, settings } from '@/config/settings';

describe('environments', () => {
  afterEach(() => {
    httpEnv.currentEnv = HTTP_ENVS.prod;
  });

  it('starts in production and tells the two codes apart', () => {
    expect(HTTP_ENVS).toEqual({ dev: 'xyz', prod: 'cc' });
    expect(httpEnv.currentEnv).toBe('cc');
    expect(httpEnv.isProd).toBe(true);
    httpEnv.currentEnv = 'xyz';
    expect(httpEnv.isProd).toBe(false);
    expect([isEnvCode('cc'), isEnvCode('xyz'), isEnvCode('prod'), isEnvCode(null)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('reads the base address and the app token of a code from the current settings', () => {
    const saved = { apiBase: settings.apiBase, appToken: settings.appToken };
    applySettings({
      apiBase: { cc: 'https://api.example/cc/', xyz: 'https://staging.example/xyz' },
      appToken: { cc: 'A'.repeat(228), xyz: 'B'.repeat(228) },
    });
    try {
      expect(getTevrixApi('cc')).toBe('https://api.example/cc');
      expect(getTevrixApi('xyz')).toBe('https://staging.example/xyz');
      expect(apptoken.xyz).toBe('B'.repeat(228));
    } finally {
      applySettings(saved);
    }
  });

  it('derives the web view and contact addresses', () => {
    expect(termsWebView).toBe(`${tevrixWebsite}/agb?webview=1`);
    expect(dataPolicyWebView).toBe(`${tevrixWebsite}/datenschutz?webview=1`);
    expect(impressumWebView).toBe(`${tevrixWebsite}/impressum?webview=1`);
    expect(tevrixSupportMail).toBe(`mailto:${settings.supportEmail}`);
  });

  it.each([
    ['ios', 'telprompt'],
    ['android', 'tel'],
  ] as const)('dials the support number with %s as %s', (platformName, scheme) => {
    jest.isolateModules(() => {
      const { installFacility } = jest.requireActual('@/platform/facilities');
      const { createAppInfoSimulator } = jest.requireActual('@/platform/appInfo/simulator');
      installFacility('appInfo', createAppInfoSimulator({ platformName }));
      const { tevrixPhoneNumber } = jest.requireActual('@/config/environments');
      expect(tevrixPhoneNumber()).toBe(`${scheme}:${settings.supportPhone}`);
    });
  });
});
