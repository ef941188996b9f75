const { withAndroidManifest } = require('expo/config-plugins');

// The schemes the web view hands to the phone's own apps (tel, mailto, sms, geo; never intent).
const PHONE_APP_SCHEMES = require('../src/platform/webview/phone-app-schemes.json');

const VIEW_ACTION = 'android.intent.action.VIEW';

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': VIEW_ACTION } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaresScheme(intent, scheme) {
  const views = (intent.action ?? []).some((action) => action.$['android:name'] === VIEW_ACTION);
  const hasCategory = (intent.category ?? []).length > 0;
  const handlesScheme = (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);
  return views && !hasCategory && handlesScheme;
}

/**
 * Since Android 11 an app sees only the apps its manifest says it looks for: without a `<queries>`
 * VIEW intent per scheme, Linking.canOpenURL answers false and a "Call the clinic" link does
 * nothing. Adds the ones the manifest does not declare yet.
 */
function addLinkQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    if (!queries.intent.some((intent) => declaresScheme(intent, scheme))) {
      queries.intent.push(viewIntent(scheme));
    }
  }
  return manifest;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults, PHONE_APP_SCHEMES);
    return modConfig;
  });

module.exports = withLinkQueries;
