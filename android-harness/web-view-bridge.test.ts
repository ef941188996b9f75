/**
 * The patched RNCWebView of react-native-webview, as installed, compiled with the JDK together
 * with the library's web view client, chrome client and module against the stand-ins of
 * android-harness/support/chrome-client/stubs, and driven through
 * android-harness/support/web-view/BridgeHarness.java: frames post messages through the bridge, and the
 * app's JavaScript gets them. androidx's WebMessageCompat stand-in checks the type in getData()
 * as androidx does. What it cannot show is Chromium delivering a page's ArrayBuffer on a phone:
 * the first-phone checklist does.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  JAVA_OPTIONS,
  JAVA_TIMEOUT_MS,
  LIBRARY_PACKAGE,
  MANIFEST_STAND_IN,
  compileJava,
  javaSources,
} from './support/java';

const run = promisify(execFile);

const STUBS = path.join(__dirname, 'support/chrome-client/stubs');
// The other harnesses' stand-in of RNCWebView, which the real one replaces here.
const WEB_VIEW_STAND_IN = path.join(STUBS, 'com/reactnativecommunity/webview/RNCWebView.java');
const LIBRARY_CLASSES = [
  'RNCWebView.java',
  'RNCWebViewClient.java',
  'RNCWebChromeClient.java',
  'RNCWebViewModuleImpl.java',
  'RNCBasicAuthCredential.java',
  'ServiceFrames.java',
  'ServiceOrigin.java',
];
const SERVICE = 'https://www.vedramedical.com';
const ADS = 'https://ads.example.net';

let classes: string;

beforeAll(async () => {
  classes = await compileJava('web-view-bridge', 'the web view bridge check', [
    ...javaSources(STUBS).filter((file) => file !== WEB_VIEW_STAND_IN),
    ...javaSources(path.join(__dirname, 'support/web-view')),
    ...javaSources(MANIFEST_STAND_IN),
    ...LIBRARY_CLASSES.map((name) => path.join(LIBRARY_PACKAGE, name)),
  ]);
}, JAVA_TIMEOUT_MS);

afterAll(() => {
  if (classes) fs.rmSync(classes, { recursive: true, force: true });
});

async function story(...steps: string[]): Promise<string[]> {
  const { stdout } = await run(
    'java',
    [
      '-cp',
      classes,
      'com.reactnativecommunity.webview.BridgeHarness',
      `origin=${SERVICE}`,
      'supports=listener',
      'messaging',
      ...steps,
    ],
    JAVA_OPTIONS,
  );
  // The bridge's own set-up: its listener, and the object it evaluates in the page.
  return stdout
    .trim()
    .split('\n')
    .filter((line) => !line.startsWith('addWebMessageListener') && !line.startsWith('evaluate '));
}

/** The event the app's JavaScript gets, as the harness prints React Native's map. */
const event = (origin: string, data: string, isMainFrame: boolean) =>
  `message {messagingModuleName=null, nativeEvent={canGoBack=false, canGoForward=false, data=${data}, isMainFrame=${isMainFrame}, loading=false, target=1.0, title=null, url=${origin}}}`;

describe('a message from a frame of the service', () => {
  it.each([
    ['the top page', 'main', true],
    ['a frame within it', 'frame', false],
  ])(
    'from %s reaches the app with isMainFrame, once the UI thread runs it',
    async (_, frame, main) => {
      expect(await story(`text=${SERVICE}|${frame}|{"type":"print"}`, 'drain')).toEqual([
        event(SERVICE, '{"type":"print"}', main),
      ]);
    },
  );

  it('as an ArrayBuffer is dropped with one log line, and the next text message still arrives', async () => {
    expect(
      await story(
        `buffer=${SERVICE}|main|x`,
        `buffer=${SERVICE}|frame|x`,
        `text=${SERVICE}|main|ok`,
        'drain',
      ),
    ).toEqual([
      `log W RNCWebView: Dropped a message from ${SERVICE} that is not text (type 1)`,
      `log W RNCWebView: Dropped a message from ${SERVICE} that is not text (type 1)`,
      event(SERVICE, 'ok', true),
    ]);
  });
});

it('a frame of another site has no bridge to post through', async () => {
  expect(await story(`text=${ADS}|frame|hi`, `buffer=${ADS}|frame|x`, 'drain')).toEqual([
    'no frame hears it',
    'no frame hears it',
  ]);
});
