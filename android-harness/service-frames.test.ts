/**
 * The patch's own two classes of react-native-webview's Android code, as installed, compiled with
 * the JDK against the stand-ins of android-harness/support/chrome-client/stubs and driven through
 * android-harness/support/service-frames: ServiceOrigin, which reads the service's origin from the
 * manifest, and ServiceFrames, which gives the message bridge and the page scripts to that
 * origin's frames alone. The stand-ins of androidx.webkit's two calls behave as its documentation
 * says (stubs/androidx/webkit/WebViewCompat.java). RNCWebView calls into ServiceFrames in one line
 * at each place; those lines are checked by the patch's parse test only.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import vm from 'node:vm';

import {
  JAVA_OPTIONS,
  JAVA_TIMEOUT_MS,
  LIBRARY_PACKAGE,
  MANIFEST_STAND_IN,
  compileJava,
  javaSources,
} from './support/java';
import { SERVICE_ORIGIN_META_DATA } from '../plugins/with-service-origin';

/**
 * The promise rejects when the process exits with a code other than 0, so a harness run that ends
 * that way fails its test without a check of its own.
 */
const run = promisify(execFile);

const PATCH_CLASSES = ['ServiceOrigin.java', 'ServiceFrames.java'];
const STUBS = path.join(__dirname, 'support/chrome-client/stubs');
const HARNESS = path.join(__dirname, 'support/service-frames');
const PACKAGE = 'com.reactnativecommunity.webview';

/**
 * Written in the form ServiceOrigin is expected to reduce every accepted spelling to: lower case,
 * no final slash, no default port. The tables below compare against this exact text.
 */
const SERVICE = 'https://www.vedramedical.com';
const MANIFEST = `origin=${SERVICE}`;
const BOTH = 'supports=listener,document-start';
/**
 * The value goes in as it is given, so a caller adds the quotes itself: `missing` stands bare for
 * an absent entry, while a value that was read is passed as `"*"`.
 */
const NO_ORIGIN_LOG = (value: string) =>
  `log W RNCWebView: No usable origin in the manifest's ${SERVICE_ORIGIN_META_DATA} (${value}): no frame gets the message bridge, the page scripts or a position`;
const NO_LISTENER_LOG =
  'log W RNCWebView: This WebView has no web message listener (WEB_MESSAGE_LISTENER): messaging is off';

/**
 * Stays undefined when the compile fails, which is why the clean-up tests it before removing the
 * directory.
 */
let classes: string;

beforeAll(async () => {
  classes = await compileJava('service-frames', 'the service frames check', [
    ...javaSources(STUBS),
    ...javaSources(HARNESS),
    ...javaSources(MANIFEST_STAND_IN),
    ...PATCH_CLASSES.map((name) => path.join(LIBRARY_PACKAGE, name)),
  ]);
}, JAVA_TIMEOUT_MS);

afterAll(() => {
  if (classes) fs.rmSync(classes, { recursive: true, force: true });
});

/**
 * Each call starts a new JVM, so whatever the classes keep in static fields begins empty, and
 * "said once" or "read once" is counted within one call. The arguments go to the process without a
 * shell, so `*`, an empty string and white space need no quoting. Output is split into lines, and
 * a run that prints nothing gives one empty string, not an empty list.
 */
async function java(harness: string, ...args: string[]): Promise<string[]> {
  const { stdout } = await run(
    'java',
    ['-cp', classes, `${PACKAGE}.${harness}`, ...args],
    JAVA_OPTIONS,
  );
  return stdout.trim().split('\n');
}

/**
 * The manifest comes first, then the steps in the order they happen. Order matters: a page step
 * shows what the listen and scripts steps before it have set up.
 */
const story = (manifest: string, ...steps: string[]) =>
  java('ServiceFramesHarness', manifest, ...steps);

describe("the manifest's value", () => {
  // Every row in one run: parse() is the reading alone, without the manifest or its cache.
  const VALUES: [string, string, string | null][] = [
    ['an https origin', SERVICE, SERVICE],
    ['the same with a final "/"', `${SERVICE}/`, SERVICE],
    ['the same in capitals', 'HTTPS://WWW.VedraMedical.COM', SERVICE],
    ['the same with its default port', `${SERVICE}:443`, SERVICE],
    ['an https origin on another port', `${SERVICE}:8443`, `${SERVICE}:8443`],
    ['a loopback preview', 'http://127.0.0.1:8088', 'http://127.0.0.1:8088'],
    ['a localhost preview', 'http://LOCALHOST:8081/', 'http://localhost:8081'],
    ['an IPv6 loopback preview', 'http://[::1]:8088', 'http://[::1]:8088'],
    ['an empty value', '', null],
    ['plain http on a public host', 'http://www.vedramedical.com', null],
    ['a path', `${SERVICE}/app`, null],
    ['a path with a port', `${SERVICE}:8443/app`, null],
    ['a query', `${SERVICE}/?next=1`, null],
    ['a fragment', `${SERVICE}/#top`, null],
    ['user info', 'https://patient@www.vedramedical.com', null],
    ['another scheme', 'ftp://www.vedramedical.com', null],
    ['a host without a scheme', 'www.vedramedical.com', null],
    ['the wildcard rule', '*', null],
    ['a subdomain pattern', 'https://*.vedramedical.com', null],
    ['a port out of range', `${SERVICE}:99999`, null],
    ['port 0', `${SERVICE}:0`, null],
    ['a host with a space', 'https://www.vedra medical.com', null],
    ['a host ending in a dot', `${SERVICE}.`, null],
    ['white space around it', ` ${SERVICE} `, null],
    ['an IPv6 host other than loopback', 'https://[2001:db8::1]', null],
    ['text that is no address', 'the service', null],
  ];
  let rules: string[];
  beforeAll(async () => {
    rules = await java('ServiceOriginHarness', 'parse', ...VALUES.map(([, value]) => value));
  }, JAVA_TIMEOUT_MS);

  it.each(VALUES.map((row, index) => [...row, index] as const))(
    '%s (%j) gives %s',
    (_, _value, origin, index) => {
      // The brackets mark where the value starts and ends, so white space left around an origin
      // shows up as a difference.
      expect(rules[index]).toBe(origin === null ? 'none' : `[${origin}]`);
    },
  );
});

describe("the manifest's origin", () => {
  // Two uses print `none` twice, yet there is one warning and one manifest read: the absence of an
  // origin has to be remembered just as a found one is, or each use would read and warn again.
  it.each([
    ['no meta-data at all', 'no-meta-data'],
    ['meta-data without the entry', 'no-entry'],
    ['a package manager that does not know the app', 'no-package'],
  ])('is none with %s, said once, read once', async (_, manifest) => {
    expect(await java('ServiceOriginHarness', 'manifest', manifest)).toEqual([
      NO_ORIGIN_LOG('missing'),
      'none',
      'none',
      'manifest reads: 1',
    ]);
  });

  it('names the value it could not use', async () => {
    expect(await java('ServiceOriginHarness', 'manifest', 'origin=*')).toEqual([
      NO_ORIGIN_LOG('"*"'),
      'none',
      'none',
      'manifest reads: 1',
    ]);
  });

  it('is read once for every use', async () => {
    expect(await java('ServiceOriginHarness', 'manifest', MANIFEST)).toEqual([
      `[${SERVICE}]`,
      `[${SERVICE}]`,
      'manifest reads: 1',
    ]);
  });
});

describe("which frames' origins are the service's", () => {
  const ORIGINS: [string, string, boolean][] = [
    ['the origin as a frame gives it', SERVICE, true],
    ['with a final "/"', `${SERVICE}/`, true],
    ['in capitals', 'HTTPS://WWW.VedraMedical.COM/', true],
    ['with the default port', `${SERVICE}:443/`, true],
    ['another subdomain', 'https://maps.vedramedical.com/', false],
    ['plain http', 'http://www.vedramedical.com/', false],
    ['another port', `${SERVICE}:8443/`, false],
    ['a host that only starts like it', `${SERVICE}.evil.example/`, false],
    ['the service host as user info', 'https://www.vedramedical.com@evil.example/', false],
    ['an opaque origin', 'null', false],
    ['an empty origin', '', false],
    ['a full address of the service', `${SERVICE}/results`, false],
  ];
  let answers: string[];
  beforeAll(async () => {
    answers = await java('ServiceOriginHarness', 'matches', SERVICE, ...ORIGINS.map(([, o]) => o));
  }, JAVA_TIMEOUT_MS);

  it.each(ORIGINS.map((row, index) => [...row, index] as const))(
    '%s (%j): %s',
    (_, _origin, matches, index) => {
      expect(answers[index]).toBe(matches ? 'yes' : 'no');
    },
  );
});

/**
 * `atStart` is `none` or the number of the registration that ran, such as `#1`; `pageStart` says
 * whether the scripts were evaluated by the other route, at page start.
 */
const frameLine = (
  kind: 'page' | 'frame',
  origin: string,
  bridge: boolean,
  atStart: string,
  pageStart: boolean,
) =>
  `${kind} ${origin}: bridge ${bridge ? 'yes' : 'no'}, document start ${atStart}, page start ${pageStart ? 'yes' : 'no'}`;

// A page and a frame of the service, then of another site, then the service over plain http.
const DOCUMENTS = [
  `page=${SERVICE}`,
  `frame=${SERVICE}`,
  'page=https://ads.example.net',
  'frame=https://ads.example.net',
  'page=http://www.vedramedical.com',
];

describe('the message bridge', () => {
  it('is offered to the frames of the service alone, main frame or not', async () => {
    // The listen step comes before the documents, and the whole output is compared, so a second
    // registration or a wider origin rule would fail here. No scripts step is given, hence `none`
    // and `no` in every line.
    expect(await story(MANIFEST, 'supports=listener', 'listen', ...DOCUMENTS)).toEqual([
      `addWebMessageListener ReactNativeWebView [${SERVICE}]`,
      'bridge on',
      frameLine('page', SERVICE, true, 'none', false),
      frameLine('frame', SERVICE, true, 'none', false),
      frameLine('page', 'https://ads.example.net', false, 'none', false),
      frameLine('frame', 'https://ads.example.net', false, 'none', false),
      frameLine('page', 'http://www.vedramedical.com', false, 'none', false),
    ]);
  });

  it('is off, with no other bridge, where the WebView has no web message listener; said once', async () => {
    // Two listen steps give two `bridge off` lines but a single warning.
    expect(
      await story(MANIFEST, 'supports=document-start', 'listen', 'listen', `page=${SERVICE}`),
    ).toEqual([
      NO_LISTENER_LOG,
      'bridge off',
      'bridge off',
      frameLine('page', SERVICE, false, 'none', false),
    ]);
  });

  it.each([
    ['no entry', 'no-entry', 'missing'],
    ['the wildcard rule', 'origin=*', '"*"'],
    ['a path', `origin=${SERVICE}/app`, `"${SERVICE}/app"`],
  ])('is off for every frame when the manifest has %s', async (_, manifest, shown) => {
    expect(await story(manifest, BOTH, 'listen', `page=${SERVICE}`, `frame=${SERVICE}`)).toEqual([
      NO_ORIGIN_LOG(shown),
      'bridge off',
      frameLine('page', SERVICE, false, 'none', false),
      frameLine('frame', SERVICE, false, 'none', false),
    ]);
  });
});

/**
 * The script spans several lines; written as a JSON string its line breaks become `\n`, which
 * keeps a registration on one line of output.
 */
const registration = (number: number, text: string) =>
  `addDocumentStartJavaScript #${number} [${SERVICE}] ${JSON.stringify(text)}`;
// As the library evaluates the scripts at page start, in a function of their own.
const everyFrame = (script: string) => `(function() {\n${script};\n})();`;
/**
 * A registration covers the origin's inner frames as well, so the limit to the main frame has to
 * be in the script's own text.
 */
const mainFrameOnly = (script: string) => `if (window === window.top) ${everyFrame(script)}`;

describe('the page scripts', () => {
  it('run at document start in every frame of the service, and in no other site', async () => {
    // The flag is set to false explicitly, because without that step the scripts are registered
    // for main frames only, as the replacement test below shows. It comes before the scripts, so
    // there is one registration and not a removal and a second.
    expect(
      await story(MANIFEST, BOTH, 'main-frame-only=false', 'scripts=download()', ...DOCUMENTS),
    ).toEqual([
      registration(1, everyFrame('download()')),
      frameLine('page', SERVICE, false, '#1', false),
      frameLine('frame', SERVICE, false, '#1', false),
      frameLine('page', 'https://ads.example.net', false, 'none', false),
      frameLine('frame', 'https://ads.example.net', false, 'none', false),
      frameLine('page', 'http://www.vedramedical.com', false, 'none', false),
    ]);
  });

  it("are evaluated at page start, in the service's pages alone, where the WebView cannot run them at document start", async () => {
    // The frame of the service gets nothing here: the page start route reaches the top page alone.
    expect(await story(MANIFEST, 'supports=listener', 'scripts=download()', ...DOCUMENTS)).toEqual([
      frameLine('page', SERVICE, false, 'none', true),
      frameLine('frame', SERVICE, false, 'none', false),
      frameLine('page', 'https://ads.example.net', false, 'none', false),
      frameLine('frame', 'https://ads.example.net', false, 'none', false),
      frameLine('page', 'http://www.vedramedical.com', false, 'none', false),
    ]);
  });

  // The top page's full address, as onPageStarted gives it, read by its scheme and authority alone.
  it.each([
    [`${SERVICE}/letters/12?view=1#top`, true],
    [`${SERVICE}:443/`, true],
    ['HTTPS://WWW.VEDRAMEDICAL.COM/app', true],
    [`${SERVICE}.evil.example/`, false],
    [`https://evil.example/${SERVICE}`, false],
    ['https://www.vedramedical.com@evil.example/', false],
    [`${SERVICE}:8443/`, false],
    ['about:blank', false],
    ['data:text/html,<p>', false],
  ])('at page start on %s: %s', async (address, runs) => {
    expect(
      await story(MANIFEST, 'supports=listener', 'scripts=download()', `page=${address}`),
    ).toEqual([frameLine('page', address, false, 'none', runs)]);
  });

  it.each([
    ['both features', BOTH],
    ['document start only', 'supports=document-start'],
    ['the listener only', 'supports=listener'],
    ['neither', 'supports='],
  ])('run once on a page of the service with %s', async (_, supports) => {
    // Where document start is supported the output begins with the registration line, so the
    // page's line is picked by its prefix.
    const [line] = (
      await story(MANIFEST, supports, 'scripts=download()', `page=${SERVICE}`)
    ).filter((text) => text.startsWith('page '));
    const atDocumentStart = /document start (#\d+)/.test(line) ? 1 : 0;
    const atPageStart = line.endsWith('page start yes') ? 1 : 0;
    // A sum of 0 would mean the scripts were lost, 2 that they ran twice. With both features the
    // line reads `document start #1, page start no`, giving 1 + 0; with neither it reads `none`
    // and `yes`, giving 0 + 1.
    expect(atDocumentStart + atPageStart).toBe(1);
  });

  it.each([
    ['no entry', 'no-entry', 'missing'],
    ['the wildcard rule', 'origin=*', '"*"'],
  ])('run nowhere when the manifest has %s', async (_, manifest, shown) => {
    // Covers both routes, so that a missing origin does not make the page start route run the
    // scripts instead.
    for (const supports of [BOTH, 'supports=']) {
      expect(await story(manifest, supports, 'scripts=download()', `page=${SERVICE}`)).toEqual([
        NO_ORIGIN_LOG(shown),
        frameLine('page', SERVICE, false, 'none', false),
      ]);
    }
  });

  it('are replaced when the prop changes, the ones before removed, and removed when it goes', async () => {
    // `remove #1` has to come with the new registration, or the page would run the old and the new
    // scripts together. An empty prop removes `#2` and registers nothing.
    expect(
      await story(
        MANIFEST,
        BOTH,
        'scripts=download()',
        `page=${SERVICE}`,
        'scripts=scroll();download()',
        `page=${SERVICE}`,
        'scripts=',
        `page=${SERVICE}`,
      ),
    ).toEqual([
      registration(1, mainFrameOnly('download()')),
      frameLine('page', SERVICE, false, '#1', false),
      'remove #1',
      registration(2, mainFrameOnly('scroll();download()')),
      frameLine('page', SERVICE, false, '#2', false),
      'remove #2',
      frameLine('page', SERVICE, false, 'none', false),
    ]);
  });

  it('are registered anew when the frames they are for change, and not for the same script again', async () => {
    // Repeating the same script or the same flag prints nothing. Changing the flag alone does
    // register again, since the main-frame test is part of the registered text.
    expect(
      await story(
        MANIFEST,
        BOTH,
        'scripts=download()',
        'scripts=download()',
        'main-frame-only=false',
        'main-frame-only=false',
        `frame=${SERVICE}`,
      ),
    ).toEqual([
      registration(1, mainFrameOnly('download()')),
      'remove #1',
      registration(2, everyFrame('download()')),
      frameLine('frame', SERVICE, false, '#2', false),
    ]);
  });

  // The text registered, run as a browser runs a document-start script in the main frame and in
  // a frame within it.
  it.each([
    ['every frame', 'false', { main: true, frame: true }],
    ['main frames only', 'true', { main: true, frame: false }],
  ])('registered for %s, run there alone', async (_, flag, expected) => {
    const [line] = await story(MANIFEST, BOTH, `main-frame-only=${flag}`, 'scripts=ran.push(1)');
    // The pattern skips the origin rule in brackets and captures the JSON string after it, which
    // parses back to the script with its real line breaks.
    const text = JSON.parse(/^addDocumentStartJavaScript #1 \[[^\]]*\] (".*")$/.exec(line)![1]);
    // The object serves as the script's global scope, so `ran` and `window` resolve as they would
    // in a page. In the main frame `window.top` is the same object; in a frame it is another one,
    // so the guarded script leaves `ran` empty and the result is false. Asking for a length of
    // exactly 1 also catches a script that runs twice.
    const runs = (inMainFrame: boolean) => {
      const window: Record<string, unknown> = { ran: [] };
      window.window = window;
      window.top = inMainFrame ? window : {};
      vm.runInNewContext(text, window);
      return (window.ran as number[]).length === 1;
    };
    expect({ main: runs(true), frame: runs(false) }).toEqual(expected);
  });
});
