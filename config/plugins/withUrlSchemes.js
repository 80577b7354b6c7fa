// Declares the schemes of config/urlSchemes.js: the payment's return scheme as an iOS URL
// type, and the opened schemes as iOS queried schemes and Android package-visibility queries.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { IOS_QUERIED_SCHEMES, OPENED_SCHEMES, PAYMENT_RETURN_SCHEME } = require('../urlSchemes');

const unique = (values) => [...new Set(values)];

function withIosSchemes(config) {
  return withInfoPlist(config, (config) => {
    const plist = config.modResults;
    const types = plist.CFBundleURLTypes ?? [];
    if (!types.some((type) => type.CFBundleURLSchemes?.includes(PAYMENT_RETURN_SCHEME))) {
      types.push({ CFBundleURLSchemes: [PAYMENT_RETURN_SCHEME] });
    }
    plist.CFBundleURLTypes = types;
    plist.LSApplicationQueriesSchemes = unique([
      ...(plist.LSApplicationQueriesSchemes ?? []),
      ...IOS_QUERIED_SCHEMES,
    ]);
    return config;
  });
}

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const intentScheme = (intent) => intent.data?.[0]?.$?.['android:scheme'];

function withAndroidQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    const declared = new Set(intents.map(intentScheme));
    for (const scheme of OPENED_SCHEMES) {
      if (!declared.has(scheme)) intents.push(viewIntent(scheme));
    }
    queries.intent = intents;
    manifest.queries = [queries, ...(manifest.queries?.slice(1) ?? [])];
    return config;
  });
}

module.exports = (config) => withAndroidQueries(withIosSchemes(config));
