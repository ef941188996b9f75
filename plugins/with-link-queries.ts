import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The schemes the web view hands to the phone's own apps (tel, mailto, sms, geo; never intent).
import PHONE_APP_SCHEMES from '../src/platform/webview/phone-app-schemes.json';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

const VIEW_ACTION = 'android.intent.action.VIEW';
// What `<input type="file" capture>` starts: react-native-webview asks the package manager for a
// camera app before it starts one, and on Android 11 and later that answer needs this query.
export const IMAGE_CAPTURE_ACTION = 'android.media.action.IMAGE_CAPTURE';

const viewIntent = (scheme: string): QueryIntent => ({
  action: [{ $: { 'android:name': VIEW_ACTION } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const actionIntent = (action: string): QueryIntent => ({
  action: [{ $: { 'android:name': action } }],
});

const hasAction = (intent: QueryIntent, action: string) =>
  (intent.action ?? []).some((declared) => declared.$['android:name'] === action);

// A query with a category (Expo's template has BROWSABLE for https) matches only the apps that
// declare that category too, which the phone's dialler and mail app need not.
function declaresScheme(intent: QueryIntent, scheme: string): boolean {
  const hasCategory = (intent.category ?? []).length > 0;
  const handlesScheme = (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme);
  return hasAction(intent, VIEW_ACTION) && !hasCategory && handlesScheme;
}

/**
 * Since Android 11 an app sees only the apps its manifest says it looks for: without a `<queries>`
 * VIEW intent per scheme, Linking.canOpenURL answers false and a "Call the clinic" link does
 * nothing; without the camera's action, a photo input with `capture` opens nothing. Returns the
 * manifest with the ones it does not declare yet added to its first `<queries>`; `manifest` itself
 * is left as it was.
 */
export function addLinkQueries(
  manifest: AndroidManifest,
  schemes: readonly string[] = PHONE_APP_SCHEMES,
): AndroidManifest {
  const next = structuredClone(manifest);
  const root = next.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  const intents = (queries.intent ??= []);
  for (const scheme of schemes) {
    if (!intents.some((intent) => declaresScheme(intent, scheme))) {
      intents.push(viewIntent(scheme));
    }
  }
  if (!intents.some((intent) => hasAction(intent, IMAGE_CAPTURE_ACTION))) {
    intents.push(actionIntent(IMAGE_CAPTURE_ACTION));
  }
  return next;
}

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

export default withLinkQueries;
