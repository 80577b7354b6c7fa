/**
 * The build's settings, read from environment variables when the app is bundled
 * (through app.config.ts) and when the local backend starts. Every default points
 * at the local operator backend and is a demo value; real deployments set the
 * variables listed in the README.
 */
const DEFAULT_LOCAL_PORT = 8787;

// Demo tokens of the local backend only; they have the length and alphabet of real ones.
const DEMO_APP_TOKEN = {
  cc: 'dGV2cml4LWxvY2FsLWRlbW8tYXBwLXRva2VuLWNjLTAudGV2cml4LWxvY2FsLWRlbW8tYXBwLXRva2VuLWNjLTEudGV2cml4LWxvY2FsLWRlbW8tYXBwLXRva2VuLWNjLTIudGV2cml4LWxvY2FsLWRlbW8tYXBwLXRva2VuLWNjLTMudGV2cml4LWxvY2FsLWRlbW8tYXBwLXRva2VuLWNjLTQudGV2cml4',
  xyz: 'dGV2cml4LWxvY2FsLWRlbW8tYXBwLXRva2VuLXh5ei0wLnRldnJpeC1sb2NhbC1kZW1vLWFwcC10b2tlbi14eXotMS50ZXZyaXgtbG9jYWwtZGVtby1hcHAtdG9rZW4teHl6LTIudGV2cml4LWxvY2FsLWRlbW8tYXBwLXRva2VuLXh5ei0zLnRldnJpeC1sb2NhbC1kZW1vLWFwcC10b2tlbi14eXotNC50',
};

function localPort(env = process.env) {
  const port = Number(env.TEVRIX_PORT);
  return Number.isInteger(port) && port > 0 ? port : DEFAULT_LOCAL_PORT;
}

function readBuildSettings(env = process.env) {
  const local = `http://127.0.0.1:${localPort(env)}`;
  const pick = (name, fallback) => env[name] || fallback;
  return {
    apiBase: {
      cc: pick('TEVRIX_API_CC', `${local}/cc`),
      xyz: pick('TEVRIX_API_XYZ', `${local}/xyz`),
    },
    appToken: {
      cc: pick('TEVRIX_APP_TOKEN_CC', DEMO_APP_TOKEN.cc),
      xyz: pick('TEVRIX_APP_TOKEN_XYZ', DEMO_APP_TOKEN.xyz),
    },
    tevrixWebsite: pick('TEVRIX_WEBSITE', `${local}/web`),
    supportPhone: pick('TEVRIX_SUPPORT_PHONE', '+4312345670'),
    supportPhoneDisplay: pick('TEVRIX_SUPPORT_PHONE_DISPLAY', '+43 1 234 56 70'),
    supportEmail: pick('TEVRIX_SUPPORT_EMAIL', 'office@tevrix.local'),
    recaptchaSiteKey: pick('TEVRIX_RECAPTCHA_SITE_KEY', 'local-demo-recaptcha-site-key'),
    // The reCAPTCHA v3 script; the local backend's stand-in answers tokens that it checks itself.
    recaptchaScript: pick('TEVRIX_RECAPTCHA_SCRIPT', `${local}/recaptcha/api.js`),
    mapAccessToken: pick('TEVRIX_MAP_ACCESS_TOKEN', 'local-demo-map-token'),
    // The forward-geocoding service of the address search; the local backend answers the
    // demo area's streets.
    geocodingUrl: pick('TEVRIX_GEOCODING_URL', `${local}/geocoding/v5/places`),
    // The browser build's map style: any MapLibre style address. The local backend's own
    // style draws the demo area offline.
    mapStyle: pick('TEVRIX_MAP_STYLE', `${local}/map/style.json`),
    amplitudeApiKey: pick('AMPLITUDE_API_KEY', 'local-demo-amplitude-key'),
    // The payment service's environment for the phones' checkout ("test", or a live region
    // such as "live-eu"); the session from the operator may name its own.
    paymentEnvironment: pick('TEVRIX_PAYMENT_ENVIRONMENT', 'test'),
  };
}

module.exports = { DEFAULT_LOCAL_PORT, localPort, readBuildSettings };
