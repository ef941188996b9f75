const { withAndroidManifest } = require('expo/config-plugins');

// The schemes the web view hands to the phone's own apps (tel, mailto, sms, geo; never intent).
const PHONE_APP_SCHEMES = require('../src/platform/webview/phone-app-schemes.json');

const VIEW_ACTION = 'android.intent.action.VIEW';
// What `<input type="file" capture>` starts: react-native-webview asks the package manager for a
// camera app before it starts one, and on Android 11 and later that answer needs this query.
const IMAGE_CAPTURE_ACTION = 'android.media.action.IMAGE_CAPTURE';

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': VIEW_ACTION } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

const actionIntent = (action) => ({ action: [{ $: { 'android:name': action } }] });

const hasAction = (intent, action) =>
  (intent.action ?? []).some((declared) => declared.$['android:name'] === action);

function declaresScheme(intent, scheme) {
  const hasCategory = (intent.category ?? []).length > 0;
  const handlesScheme = (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);
  return hasAction(intent, VIEW_ACTION) && !hasCategory && handlesScheme;
}

/**
 * Since Android 11 an app sees only the apps its manifest says it looks for: without a `<queries>`
 * VIEW intent per scheme, Linking.canOpenURL answers false and a "Call the clinic" link does
 * nothing; without the camera's action, a photo input with `capture` opens nothing. Adds the ones
 * the manifest does not declare yet.
 */
function addQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    if (!queries.intent.some((intent) => declaresScheme(intent, scheme))) {
      queries.intent.push(viewIntent(scheme));
    }
  }
  if (!queries.intent.some((intent) => hasAction(intent, IMAGE_CAPTURE_ACTION))) {
    queries.intent.push(actionIntent(IMAGE_CAPTURE_ACTION));
  }
  return manifest;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    addQueries(modConfig.modResults, PHONE_APP_SCHEMES);
    return modConfig;
  });

module.exports = withLinkQueries;
